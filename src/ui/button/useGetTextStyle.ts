import type { TextStyle } from 'react-native';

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
  const [color] = useThemeColor([textColorByVariant(!!disabled)[variant]]);
  return { ...typographyByButtonSize[size], color, fontWeight: '600' };
}
