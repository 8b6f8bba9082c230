import {
  ImageFormatCode,
  type DownloadDimension,
  type DownloadResolution,
} from '#/core/settings/downloadSettings.types';
import { getDimensionRatio } from '#/editor/canvas/dimensionRatio';
import type { CropBox } from '#/core/api/records';

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };

/** Row-major 3×3 affine matrix (the last row is 0, 0, 1). */
export type Matrix3 = [number, number, number, number, number, number, number, number, number];

export function getImageFormatByType(fileType: ImageFormatCode | number): 'png' | 'jpeg' | 'webp' {
  if (fileType === ImageFormatCode.JPEG) return 'jpeg';
  if (fileType === ImageFormatCode.WEBP) return 'webp';
  return 'png';
}

export type PlanElementInput = {
  uri: string;
  /** Centre in percent of the surface's width and height. */
  x: number;
  y: number;
  /** Box size, both in percent of the surface's width. */
  width: number;
  height: number;
  rotation: number;
  /** Pixel size of the element's decoded picture. */
  imageSize: Size;
};

export type PlanInput = {
  /** Pixel size of the decoded background. */
  backgroundSize: Size;
  crop?: CropBox;
  elements: readonly PlanElementInput[];
  dimension: DownloadDimension | null | undefined;
  resolution: DownloadResolution | null | undefined;
};

export type PlanElement = { uri: string; box: Rect; rotation: number; matrix: Matrix3 };

export type ExportPlan = {
  surface: Size;
  background: { src: Rect; dst: Rect };
  elements: PlanElement[];
  /** The part of the surface that becomes the picture. */
  cut: Rect;
};

function multiply(a: Matrix3, b: Matrix3): Matrix3 {
  return [
    a[0] * b[0] + a[1] * b[3],
    a[0] * b[1] + a[1] * b[4],
    a[0] * b[2] + a[1] * b[5] + a[2],
    a[3] * b[0] + a[4] * b[3],
    a[3] * b[1] + a[4] * b[4],
    a[3] * b[2] + a[4] * b[5] + a[5],
    0,
    0,
    1,
  ];
}

const translate = (x: number, y: number): Matrix3 => [1, 0, x, 0, 1, y, 0, 0, 1];
const scale = (sx: number, sy: number): Matrix3 => [sx, 0, 0, 0, sy, 0, 0, 0, 1];
function rotate(degrees: number): Matrix3 {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [c, -s, 0, s, c, 0, 0, 0, 1];
}

/**
 * What an export draws, where, and which part it keeps; the renderer only executes it. The picture's
 * height is exactly the chosen resolution (the source may be scaled up); without one the source's own
 * pixel scale is kept.
 */
export function planComposition({
  backgroundSize,
  crop,
  elements,
  dimension,
  resolution,
}: PlanInput): ExportPlan {
  const source: Rect = crop
    ? { x: crop.x, y: crop.y, width: crop.z, height: crop.w }
    : { x: 0, y: 0, width: backgroundSize.width, height: backgroundSize.height };
  const s = resolution
    ? resolution / getDimensionRatio(dimension, source.width, source.height).targetHeight
    : 1;
  const W = Math.max(1, Math.round(source.width * s));
  const H = Math.max(1, Math.round(source.height * s));

  const planned = elements.map((e): PlanElement => {
    const width = (e.width / 100) * W;
    const height = (e.height / 100) * W;
    const box = { x: (e.x / 100) * W - width / 2, y: (e.y / 100) * H - height / 2, width, height };
    // Rotating the sized box, as the screen does, keeps a picture whose box differs in shape unskewed.
    const matrix = [
      translate(box.x + width / 2, box.y + height / 2),
      rotate(e.rotation),
      scale(width / e.imageSize.width, height / e.imageSize.height),
      translate(-e.imageSize.width / 2, -e.imageSize.height / 2),
    ].reduce(multiply);
    return { uri: e.uri, box, rotation: e.rotation, matrix };
  });

  const cut = getDimensionRatio(dimension, W, H);
  const cutWidth = Math.max(1, Math.min(W, Math.round(cut.targetWidth)));
  const cutHeight = Math.max(1, Math.min(H, Math.round(cut.targetHeight)));
  return {
    surface: { width: W, height: H },
    background: { src: source, dst: { x: 0, y: 0, width: W, height: H } },
    elements: planned,
    cut: {
      x: Math.round((W - cutWidth) / 2),
      y: Math.round((H - cutHeight) / 2),
      width: cutWidth,
      height: cutHeight,
    },
  };
}
