import type { DownloadDimension } from '#/core/settings/downloadSettings.types';

/** The centred cut the export keeps for an aspect ratio, in the units of the area. */
export type DimensionRatio = { x: number; y: number; targetWidth: number; targetHeight: number };

/** The largest centred cut of the given aspect inside a W × H area; the whole area without one. */
export function getDimensionRatio(
  dimension: DownloadDimension | null | undefined,
  W: number,
  H: number,
): DimensionRatio {
  let targetWidth = W;
  let targetHeight = H;
  switch (dimension) {
    case '1:1':
      targetWidth = targetHeight = Math.min(W, H);
      break;
    case '4:3':
      if (W / H > 4 / 3) {
        targetWidth = (H * 4) / 3;
        targetHeight = H;
      } else {
        targetHeight = W * 0.75;
      }
      break;
    case '16:9':
      if (W / H > 16 / 9) {
        targetWidth = (H * 16) / 9;
        targetHeight = H;
      } else {
        targetHeight = W * 0.5625;
      }
      break;
    default:
      break;
  }
  return { x: (W - targetWidth) / 2, y: (H - targetHeight) / 2, targetWidth, targetHeight };
}
