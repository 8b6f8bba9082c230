import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the hardware back button while the calling screen is the one in front (screens pushed above it
 * handle their own), and only while `enabled`.
 */
export function useHardwareBack(onBack: () => void, enabled = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack, enabled]),
  );
}
