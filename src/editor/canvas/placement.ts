import type { CropBox, EditorElement } from '#/core/api/records';
import { SKImageCacheController } from '#/core/cache';
import { getCanvasExtraStyleForCrop, getCenterPointFromCornerPoints } from '#/core/geometry';
import { EditorElementType } from '#/core/helpers/enums';
import type { DownloadDimension } from '#/core/settings/downloadSettings.types';
import type { CanvasElement, EditorCanvas, EditorViewType } from '#/editor/types';

import { getDimensionRatio } from './dimensionRatio';

export const EDITOR_VERSION = '1.3';

/** The car's placement, in saved (fraction) form, when its item has no saved car entry. */
export const DEFAULT_CAR_DIMENSIONS = { x: 0.5, y: 0.65, width: 0.85 } as const;

/** The gap between the two columns of the multi-view grid. */
export const MULTI_VIEW_SEPARATOR = 16;

const SCREEN_PADDING = 24;

/** Width of one multi-view cell on a screen of the given width. */
export function multiViewCanvasWidth(screenWidth: number): number {
  return (screenWidth - 2 * SCREEN_PADDING - MULTI_VIEW_SEPARATOR) / 2;
}

/** Height of one multi-view cell. */
export const MULTI_VIEW_CELL_HEIGHT_RATIO = 0.75;

/** The longer side of a newly placed logo, in percent of the composition's width. */
export const NEW_LOGO_SIZE = 40;
/** A new logo's centre, in percent, right of and below the export cut's top-left corner. */
export const NEW_LOGO_OFFSET = 30;

/** The geometry an element view reports when a gesture on it has ended; units of `CanvasElement`. */
export type GeometryReport = {
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  /** The reporting element as the view received it. */
  element: CanvasElement;
};

export { getDimensionRatio, type DimensionRatio } from './dimensionRatio';

/** The height a composition shows: its crop's displayed height, else its whole height. */
export function visibleHeight(canvas: EditorCanvas): number {
  return getCanvasExtraStyleForCrop(canvas).cropHeight ?? canvas.height;
}

/** The crop a saved record carries for a composition. */
export function recordCrop(canvas: Pick<EditorCanvas, 'backgroundCrop' | 'position'>): CropBox | null {
  return canvas.backgroundCrop ?? canvas.position?.backgroundCrop ?? null;
}

/** The saved form of an element: fractions of the composition. */
export function toEditorElement(element: CanvasElement): EditorElement {
  return {
    elementType: element.type,
    width: element.width / 100,
    aspectRatio: element.width / element.height,
    center: { x: element.x / 100, y: element.y / 100 },
    rotation: element.rotation ?? 0,
    imageUrl: element.uri,
  };
}

/** The fields an element takes from the composition that holds it. */
export type ElementFrame = {
  index: number;
  view: EditorViewType;
  containerWidth: number;
  containerHeight: number;
};

export function frameOf(canvas: Pick<EditorCanvas, 'index' | 'view' | 'width' | 'height'>): ElementFrame {
  return {
    index: canvas.index,
    view: canvas.view,
    containerWidth: canvas.width,
    containerHeight: canvas.height,
  };
}

let nextElementId = 1;

/** A new identity for an element; the copies of one element in both lists share it. */
export function newElementId(): string {
  return `el-${nextElementId++}`;
}

/**
 * The car of a composition. Its height follows the car picture's own proportions (`carRatio` = height /
 * width); a saved entry's aspect ratio is not read. Without an entry the car takes the default placement.
 */
export function carElementFromEntry(
  entry: EditorElement | undefined,
  uri: string,
  carRatio: number,
  frame: ElementFrame,
  id: string = newElementId(),
): CanvasElement {
  const saved = entry ?? { ...DEFAULT_CAR_DIMENSIONS, center: DEFAULT_CAR_DIMENSIONS, rotation: 0 };
  const width = 100 * saved.width;
  return {
    id,
    x: 100 * saved.center.x,
    y: 100 * saved.center.y,
    width,
    height: width * carRatio,
    rotation: saved.rotation ?? 0,
    uri,
    type: EditorElementType.Car,
    ...frame,
  };
}

/** A saved logo entry in percent; its height comes from its saved aspect ratio. */
export function logoElementFromEntry(
  entry: EditorElement,
  frame: ElementFrame,
  id: string = newElementId(),
): CanvasElement {
  const width = 100 * entry.width;
  return {
    id,
    x: 100 * entry.center.x,
    y: 100 * entry.center.y,
    width,
    height: width / entry.aspectRatio,
    rotation: entry.rotation ?? 0,
    uri: entry.imageUrl,
    type: EditorElementType.Logo,
    ...frame,
  };
}

/**
 * Where a car goes on a smart theme's car box, or nothing when the box cannot be used. The car keeps its
 * picture's proportions: a box of other proportions holds it as large as fits, centred on the box.
 */
export function carOnPosition(
  canvas: EditorCanvas,
  car: Pick<CanvasElement, 'uri'>,
): Pick<CanvasElement, 'x' | 'y' | 'width' | 'height'> | undefined {
  const placed = getCenterPointFromCornerPoints(canvas, car);
  const picture = SKImageCacheController.getCachedImageInfo(car.uri);
  if (!placed || !picture || !(picture.width > 0) || !(picture.height > 0)) return undefined;
  const ratio = picture.height / picture.width;
  // Width and height are both percent of the crop's width, so their ratio is the drawn one.
  const { widthPercentage: boxWidth, heightPercentage: boxHeight } = placed;
  const width = boxWidth * ratio <= boxHeight ? boxWidth : boxHeight / ratio;
  return {
    x: placed.centerXPercentage,
    y: placed.centerYPercentage,
    width,
    height: width * ratio,
  };
}

/**
 * A new logo's size and centre: its longer side is 40 % of the composition's width, its centre 30 % right
 * of and below the top-left corner of what the export keeps. `ratio` is the picture's height / width.
 */
export function calculateLogoPositions(
  ratio: number,
  canvas: EditorCanvas,
  dimension: DownloadDimension | null | undefined,
): Pick<CanvasElement, 'x' | 'y' | 'width' | 'height'> {
  const width = ratio > 1 ? NEW_LOGO_SIZE / ratio : NEW_LOGO_SIZE;
  const V = visibleHeight(canvas);
  const cut = getDimensionRatio(dimension, canvas.width, V);
  return {
    width,
    height: width * ratio,
    x: (100 * cut.x) / canvas.width + NEW_LOGO_OFFSET,
    y: (100 * cut.y) / V + NEW_LOGO_OFFSET,
  };
}

/** The element with a report's geometry; its other fields stay. */
export function withReportedGeometry(element: CanvasElement, report: GeometryReport): CanvasElement {
  return {
    ...element,
    x: report.x,
    y: report.y,
    width: report.width,
    height: report.height,
    rotation: report.rotation,
  };
}
