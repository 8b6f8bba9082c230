/*
 * Turns a button's size, variant and disabled flag into its label style, resolving the colour name
 * through the theme and passing font size and line height through the same fontPixel scaling.
 */
import type { TextStyle } from 'react-native';

import { fontPixel } from '../units';

import { useThemeColor } from '#/core/theme';

import { textColorByVariant, typographyByButtonSize, type ButtonSize, type ButtonVariant } from './styles';

export function useGetTextStyle({
  size,
  disabled,
  variant,
}: {
  size: ButtonSize;
  disabled?: boolean;
  variant: ButtonVariant;
}): TextStyle {
  // An undefined disabled flag counts as enabled.
  const [color] = useThemeColor([textColorByVariant(!!disabled)[variant]]);
  const { fontSize, lineHeight } = typographyByButtonSize[size];
  return { fontSize: fontPixel(fontSize), lineHeight: fontPixel(lineHeight), color, fontWeight: '600' };
}
