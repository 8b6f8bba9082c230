/*
 * Checks the arithmetic that places one bar, as wide as the first tab, under tabs of different
 * widths, and the rounding of a pager offset to a page.
 */
import { pageAt, underlineScale, underlineTranslate } from './geometry';

const tabs = (...widths: number[]) => widths.map((tabWidth) => ({ tabWidth }));

describe('underline geometry', () => {
  it.each([
    // widths, padding, tab, scale, translate
    [[172.5], 24, 0, 1, 24],
    [[172.5, 172.5], 24, 1, 1, 196.5],
    [[100, 60], 24, 1, 0.6, 104],
    [[100, 60], 24, 0, 1, 24],
    [[80, 120, 40], 16, 1, 1.5, 116],
    [[80, 120, 40], 16, 2, 0.5, 196],
  ])('widths %j, padding %d: tab %d has scale %d and offset %d', (widths, p, i, scale, translate) => {
    expect(underlineScale(tabs(...widths), i)).toBeCloseTo(scale);
    expect(underlineTranslate(tabs(...widths), i, p)).toBeCloseTo(translate);
  });

  it('puts the scaled bar exactly under its cell', () => {
    const t = tabs(100, 60, 90);
    const p = 24;
    for (let i = 0; i < t.length; i++) {
      const width = t[0].tabWidth * underlineScale(t, i);
      // Scaling works from the centre, so half the lost width is added. For tab 1: 104 + (100 -
      // 60) / 2 = 124, which is 24 + 100.
      const start = underlineTranslate(t, i, p) + (t[0].tabWidth - width) / 2;
      const cellStart = p + t.slice(0, i).reduce((sum, tab) => sum + tab.tabWidth, 0);
      expect(start).toBeCloseTo(cellStart);
      expect(start + width).toBeCloseTo(cellStart + t[i].tabWidth);
    }
  });

  // Half of 393 is 196.5, so page 2 begins at 589.5.
  it.each([
    [0, 0],
    [393, 1],
    [590, 2],
    [588, 1],
  ])('offset %d rests on page %d', (x, page) => {
    expect(pageAt(x, 393)).toBe(page);
  });
});
