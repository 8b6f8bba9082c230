/*
 * Shared measures for both headers; a top inset of 0 falls back to 16 so content keeps its
 * distance.
 */
import { Platform } from 'react-native';

export const HEADER_SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.27,
  shadowRadius: 4.65,
  elevation: Platform.OS === 'android' ? 6 : 0,
};

export const headerTopPadding = (inset: number) => (inset !== 0 ? inset : 16);
export const onboardingTopPadding = (inset: number) => (inset !== 0 ? inset + 16 : 16);
