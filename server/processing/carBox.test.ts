/*
 * Checks `carBoxFor` on one theme box, 1000 wide (`z`) and 420 high (`w`), with pictures that fit
 * it by height, by width or exactly, and with sizes that cannot be used.
 */
import { carBoxFor } from './carBox';

describe('the car box of a processed picture', () => {
  const box = { x: 140, y: 300, z: 1000, w: 420 };

  // For 640 × 480 the ratio is 0.75: 1000 × 0.75 = 750 is over 420, so z = 420 / 0.75 = 560 and x
  // = 140 + (1000 − 560) / 2 = 360.
  it.each([
    // picture, expected box
    [
      'a 4:3 cut-out in a flat box: as tall as the box, centred across',
      { width: 640, height: 480 },
      { x: 360, y: 300, z: 560, w: 420 },
    ],
    [
      'a very wide cut-out: as wide as the box, on its bottom edge',
      { width: 2000, height: 400 },
      { x: 140, y: 520, z: 1000, w: 200 },
    ],
    ['a cut-out of the box’s own proportions: the box itself', { width: 500, height: 210 }, box],
  ])('%s', (_name, picture, expected) => {
    const got = carBoxFor(box, picture);
    // Compared closely rather than exactly, as the divisions can leave rounding errors.
    for (const key of ['x', 'y', 'z', 'w'] as const) expect(got[key]).toBeCloseTo(expected[key], 9);
  });

  it.each([null, { width: 0, height: 480 }, { width: 640, height: Number.NaN }])(
    'keeps the theme’s box when the picture’s size is unknown: %p',
    (picture) => {
      expect(carBoxFor(box, picture)).toEqual(box);
    },
  );
});
