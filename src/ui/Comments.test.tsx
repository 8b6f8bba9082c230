/*
 * Pins the rounding for pages 345 wide: the turn lies at 172.5, so 172 is still page 0 and 173 is
 * page 1.
 */
import { pageAtOffset } from './Comments';

describe('the testimonial pager', () => {
  it.each([
    [0, 0],
    [172, 0],
    [173, 1],
    [345, 1],
  ])('at rest at offset %i shows page %i', (offset, page) => {
    expect(pageAtOffset(offset, 345)).toBe(page);
  });
});
