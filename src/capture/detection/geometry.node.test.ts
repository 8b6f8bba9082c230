/*
 * Follows a car mask through the geometry steps: pixels are counted per row and column, the counts
 * give the margin on each side, and the margins give the touch flags. Each step is tested alone
 * with hand-made totals or margins, and the last case chains them on an empty mask. Many cases sit
 * right at a limit, so changing a `>=` to `>` or shifting an index by one shows up.
 */
import {
  convert2Dto1D,
  detectBoundByCount,
  getBoundryTouchResult,
  getObjectBoundries,
  SAMPLE_SIZE,
} from './geometry';

const N = SAMPLE_SIZE;

/** A 320 × 320 mask whose car pixels are the given cells. */
function mask(fill: (r: number, c: number) => boolean): { data: Float32Array } {
  // Starts as all zeros, which count as background, so only the filled cells become car pixels.
  const data = new Float32Array(N * N);
  for (let r = 0; r < N; r++) for (let c = 0; c < N; c++) if (fill(r, c)) data[r * N + c] = 1;
  return { data };
}

/** Totals list with `value` at the given indexes and 0 elsewhere. */
function totals(value: number, ...ranges: [number, number][]): number[] {
  // Both ends of a range are included: [40, 42] sets three lines, just enough for a run of 3.
  const list = new Array(N).fill(0);
  for (const [from, to] of ranges) for (let i = from; i <= to; i++) list[i] = value;
  return list;
}

describe('convert2Dto1D', () => {
  it('counts only values above 0 per row and per column', () => {
    // Negative background shows that the test is "above 0", not "other than 0".
    const data = new Float32Array(N * N).fill(-1);
    data[0] = 0.5; // row 0, col 0
    data[1 * N + 5] = 2; // row 1, col 5
    data[1 * N + 6] = 0; // zero is background
    data[1 * N + 7] = NaN; // not a number is background
    // Tiny but positive, so it counts. With row 1 it brings column 5 to a total of 2.
    data[319 * N + 5] = 1e-6;
    const { horizontalTotal, verticalTotal } = convert2Dto1D({ data });
    expect(horizontalTotal).toHaveLength(N);
    expect(verticalTotal).toHaveLength(N);
    expect([horizontalTotal[0], horizontalTotal[1], horizontalTotal[2], horizontalTotal[319]]).toEqual([
      1, 1, 0, 1,
    ]);
    expect([verticalTotal[0], verticalTotal[5], verticalTotal[6], verticalTotal[7]]).toEqual([1, 2, 0, 0]);
  });

  it('reads only the first width × height values with the given shape', () => {
    // Read as two rows of three: 1 0 1 and 1 1 0. The rows total 2 and 2, the columns 2, 1 and 1;
    // the two trailing values are never reached.
    const data = [1, 0, 1, 1, 1, 0, /* beyond 2 × 3 */ 1, 1];
    expect(convert2Dto1D({ data }, 3, 2)).toEqual({ horizontalTotal: [2, 2], verticalTotal: [2, 1, 1] });
  });
});

describe('detectBoundByCount', () => {
  // `end` counts the lines after the last run, not its index: a run ending at 219 gives 320 - 219
  // - 1 = 100, and one ending at 22 gives 297. A run touching an edge gives 0 there, the same
  // value as no run at all.
  it.each([
    ['no qualifying line', totals(0), 10, { start: 0, end: 0 }],
    ['exactly two qualifying lines: no run', totals(50, [100, 101]), 10, { start: 0, end: 0 }],
    ['rows 100 to 219', totals(50, [100, 219]), 10, { start: 100, end: 100 }],
    ['two runs 40-42 and 200-260', [...totals(50, [40, 42], [200, 260])], 10, { start: 40, end: 59 }],
    ['a run from line 0', totals(50, [0, 150]), 10, { start: 0, end: 169 }],
    ['a run to the last line', totals(50, [150, 319]), 10, { start: 150, end: 0 }],
    ['totals exactly at the threshold qualify', totals(10, [20, 22]), 10, { start: 20, end: 297 }],
    ['totals one below the threshold do not', totals(9, [20, 40]), 10, { start: 0, end: 0 }],
    ['a column total of 5 qualifies at threshold 5', totals(5, [30, 32]), 5, { start: 30, end: 287 }],
  ])('%s', (_name, list, threshold, expected) => {
    expect(detectBoundByCount(list, threshold, 3)).toEqual(expected);
  });

  it('ignores shorter runs before, between and after the qualifying ones', () => {
    // The two-line runs at 5, 100 and 300 are too short, so the start comes from 40 and the end
    // from 260: 320 - 260 - 1 = 59.
    const list = totals(50, [5, 6], [40, 42], [100, 101], [200, 260], [300, 301]);
    expect(detectBoundByCount(list)).toEqual({ start: 40, end: 59 });
  });

  it('uses threshold 10 and run length 3 by default', () => {
    expect(detectBoundByCount(totals(10, [7, 9]))).toEqual({ start: 7, end: 310 });
    expect(detectBoundByCount(totals(10, [7, 8]))).toEqual({ start: 0, end: 0 });
  });
});

