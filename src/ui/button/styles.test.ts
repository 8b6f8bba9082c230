/*
 * Checks the button style table without rendering: its size, the fields of chosen entries, the
 * icon-only squares and the label colours. Colours are compared as theme names, since the table is
 * built before they are resolved.
 */
import {
  BUTTON_SIZES,
  BUTTON_VARIANTS,
  buttonVariantStyles,
  getJustIconButtonMeasures,
  textColorByVariant,
  type ButtonStyleKey,
} from './styles';

/**
 * The layout expected in each normal and disabled body. The halo entries are checked against the
 * ring fields or the resting radius instead.
 */
const row = { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', flexDirection: 'row' };

describe('buttonVariantStyles', () => {
  it('holds 8 × 3 × 4 state entries plus the three icon-only squares', () => {
    // 8 variants × 3 sizes × 4 states give 96 keys, and the icon-only squares add 3, which makes
    // 99. A new variant, size or state changes this number.
    expect(Object.keys(buttonVariantStyles)).toHaveLength(99);
    for (const v of BUTTON_VARIANTS) {
      for (const s of BUTTON_SIZES) {
        expect(buttonVariantStyles[`button-${v}-${s}`]).toMatchObject(row);
        expect(buttonVariantStyles[`button-${v}-${s}-disabled`]).toMatchObject(row);
        // Padding 2 and margin -2 must change together, or the body shifts when the button is
        // pressed.
        expect(buttonVariantStyles[`button-${v}-${s}-focus`]).toMatchObject({
          padding: 2,
          margin: -2,
          alignSelf: 'stretch',
        });
        expect(buttonVariantStyles[`button-${v}-${s}-unfocus`]).toMatchObject({
          alignSelf: 'stretch',
          borderRadius: 40,
        });
      }
    }
  });

  // Each row lists the fields that matter for its key, and others may be present. The rows lean
  // towards places where a size or state departs from its neighbours, such as the disabled "lg"
  // borderless body, which swaps the fixed height of 40 for 18 points of vertical padding.
  it.each<[ButtonStyleKey, object]>([
    [
      'button-primary-sm',
      { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 4, backgroundColor: 'sea_of_tears/100' },
    ],
    ['button-primary-lg', { height: 40, paddingHorizontal: 16, borderRadius: 8 }],
    ['button-primary-lg-disabled', { height: 40, borderRadius: 8, opacity: 0.3 }],
    [
      'button-primary-red-lg',
      { paddingVertical: 18, paddingHorizontal: 16, borderRadius: 50, backgroundColor: 'red.50' },
    ],
    [
      'button-borderless-lg-disabled',
      { paddingVertical: 18, paddingHorizontal: 16, borderRadius: 8, backgroundColor: 'neutral.200' },
    ],
    ['button-borderless-md-disabled', { height: 32, paddingHorizontal: 15, borderRadius: 8 }],
    [
      'button-bordered-md',
      {
        paddingVertical: 10,
        paddingHorizontal: 14,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: 'off-white/50',
      },
    ],
    [
      'button-bordered-lg-disabled',
      { paddingVertical: 16, paddingHorizontal: 14, borderRadius: 50, backgroundColor: 'neutral.200' },
    ],
    [
      'button-bezeled-gray-2-sm',
      { paddingVertical: 7, paddingHorizontal: 15, borderRadius: 40, backgroundColor: 'neutral.300' },
    ],
    ['button-bezeled-md', { paddingVertical: 11, backgroundColor: 'primary.50/40' }],
    ['button-bezeled-md-disabled', { backgroundColor: 'primary.50' }],
    ['button-ghost-sm-disabled', { paddingVertical: 7, borderRadius: 40, backgroundColor: 'transparent' }],
    ['button-primary-sm-focus', { backgroundColor: 'primary.100/32', borderRadius: 4 }],
    ['button-primary-lg-focus', { borderRadius: 40 }],
    ['button-borderless-lg-focus', { backgroundColor: 'clarinet/10', borderRadius: 8 }],
    ['button-borderless-md-unfocus', { backgroundColor: 'neutral.200' }],
    ['button-ghost-md-focus', { backgroundColor: 'transparent' }],
  ])('%s', (key, expected) => {
    expect(buttonVariantStyles[key]).toMatchObject(expected);
  });

  it('gives only the normal bordered bodies a border, and identical normal/disabled looks where the design says so', () => {
    // Filters on a truthy border width and compares an ordered list, so it relies on the table
    // being filled from "sm" to "lg". A disabled bordered body must not appear here.
    const bordered = Object.entries(buttonVariantStyles)
      .filter(([, e]) => e.borderWidth)
      .map(([k]) => k);
    expect(bordered).toEqual(['button-bordered-sm', 'button-bordered-md', 'button-bordered-lg']);
    for (const v of ['primary-red', 'ghost'] as const) {
      for (const s of BUTTON_SIZES) {
        // Full equality, unlike the partial matches above: an extra field on the disabled entry,
        // such as an opacity, would fail.
        expect(buttonVariantStyles[`button-${v}-${s}-disabled`]).toEqual(
          buttonVariantStyles[`button-${v}-${s}`],
        );
      }
    }
  });

  it.each([
    ['sm', 30],
    ['md', 40],
    ['lg', 54],
  ] as const)('the %s icon-only square is %d', (size, side) => {
    // The radius is half the side, so the square is drawn as a circle: 30 gives 15, 40 gives 20
    // and 54 gives 27.
    expect(getJustIconButtonMeasures(size)).toEqual({ width: side, height: side, borderRadius: side / 2 });
  });

  it('labels by variant and state', () => {
    // The argument is the disabled flag, so false gives the normal colours and true the disabled
    // ones. A variant missing from these lists is not checked.
    expect(textColorByVariant(false)).toMatchObject({
      primary: 'white',
      'primary-red': 'red.500',
      borderless: 'clarinet/100',
    });
    expect(textColorByVariant(true)).toMatchObject({
      'primary-red': 'red.300',
      borderless: 'neutral.700',
      ghost: 'neutral.600',
    });
  });
});
