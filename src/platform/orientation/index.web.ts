import type { OrientationApi } from './types';

// A browser tab cannot lock its orientation outside full screen; the pages lay themselves out instead.
export const orientation: OrientationApi = {
  lockLandscapeLeft: async () => undefined,
  lockPortrait: async () => undefined,
};

export type * from './types';
