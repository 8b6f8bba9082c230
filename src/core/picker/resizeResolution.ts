export type ResizeResolution = { width: number; height: number; resizeRequire: boolean };

// The side that meets the limit divides back to exactly the limit; float error must not round it down by one.
function scaled(length: number, ratio: number, max: number): number {
  return Math.min(max, Math.max(1, Math.floor(length / ratio + 1e-9)));
}

/** The largest size within the limit that keeps the picture's proportion; a picture that fits stays as it is. */
export function getMaxResizeResolution(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): ResizeResolution {
  const ratio = Math.max(width / maxWidth, height / maxHeight);
  if (!(ratio > 1) || !Number.isFinite(ratio)) return { width, height, resizeRequire: false };
  return {
    width: scaled(width, ratio, maxWidth),
    height: scaled(height, ratio, maxHeight),
    resizeRequire: true,
  };
}
