import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { HapticsApi } from './types';

export const haptics: HapticsApi = {
  impactLight() {
    // Android's view haptics follow the system's touch-feedback setting; without an engine, a short buzz.
    const tap =
      Platform.OS === 'android'
        ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Context_Click)
        : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    tap.catch(() => Vibration.vibrate(10));
  },
};

export type * from './types';
