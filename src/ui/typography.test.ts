/*
 * Checks that the type scale is complete, that one full row keeps its sizes, and that weights
 * resolve to the right font family.
 */
import { getFontFamilyByWeight, typography, TYPOGRAPHY_SIZES, TYPOGRAPHY_VARIANTS } from './typography';

describe('typography', () => {
  it('has all 105 cells', () => {
    const cells = TYPOGRAPHY_VARIANTS.flatMap((v) => TYPOGRAPHY_SIZES.map((s) => typography[v][s]));
    // 15 variants times 7 sizes; a new variant or size changes this number.
    expect(cells).toHaveLength(105);
    cells.forEach((cell) => expect(cell.fontSize).toBeGreaterThan(0));
  });

  it('holds the design sizes, written font size / line height', () => {
    const row = (variant: (typeof TYPOGRAPHY_VARIANTS)[number]) =>
      TYPOGRAPHY_SIZES.map((s) => `${typography[variant][s].fontSize}/${typography[variant][s].lineHeight}`);
    expect(row('largeTitle')).toEqual(['31/38', '32/32', '33/40', '34/41', '36/43', '38/46', '40/48']);
  });

  // Weights outside '300' to '700', the word 'bold' and a missing weight all end at the default
  // family.
  it.each([
    ['300', 'Urbanist-Light'],
    ['400', 'Urbanist-Medium'],
    ['500', 'Urbanist-SemiBold'],
    ['600', 'Urbanist-Bold'],
    ['700', 'Urbanist-ExtraBold'],
    ['800', 'Archivo-Regular'],
    ['bold', 'Archivo-Regular'],
    [undefined, 'Archivo-Regular'],
  ])('weight %p is set in %s', (weight, family) => {
    expect(getFontFamilyByWeight(weight)).toBe(family);
  });
});
