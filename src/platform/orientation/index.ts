import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationApi } from './types';

const lock = (to: ScreenOrientation.OrientationLock) =>
  ScreenOrientation.lockAsync(to).catch((error) => console.log('Orientation lock failed : ', error));

export const orientation: OrientationApi = {
  lockLandscapeLeft: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT),
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};

export type * from './types';
