/*
 * Checks how a zoom range is read from track capabilities, how a constraint is built from it, and
 * when the shared range notifies its subscribers. The last case changes module-level state, so it
 * ends by setting NO_ZOOM again.
 */
import { NO_ZOOM, webZoomRange, zoomConstraint, zoomRangeOf } from './webZoom';

describe('the browser camera zoom', () => {
  it.each([
    ['no capabilities', undefined, NO_ZOOM],
    ['a track without zoom', {}, NO_ZOOM],
    ['a fixed zoom', { zoom: { min: 1, max: 1 } }, NO_ZOOM],
    ['a zoom range', { zoom: { min: 1, max: 5 } }, { minZoom: 1, maxZoom: 5 }],
  ])('reads %s', (_name, capabilities, range) => {
    expect(zoomRangeOf(capabilities)).toEqual(range);
  });

  it('constrains the track only where it can zoom, inside its range', () => {
    expect(zoomConstraint(2, NO_ZOOM)).toBeUndefined();
    const range = { minZoom: 1, maxZoom: 5 };
    expect(zoomConstraint(3.4, range)).toEqual({ advanced: [{ zoom: 3.4 }] });
    expect(zoomConstraint(8, range)).toEqual({ advanced: [{ zoom: 5 }] });
    expect(zoomConstraint(0.5, range)).toEqual({ advanced: [{ zoom: 1 }] });
  });

  it('tells its readers when the stream brings another range', () => {
    const listener = jest.fn();
    const stop = webZoomRange.subscribe(listener);
    webZoomRange.set({ minZoom: 1, maxZoom: 3 });
    // Equal bounds in a fresh object count as no change, because set compares the two numbers and
    // not the reference; the listener stays at one call.
    webZoomRange.set({ minZoom: 1, maxZoom: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(webZoomRange.get()).toEqual({ minZoom: 1, maxZoom: 3 });
    stop();
    webZoomRange.set(NO_ZOOM);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
