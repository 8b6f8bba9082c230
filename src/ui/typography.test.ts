import { getFontFamilyByWeight, typography, TYPOGRAPHY_SIZES, TYPOGRAPHY_VARIANTS } from './typography';

describe('typography', () => {
  it('has all 105 cells', () => {
    const cells = TYPOGRAPHY_VARIANTS.flatMap((v) => TYPOGRAPHY_SIZES.map((s) => typography[v][s]));
    expect(cells).toHaveLength(105);
    cells.forEach((cell) => expect(cell.fontSize).toBeGreaterThan(0));
  });

  // Rows with their irregular cells, written font size / line height as in the design.
  it.each([
    ['largeTitle', ['31/38', '32/32', '33/40', '34/41', '36/43', '38/46', '40/48']],
    ['title3', ['17/22', '18/23', '19/24', '20/28', '22/25', '24/28', '26/30']],
    ['headline1', ['14/19', '15/20', '18/18', '18/18', '19/24', '21/26', '23/28']],
    ['subtitle', ['14/19', '15/20', '18/18', '16/16', '19/24', '21/26', '23/28']],
    ['body', ['14/19', '10/10', '12/12', '14/17', '19/24', '21/26', '23/28']],
    ['body1', ['14/19', '10/10', '12/12', '14/14', '19/24', '21/26', '23/28']],
    ['button', ['14/19', '10/10', '12/12', '14/14', '16/16', '21/26', '23/28']],
    ['subhead', ['12/16', '13/18', '14/19', '15/20', '17/22', '19/24', '21/28']],
    ['caption1', ['11/13', '11/13', '11/13', '12/16', '14/19', '16/21', '18/23']],
    ['caption2', ['11/13', '11/13', '11/13', '11/13', '13/18', '15/20', '17/22']],
  ] as const)('%s row', (variant, row) => {
    expect(
      TYPOGRAPHY_SIZES.map((s) => `${typography[variant][s].fontSize}/${typography[variant][s].lineHeight}`),
    ).toEqual(row);
  });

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
