/**
 * Holds the app's type scale and the choice of font family by weight. The two name lists are the
 * source of the types, and the table is typed as a full record over both, so adding a variant or
 * size here fails to compile until every cell for it is filled in. A text style is read as
 * typography[variant][size], and its family is looked up separately through getFontFamilyByWeight.
 */
export const TYPOGRAPHY_VARIANTS = [
  'largeTitle',
  'title1',
  'title2',
  'title3',
  'headline',
  'headline1',
  'subtitle',
  'body',
  'body1',
  'button',
  'callout',
  'subhead',
  'footnote',
  'caption1',
  'caption2',
] as const;
/**
 * The order runs from the smallest name to the largest, but the font sizes need not follow it:
 * body goes 14, 10, 12, 14, 19, 21, 23. Look a cell up by its name and never work one out from its
 * neighbours.
 */
export const TYPOGRAPHY_SIZES = ['xs', 'sm', 'md', 'lg', 'xl', '2xl', '3xl'] as const;

/**
 * Derived from the list, so a misspelt variant is a compile error; as const is what keeps the
 * literal names instead of plain string.
 */
export type TypographyVariant = (typeof TYPOGRAPHY_VARIANTS)[number];
export type TypographySize = (typeof TYPOGRAPHY_SIZES)[number];
/**
 * Both numbers are unscaled and belong together, so a caller that scales one should scale the
 * other too. In the table a line height is never below its font size, though it may equal it, as
 * in the 32/32 of largeTitle sm.
 */
export type TypographyCell = { readonly fontSize: number; readonly lineHeight: number };

/** Font size / line height in design units. The scale is deliberately not monotonic. */
export const typography: Readonly<
  Record<TypographyVariant, Readonly<Record<TypographySize, TypographyCell>>>
