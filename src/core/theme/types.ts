/**
 * The chosen mode; 'system' leaves the decision to the device's appearance.
 */
export type ThemeMode = 'system' | 'dark' | 'light';