describe('getObjectBoundries', () => {
  // All four limits are inclusive, so rows 50 to 249 make 200 rows and leave 320 - 249 - 1 = 70
  // below.
  const block = (top: number, bottom: number, left: number, right: number) =>
    mask((r, c) => r >= top && r <= bottom && c >= left && c <= right);

  it('gives the rows and columns around a block', () => {
    expect(
      getObjectBoundries({
        tensor: block(50, 249, 30, 289),
        width: N,
        height: N,
        detecBound: 5,
        detectRecurring: 3,
      }),
    ).toEqual({ topStart: 50, bottomStart: 70, leftStart: 30, rightStart: 30 });
  });

  it('gives all margins 0 for an empty mask', () => {
    expect(getObjectBoundries({ tensor: { data: new Float32Array(N * N) } })).toEqual({
      topStart: 0,
      bottomStart: 0,
      leftStart: 0,
      rightStart: 0,
    });
  });

  it('needs 10 car pixels in a row whatever the column threshold, 5 in a column with detecBound 5', () => {
    // Rows 100-199 hold 9 pixels each (columns 10-18): too few for a row, enough for a column.
    const thin = block(100, 199, 10, 18);
    // Each column from 10 to 18 totals 100, so the sides are found, with 320 - 18 - 1 = 301 on the
    // right, while the rows at 9 miss their fixed threshold of 10.
    expect(getObjectBoundries({ tensor: thin, detecBound: 5, detectRecurring: 3 })).toEqual({
      topStart: 0,
      bottomStart: 0,
      leftStart: 10,
      rightStart: 301,
    });
    // 10 pixels per row qualifies; 5 rows per column qualify with detecBound 5 but not with the default 10.
    const flat = block(100, 104, 10, 19);
    expect(getObjectBoundries({ tensor: flat, detecBound: 5, detectRecurring: 3 })).toMatchObject({
      topStart: 100,
      bottomStart: 215,
      leftStart: 10,
      rightStart: 300,
    });
    // Every column totals 5 here, below the default threshold of 10, so both side margins fall
    // back to 0.
    expect(getObjectBoundries({ tensor: flat })).toMatchObject({ leftStart: 0, rightStart: 0 });
  });
});

describe('getBoundryTouchResult', () => {
  // A margin of 100 is well outside every band used here, so only the side a row overrides can
  // touch.
  const clear = { topStart: 100, bottomStart: 100, leftStart: 100, rightStart: 100 };
  const exterior = { topPercentage: 2.5, bottomPercentage: 10, leftPercentage: 2.5, rightPercentage: 2.5 };

  // The band is a share of the side and its edge belongs to it: 320 × 2.5 / 100 = 8, so margin 8
  // touches and 9 does not; 10 % gives 32.
  it.each([
    ['top margin 8 touches at 2.5 %', { topStart: 8 }, 'isTopTouch', true],
    ['top margin 9 is clear at 2.5 %', { topStart: 9 }, 'isTopTouch', false],
    ['left margin 8 touches at 2.5 %', { leftStart: 8 }, 'isLeftTouch', true],
    ['right margin 9 is clear at 2.5 %', { rightStart: 9 }, 'isRightTouch', false],
    ['bottom margin 32 touches at 10 %', { bottomStart: 32 }, 'isBottomTouch', true],
    ['bottom margin 33 is clear at 10 %', { bottomStart: 33 }, 'isBottomTouch', false],
    ['margin 0 touches', { topStart: 0 }, 'isTopTouch', true],
  ] as const)('%s', (_name, margins, flag, expected) => {
    const result = getBoundryTouchResult({ ...clear, ...margins, ...exterior });
    expect(result[flag]).toBe(expected);
    // The other three flags must stay false, which would catch a margin compared for the wrong
    // side.
    const others = Object.entries(result).filter(([k]) => k !== flag);
    expect(others.every(([, v]) => v === false)).toBe(true);
  });

  it('uses 10 % of 320 for a side whose percentage is left out', () => {
    expect(getBoundryTouchResult({ topStart: 32, bottomStart: 33, leftStart: 32, rightStart: 33 })).toEqual({
      isTopTouch: true,
      isBottomTouch: false,
      isLeftTouch: true,
      isRightTouch: false,
    });
  });

  it('measures top and bottom against the height, left and right against the width', () => {
    // The same margin of 20 lies inside 10 % of the height (40) but outside 10 % of the width
    // (10), so swapped dimensions would flip all four flags.
    const flags = getBoundryTouchResult({
      topStart: 20,
      bottomStart: 20,
      leftStart: 20,
      rightStart: 20,
      width: 100,
      height: 400,
    });
    expect(flags).toEqual({ isTopTouch: true, isBottomTouch: true, isLeftTouch: false, isRightTouch: false });
  });

  it('turns an empty mask into four touched sides', () => {
    // An empty mask gives margins of 0, and 0 lies within every band, so "nothing found" reads as
    // touched on all sides.
    const margins = getObjectBoundries({ tensor: { data: new Float32Array(N * N) } });
    expect(getBoundryTouchResult({ ...margins, ...exterior })).toEqual({
      isTopTouch: true,
      isBottomTouch: true,
      isLeftTouch: true,
      isRightTouch: true,
    });
  });
});