> = {
  largeTitle: {
    xs: { fontSize: 31, lineHeight: 38 },
    sm: { fontSize: 32, lineHeight: 32 },
    md: { fontSize: 33, lineHeight: 40 },
    lg: { fontSize: 34, lineHeight: 41 },
    xl: { fontSize: 36, lineHeight: 43 },
    '2xl': { fontSize: 38, lineHeight: 46 },
    '3xl': { fontSize: 40, lineHeight: 48 },
  },
  title1: {
    xs: { fontSize: 25, lineHeight: 31 },
    sm: { fontSize: 26, lineHeight: 32 },
    md: { fontSize: 27, lineHeight: 33 },
    lg: { fontSize: 28, lineHeight: 34 },
    xl: { fontSize: 30, lineHeight: 36 },
    '2xl': { fontSize: 32, lineHeight: 39 },
    '3xl': { fontSize: 34, lineHeight: 41 },
  },
  title2: {
    xs: { fontSize: 19, lineHeight: 23 },
    sm: { fontSize: 20, lineHeight: 24 },
    md: { fontSize: 21, lineHeight: 28 },
    lg: { fontSize: 22, lineHeight: 28 },
    xl: { fontSize: 24, lineHeight: 30 },
    '2xl': { fontSize: 26, lineHeight: 32 },
    '3xl': { fontSize: 28, lineHeight: 34 },
  },
  title3: {
    xs: { fontSize: 17, lineHeight: 22 },
    sm: { fontSize: 18, lineHeight: 23 },
    md: { fontSize: 19, lineHeight: 24 },
    lg: { fontSize: 20, lineHeight: 28 },
    xl: { fontSize: 22, lineHeight: 25 },
    '2xl': { fontSize: 24, lineHeight: 28 },
    '3xl': { fontSize: 26, lineHeight: 30 },
  },
  headline: {
    xs: { fontSize: 14, lineHeight: 19 },
    sm: { fontSize: 15, lineHeight: 20 },
    md: { fontSize: 16, lineHeight: 21 },
    lg: { fontSize: 17, lineHeight: 22 },
    xl: { fontSize: 19, lineHeight: 24 },
    '2xl': { fontSize: 21, lineHeight: 26 },
    '3xl': { fontSize: 23, lineHeight: 28 },
  },
  headline1: {
    xs: { fontSize: 14, lineHeight: 19 },
    sm: { fontSize: 15, lineHeight: 20 },
    md: { fontSize: 18, lineHeight: 18 },
    lg: { fontSize: 18, lineHeight: 18 },
    xl: { fontSize: 19, lineHeight: 24 },
    '2xl': { fontSize: 21, lineHeight: 26 },
    '3xl': { fontSize: 23, lineHeight: 28 },
  },
  subtitle: {
    xs: { fontSize: 14, lineHeight: 19 },
    sm: { fontSize: 15, lineHeight: 20 },
    md: { fontSize: 18, lineHeight: 18 },
    lg: { fontSize: 16, lineHeight: 16 },
    xl: { fontSize: 19, lineHeight: 24 },
    '2xl': { fontSize: 21, lineHeight: 26 },
    '3xl': { fontSize: 23, lineHeight: 28 },
  },
  body: {
    xs: { fontSize: 14, lineHeight: 19 },
    sm: { fontSize: 10, lineHeight: 10 },
    md: { fontSize: 12, lineHeight: 12 },
    lg: { fontSize: 14, lineHeight: 17 },
    xl: { fontSize: 19, lineHeight: 24 },
    '2xl': { fontSize: 21, lineHeight: 26 },
    '3xl': { fontSize: 23, lineHeight: 28 },
  },
  body1: {
    xs: { fontSize: 14, lineHeight: 19 },
    sm: { fontSize: 10, lineHeight: 10 },
    md: { fontSize: 12, lineHeight: 12 },
    lg: { fontSize: 14, lineHeight: 14 },
    xl: { fontSize: 19, lineHeight: 24 },
    '2xl': { fontSize: 21, lineHeight: 26 },
    '3xl': { fontSize: 23, lineHeight: 28 },
  },
  button: {
    xs: { fontSize: 14, lineHeight: 19 },
    sm: { fontSize: 10, lineHeight: 10 },
    md: { fontSize: 12, lineHeight: 12 },
    lg: { fontSize: 14, lineHeight: 14 },
    xl: { fontSize: 16, lineHeight: 16 },
    '2xl': { fontSize: 21, lineHeight: 26 },
    '3xl': { fontSize: 23, lineHeight: 28 },
  },
  callout: {
    xs: { fontSize: 13, lineHeight: 18 },
    sm: { fontSize: 14, lineHeight: 19 },
    md: { fontSize: 15, lineHeight: 20 },
    lg: { fontSize: 16, lineHeight: 21 },
    xl: { fontSize: 18, lineHeight: 23 },
    '2xl': { fontSize: 20, lineHeight: 24 },
    '3xl': { fontSize: 22, lineHeight: 28 },
  },
  subhead: {
    xs: { fontSize: 12, lineHeight: 16 },
    sm: { fontSize: 13, lineHeight: 18 },
    md: { fontSize: 14, lineHeight: 19 },
    lg: { fontSize: 15, lineHeight: 20 },
    xl: { fontSize: 17, lineHeight: 22 },
    '2xl': { fontSize: 19, lineHeight: 24 },
    '3xl': { fontSize: 21, lineHeight: 28 },
  },
  footnote: {
    xs: { fontSize: 12, lineHeight: 16 },
    sm: { fontSize: 12, lineHeight: 16 },
    md: { fontSize: 12, lineHeight: 16 },
    lg: { fontSize: 13, lineHeight: 18 },
    xl: { fontSize: 15, lineHeight: 20 },
    '2xl': { fontSize: 17, lineHeight: 22 },
    '3xl': { fontSize: 19, lineHeight: 24 },
  },
  caption1: {
    xs: { fontSize: 11, lineHeight: 13 },
    sm: { fontSize: 11, lineHeight: 13 },
    md: { fontSize: 11, lineHeight: 13 },
    lg: { fontSize: 12, lineHeight: 16 },
    xl: { fontSize: 14, lineHeight: 19 },
    '2xl': { fontSize: 16, lineHeight: 21 },
    '3xl': { fontSize: 18, lineHeight: 23 },
  },
  caption2: {
    xs: { fontSize: 11, lineHeight: 13 },
    sm: { fontSize: 11, lineHeight: 13 },
    md: { fontSize: 11, lineHeight: 13 },
    lg: { fontSize: 11, lineHeight: 13 },
    xl: { fontSize: 13, lineHeight: 18 },
    '2xl': { fontSize: 15, lineHeight: 20 },
    '3xl': { fontSize: 17, lineHeight: 22 },
  },
};

/**
 * Each weight has its own font file name, so the weight is expressed by the family. From '400' up
 * the names run one step heavier than the usual CSS naming: '500', commonly called medium, is
 * SemiBold here. Go by this table, not by the number.
 */
export const FONT_FAMILIES = {
  '300': 'Urbanist-Light',
  '400': 'Urbanist-Medium',
  '500': 'Urbanist-SemiBold',
  '600': 'Urbanist-Bold',
  '700': 'Urbanist-ExtraBold',
} as const;
/**
 * A different typeface from the weighted families, so text whose weight is not in the table also
 * changes its look, not just its thickness.
 */
export const DEFAULT_FONT_FAMILY = 'Archivo-Regular';

/**
 * Only the five listed strings; the number 500 is not assignable to it.
 */
export type FontWeight = keyof typeof FONT_FAMILIES;

/**
 * Accepts any string and always returns a family, so callers need no check of their own: '600'
 * gives Urbanist-Bold, while '800', 'bold', null and undefined give Archivo-Regular.
 */
export function getFontFamilyByWeight(weight?: string | null): string {
  // The own-property check keeps out names that every object inherits. With a plain lookup,
  // 'toString' would find a function and return it as a font family.
  if (weight && Object.prototype.hasOwnProperty.call(FONT_FAMILIES, weight)) {
    return FONT_FAMILIES[weight as FontWeight];
  }
  return DEFAULT_FONT_FAMILY;
}
