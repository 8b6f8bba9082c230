/*
 * Checks the scaling from design units to screen units: first the rounding on its own with
 * explicit factors and densities, then the exported functions on a mocked window.
 */
import { Dimensions } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH, scaleDesignLength } from './units';

describe('design-unit rounding', () => {
  it('maps whole lengths to themselves on the 393 × 844 design frame', () => {
    for (const density of [1, 2, 3]) {
      for (const size of [-44, 0, 1, 17, 24, 393, 844])
        expect(scaleDesignLength(size, 1, density)).toBe(size);
    }
  });

  // Rounding happens twice, to the pixel grid and then to a whole unit. Take 6 on a 412 wide
  // window at density 2: 6.29 is 12.58 pixels, which becomes 13, or 6.5 units, and so 7. Rounding
  // once would give 6.
  it.each([
    // window length, design length of that side, density, design length, expected
    ['pixel step, then whole step', 430, DESIGN_WIDTH, 3, 24, 26],
    ['a value that crosses the half only at the pixel step', 412, DESIGN_WIDTH, 2, 6, 7],
    ['a negative length by height', 932, DESIGN_HEIGHT, 3, -44, -49],
    ['by height', 932, DESIGN_HEIGHT, 3, 440, 486],
    ['half up', 393, DESIGN_WIDTH, 1, 2.5, 3],
    ['a negative half towards +∞', 393, DESIGN_WIDTH, 1, -2.5, -2],
    ['a font half at density 1', 393, DESIGN_WIDTH, 1, 10.5, 11],
    ['a font half at density 2', 393, DESIGN_WIDTH, 2, 10.5, 11],
    ['a font half at density 3', 393, DESIGN_WIDTH, 3, 10.5, 11],
  ])('%s: %d / %d at %dx, %d → %d', (_name, windowSide, designSide, density, size, expected) => {
    expect(scaleDesignLength(size, windowSide / designSide, density)).toBe(expected);
  });
});

describe('design-unit functions', () => {
  function unitsOn(width: number, height: number): typeof import('./units') {
    let units!: typeof import('./units');
    // The factors are computed when the module loads, so each window needs a fresh copy, and the
    // mock must be in place before the require.
    jest.isolateModules(() => {
      jest
        .spyOn(require('react-native').Dimensions, 'get')
        .mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      units = require('./units');
    });
    return units;
  }

  it('scale by the factors of the window read at load, width for lengths and height for heightPixel', () => {
    // Lengths whose results do not depend on the density.
    const u = unitsOn(786, 1688);
    // The window is twice the design frame on both sides, so both factors are exactly 2.
    expect([u.widthPixel(10), u.pixelSizeHorizontal(10)]).toEqual([20, 20]);
    expect([u.heightPixel(-7), u.pixelSizeVertical(7), u.normalize(7, 'height')]).toEqual([-14, 14, 14]);
    expect(u.normalize(3)).toBe(6);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 393, height: 844, scale: 1, fontScale: 1 });
    expect(u.widthPixel(10)).toBe(20);
  });

  // At 820 wide the factor would be about 2.09 but is held at 1.25, so 14 becomes 17.5 and rounds
  // up to 18.
  it.each([
    ['a small phone', 360, 13],
    ['the design phone', 393, 14],
    ['a tablet', 820, 18],
    ['a wide window', 1600, 18],
  ])('scale text with the width on %s (%i wide) up to 1.25 times: 14 gives %i', (_, width, size) => {
    const u = unitsOn(width, 1180);
    expect(u.MAX_TEXT_FACTOR).toBe(1.25);
    expect(u.fontPixel(14)).toBe(size);
  });
});
