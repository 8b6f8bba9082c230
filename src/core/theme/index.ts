export {
  COLOR_NAMES,
  colorPalette,
  defaultPalette,
  type ColorName,
  type ColorValue,
  type Palette,
} from './palette';
export type { ThemeMode } from './types';
export {
  isDarkDecision,
  resolveColors,
  storedModeToTheme,
  useTheme,
  useThemeColor,
  type ThemeName,
  type ThemeRecord,
} from './useTheme';
