import type { SkRect } from '@shopify/react-native-skia';

import { SKImageCacheController } from '#/core/cache';
import type { CropBox } from '#/core/api/records';

/** A crop as it may arrive from the backend or saved state: any field may be missing. */
export type MaybeCrop = Partial<CropBox> | null | undefined;

/** The fields of a smart theme's car position that the placement reads. */
export type PlacementPosition = {
  backgroundCrop?: MaybeCrop;
  imageBoundingBox?: MaybeCrop;
  backgroundImageSize?: unknown;
};

/** The fields of an editor canvas that the placement reads. */
export type PlacementCanvas = {
  width: number;
  height: number;
  imageURL: string;
  position?: PlacementPosition | null;
  backgroundCrop?: MaybeCrop;
};

/** The fields of a canvas element that the placement reads; x, y, width and height in percent. */
export type PlacementElement = {
  x: number;
  y: number;
  width: number;
  height: number;
  containerWidth: number;
  containerHeight: number;
  uri: string;
};

export type Point = { x: number; y: number };
/** Top-left, top-right, bottom-left, bottom-right. */
export type Corners = [Point, Point, Point, Point];

const TL = 0;
const TR = 1;
const BL = 2;

export function getElementSize(element: Pick<PlacementElement, 'width' | 'height' | 'containerWidth'>) {
  return {
    width: (element.width / 100) * element.containerWidth,
    height: (element.height / 100) * element.containerWidth,
  };
}

export function isValidCrop(crop: MaybeCrop): crop is CropBox {
  if (!crop) return false;
  const { x, y, z, w } = crop;
  if (x == null || y == null || z == null || w == null) return false;
  return z !== 0 && w !== 0;
}

function cropOf(canvas: PlacementCanvas): CropBox | undefined {
  const fromPosition = canvas.position?.backgroundCrop;
  if (isValidCrop(fromPosition)) return fromPosition;
  if (isValidCrop(canvas.backgroundCrop)) return canvas.backgroundCrop;
  return undefined;
}

function corners(x: number, y: number, width: number, height: number): Corners {
  return [
    { x, y },
    { x: x + width, y },
    { x, y: y + height },
    { x: x + width, y: y + height },
  ];
}

/** The crop's corners in canvas points, or nothing when no valid crop or no cached background size. */
export function generateCropPoints(canvas: PlacementCanvas): Corners | undefined {
  const crop = cropOf(canvas);
  if (!crop) return undefined;
  const info = SKImageCacheController.getCachedImageInfo(canvas.imageURL);
  if (!info) return undefined;
  const s = canvas.width / info.width;
  return corners(crop.x * s, crop.y * s, crop.z * s, crop.w * s);
}

/** The car box's corners in pixels of the crop, or nothing. */
export function generateCarPoints(canvas: PlacementCanvas): Corners | undefined {
  if (!canvas.position) return undefined;
  if (!SKImageCacheController.getCachedImageInfo(canvas.imageURL)) return undefined;
  const box = canvas.position.imageBoundingBox;
  if (!box || box.x == null || box.y == null || box.z == null || box.w == null) return undefined;
  return corners(box.x, box.y, box.z, box.w);
}

function cropPointsIfShown(canvas: PlacementCanvas): Corners | undefined {
  return canvas.position || canvas.backgroundCrop ? generateCropPoints(canvas) : undefined;
}

export function getElementPosition(element: PlacementElement, canvas: PlacementCanvas) {
  const { width: w, height: h } = getElementSize(element);
  const p = cropPointsIfShown(canvas);
  const centerX = (element.x / 100) * element.containerWidth;
  let centerY: number;
  if (p) {
    const shownHeight = ((p[BL].y - p[TR].y) * canvas.width) / (p[TR].x - p[TL].x);
    centerY = (element.y / 100) * shownHeight;
  } else {
    centerY = (element.y / 100) * element.containerHeight;
  }
  return { x: centerX - w / 2, y: centerY - h / 2, centerX, centerY };
}

/** The placement that puts a car on the backend's car box inside the crop, in the element convention. */
export function getCenterPointFromCornerPoints(
  canvas: PlacementCanvas,
  element: Pick<PlacementElement, 'uri'>,
) {
  const q = generateCarPoints(canvas);
  if (!q || !canvas.position) return undefined;
  if (!SKImageCacheController.getCachedImageInfo(element.uri) || !canvas.position.backgroundImageSize) {
    return undefined;
  }
  const crop = canvas.position.backgroundCrop;
  // A crop without a width or height has no percent scale; the car keeps its placement.
  if (!isValidCrop(crop)) return undefined;
  const bw = q[TR].x - q[TL].x;
  const bh = q[BL].y - q[TL].y;
  const cx = q[TL].x + bw / 2;
  const cy = q[TL].y + bh / 2;
  return {
    centerXPercentage: (100 * cx) / crop.z,
    centerYPercentage: (100 * cy) / crop.w,
    widthPercentage: (100 * bw) / crop.z,
    heightPercentage: (100 * bh) / crop.z,
  };
}

export type CropTransform =
  { scaleX: number } | { scaleY: number } | { translateX: number } | { translateY: number };

export type CanvasCropStyle = {
  extraStyle?: {
    position: 'absolute';
    width: number;
    height: number;
    transform: CropTransform[];
  };
  cropHeight?: number;
};

/** How to draw the background so that the crop fills the canvas width; empty without a crop. */
export function getCanvasExtraStyleForCrop(canvas: PlacementCanvas): CanvasCropStyle {
  const p = cropPointsIfShown(canvas);
  if (!p) return {};
  const cw = p[TR].x - p[TL].x;
  const ch = p[BL].y - p[TR].y;
  const cropHeight = (ch * canvas.width) / cw;
  const sx = canvas.width / cw;
  const sy = cropHeight / ch;
  return {
    cropHeight,
    extraStyle: {
      position: 'absolute',
      width: canvas.width,
      height: canvas.height,
      transform: [
        { scaleX: sx },
        { scaleY: sy },
        { translateX: ((sx - 1) * (canvas.width / 2)) / sx - p[TL].x },
        { translateY: ((sy - 1) * (canvas.height / 2)) / sy - p[TL].y },
      ],
    },
  };
}

export const degreeToGesture = (degrees: number) => (degrees / 180) * Math.PI;
export const gestureToDegree = (radians: number) => (radians / Math.PI) * 180;
export const degreesToRadians = (degrees: number) => degrees * (Math.PI / 180);

/** The angle in radians within [0, 2π). */
export function calculateTheta(degrees: number): number {
  let t = degrees % 360;
  if (t < 0) t += 360;
  return degreesToRadians(t);
}

type RectInput = { x: number; y: number; width: number; height: number };

// Same shape as the drawing library's rect(); built here so the helpers stay free of its native module.
const makeRect = (x: number, y: number, width: number, height: number): SkRect => ({ x, y, width, height });

export const inflate = (r: RectInput, d: number): SkRect =>
  makeRect(r.x - d, r.y - d, r.width + 2 * d, r.height + 2 * d);
export const deflate = (r: RectInput, d: number): SkRect =>
  makeRect(r.x + d, r.y + d, r.width - 2 * d, r.height - 2 * d);
