/*
 * Turns component props into React Native style objects, keeping listed keys and expanding flag
 * props into groups of fields. Props are read in the caller's order, so the order in which they
 * are written decides conflicts. The text version builds on the general one and lays alignment,
 * colour and font weight on top. Values are copied as given, so a theme colour name comes out as
 * the same name.
 */
import type { FlexStyle, TextStyle, ViewStyle } from 'react-native';

type DimensionValue = number | `${number}%`;

export type DesignProps = {
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingRight?: number;
  paddingLeft?: number;
  borderRadius?: number;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  backgroundColor?: string;
  color?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  flex?: number;
  flexDirection?: FlexStyle['flexDirection'];
  gap?: number;
  minHeight?: DimensionValue;
  borderWidth?: number;
  opacity?: number;
  /** Presence alone applies the flag, whatever its value. */
  fill?: unknown;
  fillInRow?: unknown;
};

export type TextFlags = {
  left?: unknown;
  right?: unknown;
  center?: unknown;
};

/**
 * The keys copied at run time. A prop added to the type alone would be accepted by the compiler
 * and then dropped, so both lists need the entry.
 */
export const DESIGN_PROP_KEYS = [
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingRight',
  'paddingLeft',
  'borderRadius',
  'justifyContent',
  'alignItems',
  'backgroundColor',
  'color',
  'width',
  'height',
  'flex',
  'flexDirection',
  'gap',
  'minHeight',
  'borderWidth',
  'opacity',
] as const;

const whitelist = new Set<string>(DESIGN_PROP_KEYS);

/**
 * A flag stands for several fields at once, so it can override up to three earlier props: {
 * alignItems: 'flex-end', fill: true } ends with alignItems "center".
 */
const FLAG_STYLES: Record<string, ViewStyle> = {
  fill: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  fillInRow: { flex: 1, justifyContent: 'center', alignItems: 'center' },
};

const TEXT_FLAG_STYLES: Record<string, TextStyle> = {
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
};

export const isDesignPropKey = (key: string) => whitelist.has(key) || key in FLAG_STYLES;

/** Walks the props in the caller's order, so a later prop overrides an earlier one. */
export function designPropToStyle(props: object | null | undefined): ViewStyle & TextStyle {
  const style: Record<string, unknown> = {};
  // Null or undefined props give a new empty style.
  if (!props) return style;
  for (const key of Object.keys(props)) {
    if (whitelist.has(key)) {
      // Undefined is copied too and can therefore clear a value set by an earlier flag.
      style[key] = (props as Record<string, unknown>)[key];
    } else if (Object.prototype.hasOwnProperty.call(FLAG_STYLES, key)) {
      Object.assign(style, FLAG_STYLES[key]);
    }
  }
  return style as ViewStyle & TextStyle;
}

export function textDesignPropToStyle(props: object | null | undefined): TextStyle {
  // Collected apart from the rest so that it can be spread last. A fontWeight passes through here
  // alone, as the general list does not contain it.
  const textEntries: Record<string, unknown> = {};
  if (props) {
    for (const key of Object.keys(props)) {
      if (Object.prototype.hasOwnProperty.call(TEXT_FLAG_STYLES, key)) {
        Object.assign(textEntries, TEXT_FLAG_STYLES[key]);
      } else if (key === 'color' || key === 'fontWeight') {
        textEntries[key] = (props as Record<string, unknown>)[key];
      }
    }
  }
  // Text flags and general flags do not compete: with center and fill together, textAlign comes
  // from the first and the flex alignment from the second.
  return { ...designPropToStyle(props), ...textEntries } as TextStyle;
}
