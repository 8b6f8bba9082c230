/*
 * Resolves the kit's typography, colour and layout props into one style array and hands the
 * remaining props to the platform's text. Without settings a text is body / lg in neutral.900.
 * Importing the module also starts loading the fonts.
 */
import React from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { useThemeColor, type ColorName } from '#/core/theme';

import { textKeyProps } from './accessibility';
import { isDesignPropKey, textDesignPropToStyle, type DesignProps, type TextFlags } from './designProps';
import { loadAppFonts } from './fonts';
import { getFontFamilyByWeight, typography, type TypographySize, type TypographyVariant } from './typography';
import { fontPixel } from './units';

export type TextProps = Omit<RNTextProps, 'style' | 'onPress'> &
  Omit<DesignProps, 'color'> &
  TextFlags & {
    children?: React.ReactNode;
    variant?: TypographyVariant;
    size?: TypographySize;
    fontWeight?: string;
    color?: ColorName;
    underline?: unknown;
    style?: StyleProp<TextStyle>;
    onPress?: () => void;
  };

// Start registering the families as soon as the kit's text is loaded, long before the first screen.
void loadAppFonts();

/**
 * Alignment flags that only shape the style; they are kept off the platform view along with the
 * design props.
 */
const TEXT_FLAGS = new Set(['left', 'right', 'center']);

export function Text(props: TextProps) {
  const { children, variant = 'body', size = 'lg', fontWeight, color, underline, style, ...rest } = props;
  const [resolvedColor] = useThemeColor([color || 'neutral.900']);
  // A variant or size missing from the table falls back to body / lg instead of failing.
  const cell = typography[variant]?.[size] ?? typography.body.lg;

  // Later entries win: the caller's `style` can replace layout, size, family and colour, but not
  // the underline, which comes last.
  const composed: StyleProp<TextStyle> = [
    textDesignPropToStyle(rest),
    { fontSize: fontPixel(cell.fontSize), lineHeight: fontPixel(cell.lineHeight) },
    { fontFamily: getFontFamilyByWeight(fontWeight) },
    fontWeight
      ? { color: resolvedColor, fontWeight: fontWeight as TextStyle['fontWeight'] }
      : { color: resolvedColor },
    style,
    underline ? { textDecorationLine: 'underline' } : null,
  ];

  const passOn: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (!isDesignPropKey(key) && !TEXT_FLAGS.has(key)) passOn[key] = value;
  }

  // A pressable text (a "Forgot password", a "Sign Up!") is a link that keys reach and press.
  const pressable = rest.onPress ? { role: 'link' as const, ...textKeyProps(rest.onPress) } : null;

  // A caller's own `role` or `onKeyDown` in `passOn` replaces the link defaults, while `style` and
  // `allowFontScaling` come last and stay fixed.
  return (
    <RNText {...pressable} {...passOn} style={composed} allowFontScaling={false}>
      {children}
    </RNText>
  );
}

export default Text;
