export type ZoomRangeInfo = { minZoom: number; maxZoom: number };

/** Without a zoom the track can change, the range is 1–1 and zooming does nothing. */
export const NO_ZOOM: ZoomRangeInfo = { minZoom: 1, maxZoom: 1 };

type ZoomCapability = { min?: number; max?: number };

/** The zoom range a video track offers (Chromium reports it under `zoom` where the device has one). */
export function zoomRangeOf(capabilities: { zoom?: ZoomCapability } | undefined): ZoomRangeInfo {
  const zoom = capabilities?.zoom;
  if (!zoom || typeof zoom.min !== 'number' || typeof zoom.max !== 'number' || !(zoom.max > zoom.min)) {
    return NO_ZOOM;
  }
  return { minZoom: zoom.min, maxZoom: zoom.max };
}

/** The constraint that sets `zoom` on the track, or none where the track cannot zoom. */
export function zoomConstraint(
  zoom: number | undefined,
  range: ZoomRangeInfo,
): MediaTrackConstraints | undefined {
  if (zoom === undefined || range.maxZoom <= range.minZoom) return undefined;
  const clamped = Math.min(range.maxZoom, Math.max(range.minZoom, zoom));
  return { advanced: [{ zoom: clamped } as MediaTrackConstraintSet] };
}

let current: ZoomRangeInfo = NO_ZOOM;
const listeners = new Set<() => void>();

/** The range of the stream the browser camera runs now; the device info follows it. */
export const webZoomRange = {
  get: () => current,
  set(range: ZoomRangeInfo) {
    if (range.minZoom === current.minZoom && range.maxZoom === current.maxZoom) return;
    current = range;
    listeners.forEach((l) => l());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
