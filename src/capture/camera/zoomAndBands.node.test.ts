/*
 * Checks the arithmetic behind the zoom stepper and the framing bands with plain function calls,
 * without rendering. The stepper cases cover single steps, their text and the change from the
 * user's scale to the device's factor; the band cases start from a window width and percentages,
 * over a preview 4/3 as high as it is wide.
 */
import { bandLayout } from './bands';
import { deviceZoom, stepDown, stepperBounds, stepUp, zoomText } from './zoomSteps';

describe('the zoom stepper', () => {
  // The steps are computed while the table is built, so a row holds a result, undefined for a
  // refused step: 0.8 − 0.5 = 0.3 is under the minimum.
  it.each([
    ['"-" from 1 gives 0.5', stepDown(1, 0.5), 0.5],
    ['"-" from 0.5 does nothing', stepDown(0.5, 0.5), undefined],
    ['"-" from 0.8 does nothing', stepDown(0.8, 0.5), undefined],
    ['"-" without a minimum does nothing', stepDown(2, 0), undefined],
    ['"-" at zoom 0 does nothing', stepDown(0, 0.5), undefined],
    ['"+" from 7 gives 7.5 below a maximum of 8', stepUp(7, 8), 7.5],
    ['"+" from 7.5 does nothing: 8 is not below 8', stepUp(7.5, 8), undefined],
    ['"+" without a maximum does nothing', stepUp(1, 0), undefined],
    ['"-" from 2.3 lands on 1.8 exactly', stepDown(2.3, 0.5), 1.8],
  ])('%s', (_name, got, expected) => {
    // Exact equality, so a step left unrounded fails the 2.3 row.
    expect(got).toBe(expected);
  });

  it.each([
    [2, '2'],
    [1.7, '1.7'],
    [2.3 - 0.5, '1.8'],
    [0.5, '0.5'],
  ])('writes %p as "%s"', (value, text) => {
    expect(zoomText(value)).toBe(text);
  });

  it('counts in multiples of the wide lens and keeps the camera inside its range', () => {
    // An ultra-wide, wide and telephoto device: its factor 2 is the wide lens.
    const triple = { minZoom: 1, maxZoom: 16, neutralZoom: 2 };
    // 1 / 2 and 16 / 2: the device's range divided by its neutral zoom.
    expect(stepperBounds(triple)).toEqual({ min: 0.5, max: 8 });
    expect(deviceZoom(1.7, triple)).toBe(3.4);
    expect(deviceZoom(0.5, triple)).toBe(1);
    // No ultra-wide: 0.5 asks for more than the lens can, and the camera stays at its widest.
    const single = { minZoom: 1, maxZoom: 4, neutralZoom: 1 };
    expect(stepperBounds(single)).toEqual({ min: 1, max: 4 });
    expect(deviceZoom(0.5, single)).toBe(1);
    expect(deviceZoom(9, single)).toBe(4);
    // Without a device the selected 2 is ignored.
    expect(deviceZoom(2, undefined)).toBe(1);
  });
});

describe('bandLayout', () => {
  it('lays the exterior bands on a 393-point window', () => {
    // The preview is 393 × 4/3 = 524 high. Top and bottom take a share of the width (2.5 % is
    // 9.825), left and right of the height (13.1); the top band's length is 524 − 13.1 − 13.1 + 1
    // = 498.8.
    const layout = bandLayout(393, { top: 2.5, left: 2.5, right: 2.5, bottom: 10 });
    expect(layout.top.width).toBeCloseTo(9.825, 6);
    expect(layout.bottom.width).toBeCloseTo(39.3, 6);
    expect(layout.left.height).toBeCloseTo(13.1, 6);
    expect(layout.right.height).toBeCloseTo(13.1, 6);
    expect(layout.top.height).toBeCloseTo(498.8, 6);
    expect(layout.top).toMatchObject({ right: -1 });
    expect(layout.top.top).toBeCloseTo(13.1, 6);
    expect(layout.right).toMatchObject({ bottom: -1, width: 393 });
    // The text box, once turned about its centre, covers the bottom band exactly.
    const { text, bottom } = layout;
    expect(text.left + text.width / 2).toBeCloseTo(bottom.width / 2, 6);
    expect(text.top + text.height / 2).toBeCloseTo(bottom.top! + bottom.height / 2, 6);
    // A quarter turn swaps the sides, so the box is as wide as the band is high.
    expect([text.width, text.height]).toEqual([bottom.height, bottom.width]);
  });

  it.each([
    ['no bands at all', undefined],
    ['every band 0', { top: 0, left: 0, right: 0, bottom: 0 }],
  ])('draws 5 %% across the whole preview for %s', (_name, bands) => {
    // Width 300 gives height 400, so 5 % is 15 across and 20 down.
    const layout = bandLayout(300, bands);
    expect(layout.top).toEqual({ right: -1, top: 0, width: 15, height: 400 });
    expect(layout.bottom).toEqual({ left: 0, top: 0, width: 15, height: 400 });
    expect(layout.left).toEqual({ left: 0, top: 0, width: 300, height: 20 });
    expect(layout.right).toEqual({ left: 0, bottom: -1, width: 300, height: 20 });
  });

  it('runs set top and bottom bands between the left and right ones, counting an unset side as 0', () => {
    const layout = bandLayout(300, { top: 10, bottom: 20, left: 5 });
    // T = 400 × 5 % = 20, R unset: L = 400 − 20 − 0 + 1.
    expect(layout.top).toEqual({ right: -1, top: 20, width: 30, height: 381 });
    expect(layout.bottom).toEqual({ left: 0, top: 20, width: 60, height: 381 });
    // The unset right band counts as 0 in the length above, yet is drawn at 5 %: 400 × 5 % = 20.
    expect(layout.right.height).toBe(20);
  });
});
