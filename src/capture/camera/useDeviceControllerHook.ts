import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { systemBars } from '#/platform/system-bars';

/** Android's camera runs immersive; leaving the screen by any road brings the bars back. */
export function useDeviceControllerHook(): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      systemBars.hideStatusBar();
      systemBars.hideNavigationBar();
      return () => {
        systemBars.showStatusBar();
        systemBars.showNavigationBar();
      };
    }, []),
  );
}
