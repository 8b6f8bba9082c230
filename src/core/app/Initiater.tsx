import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useCreditHook } from '#/core/loaders';
import { useTheme } from '#/core/theme';
import { systemBars } from '#/platform/system-bars';

export const STATUS_BAR_DELAY_MS = 1000;

export const STATUS_BAR_COLORS = {
  dark: { color: '#042759', style: 'light-content' },
  light: { color: '#FFFFFF', style: 'dark-content' },
} as const;

export function Initiater() {
  useCreditHook();
  const { isDarkMode } = useTheme();

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const colors = isDarkMode ? STATUS_BAR_COLORS.dark : STATUS_BAR_COLORS.light;
    // Not cancelled on a theme switch: every timer fires in order and the last one's colours stay.
    setTimeout(() => systemBars.setStatusBarColors(colors.color, colors.style), STATUS_BAR_DELAY_MS);
  }, [isDarkMode]);

  return null;
}
