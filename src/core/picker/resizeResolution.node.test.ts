import { getMaxResizeResolution } from './resizeResolution';

describe('the down-scale of a picture to a size limit', () => {
  it.each([
    // w, h, max w, max h → w, h, resize
    [4000, 3000, 2000, 2000, 2000, 1500, true],
    [3000, 4000, 1920, 1080, 810, 1080, true],
    [1000, 500, 2000, 2000, 1000, 500, false],
    [4000, 3000, 1000, 1000, 1000, 750, true],
    // exactly the limit, and exactly the limit on one side only
    [2000, 2000, 2000, 2000, 2000, 2000, false],
    [2000, 1000, 2000, 2000, 2000, 1000, false],
    // one pixel over: rounded down, never above the limit
    [2001, 1000, 2000, 2000, 2000, 999, true],
    [1081, 1921, 1080, 1920, 1080, 1919, true],
    // 1070 / (1070 / 1000) is 999.999… in floating point
    [1070, 500, 1000, 1000, 1000, 467, true],
    // a thin strip never shrinks to nothing
    [10000, 3, 1000, 1000, 1000, 1, true],
  ])('%d × %d within %d × %d → %d × %d (%s)', (w, h, mw, mh, ew, eh, resize) => {
    expect(getMaxResizeResolution(w, h, mw, mh)).toEqual({ width: ew, height: eh, resizeRequire: resize });
  });

  it('leaves a picture alone when the limit is no limit', () => {
    expect(getMaxResizeResolution(4000, 3000, 0, 0)).toEqual({
      width: 4000,
      height: 3000,
      resizeRequire: false,
    });
  });
});
