/*
 * Pins the table of guided positions row by row, so that a changed key, order, zoom or band fails
 * here, and checks that extra keys stay apart from it.
 */
import { findPosition, isExtraKey, POSITIOS } from './positions';

describe('POSITIOS', () => {
  it('lists the eleven positions in capture order with their zooms', () => {
    // Each row is cut down to a tuple, so the order of the rows counts, and an interior row must
    // show undefined for both zoom fields.
    expect(POSITIOS.map((p) => [p.key, p.ai, p.defaultZoom, p.zoomOptions])).toEqual([
      ['front_left', true, 1.7, [1.5, 1.7, 2.3]],
      ['front', true, 2, [1.7, 2, 2.3]],
      ['front_right', true, 1.7, [1.5, 1.7, 2.3]],
      ['right', true, 0.8, [0.5, 0.8, 1]],
      ['back_right', true, 1.7, [1.5, 1.7, 2.3]],
      ['back', true, 2, [1.7, 2, 2.3]],
      ['back_left', true, 1.7, [1.5, 1.7, 2.3]],
      ['left', true, 0.8, [0.5, 0.8, 1]],
      ['driver', false, undefined, undefined],
      ['front_panel_passenger', false, undefined, undefined],
      ['driver_side_rear_seat', false, undefined, undefined],
    ]);
  });

  it('gives the exterior rows a bottom band four times the others, and the interior rows none', () => {
    for (const p of POSITIOS) {
      expect(p.showText).toBe(true);
      expect(p.boundry_percentage).toEqual(
        p.ai ? { top: 2.5, left: 2.5, right: 2.5, bottom: 10 } : undefined,
      );
    }
  });

  it('tells extra keys apart and finds no row for them', () => {
    expect(isExtraKey('extra-3')).toBe(true);
    expect(isExtraKey('front')).toBe(false);
    // An extra key gets undefined, not a fallback row, so callers must cope with a missing
    // position.
    expect(findPosition('extra-1')).toBeUndefined();
    expect(findPosition('left')?.defaultZoom).toBe(0.8);
  });
});
