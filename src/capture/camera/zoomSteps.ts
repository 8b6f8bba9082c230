export const ZOOM_STEP = 0.5;
export const MIN_ZOOM = 0.5;

// Steps of 0.5 from a preset such as 2.3 leave binary fractions (1.7999999999999998); two decimals is
// finer than any preset or step.
const tidy = (value: number) => Math.round(value * 100) / 100;

/** The shortest decimal, as the presets are written. */
export const zoomText = (value: number) => String(tidy(value));

export function stepDown(selected: number, min: number): number | undefined {
  if (!min || !selected) return undefined;
  const next = tidy(selected - ZOOM_STEP);
  return next >= min ? next : undefined;
}

/** Reaching the maximum itself is refused. */
export function stepUp(selected: number, max: number): number | undefined {
  if (!max || !selected) return undefined;
  const next = tidy(selected + ZOOM_STEP);
  return next < max ? next : undefined;
}

export type ZoomRange = { minZoom: number; maxZoom: number; neutralZoom: number };

/**
 * The user counts zoom in multiples of the wide lens (the device's neutral zoom); the camera takes the
 * device's own factor. The stepper's bounds are the device's range in the user's scale, never below 0.5.
 */
export function stepperBounds(device: ZoomRange | undefined): { min: number; max: number } {
  if (!device || !device.neutralZoom) return { min: MIN_ZOOM, max: 0 };
  return {
    min: Math.max(MIN_ZOOM, tidy(device.minZoom / device.neutralZoom)),
    max: tidy(device.maxZoom / device.neutralZoom),
  };
}

/** The factor handed to the camera, kept inside what the device can do (presets may ask for more). */
export function deviceZoom(selected: number, device: ZoomRange | undefined): number {
  if (!device) return 1;
  const wanted = selected * device.neutralZoom;
  return Math.min(device.maxZoom, Math.max(device.minZoom, wanted));
}
