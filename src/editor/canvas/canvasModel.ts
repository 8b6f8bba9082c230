import { SKImageCacheController } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import type { CarPosition, EditorElement, EditorStateRecord, OrderItemRecord } from '#/core/api/records';
import type { CanvasElement, EditorCanvas, EditorViewType } from '#/editor/types';

import {
  carElementFromEntry,
  carOnPosition,
  frameOf,
  logoElementFromEntry,
  newElementId,
  type ElementFrame,
} from './placement';

/** The widths of a composition in the two views. */
export type CanvasWidths = { single: number; multi: number };

const ratioOf = (url: string | null | undefined): number | undefined => {
  if (!url) return undefined;
  const info = SKImageCacheController.getCachedImageInfo(url);
  return info && info.width > 0 ? info.height / info.width : undefined;
};

/** Every picture a build needs, each once, in first-use order; nothing without a fallback background. */
export function getUniqueOrderBackground(
  orderItems: OrderItemRecord[] | null | undefined,
  editorState: EditorStateRecord[] | null | undefined,
  selectedBG: string,
): string[] {
  if (!orderItems || !editorState || !selectedBG) return [];
  const urls = new Set<string>([selectedBG]);
  const add = (url: string | null | undefined) => {
    if (url) urls.add(url);
  };
  for (const record of editorState) {
    add(record.backgroundURL);
    for (const entry of record.editorElements ?? []) add(entry.imageUrl);
  }
  for (const item of orderItems) add(item.processedImageUrl);
  return [...urls];
}

/** The first record of an item counts; later ones with the same item index are ignored. */
export function savedRecordOf(
  editorState: EditorStateRecord[],
  itemIndex: number,
): EditorStateRecord | undefined {
  return editorState.find((r) => r.itemIndex === itemIndex);
}

/** Identities of a composition's elements, so that its copy in the other view shares them. */
type ElementIds = string[];

/**
 * A composition's elements from its saved record: the car first (from the record's first car entry, its
 * picture the item's processed one), then the logos whose pictures are cached, in record order. Every
 * entry it does not show is returned as hidden, in record order.
 */
export function prepareCanvasElements(
  record: EditorStateRecord | undefined,
  item: OrderItemRecord,
  frame: ElementFrame,
  ids?: ElementIds,
): { elements: CanvasElement[]; hiddenEntries: EditorElement[] } {
  const entries = record?.editorElements ?? [];
  const elements: CanvasElement[] = [];
  const hiddenEntries: EditorElement[] = [];
  const idAt = (n: number) => ids?.[n] ?? newElementId();

  const carUrl = item.processedImageUrl ?? '';
  const carRatio = ratioOf(carUrl);
  const carEntry = entries.find((e) => e.elementType === EditorElementType.Car);
  if (carRatio !== undefined) {
    elements.push(carElementFromEntry(carEntry, carUrl, carRatio, frame, idAt(0)));
  }
  for (const entry of entries) {
    if (entry === carEntry && carRatio !== undefined) continue;
    if (entry.elementType === EditorElementType.Logo && ratioOf(entry.imageUrl) !== undefined) {
      elements.push(logoElementFromEntry(entry, frame, idAt(elements.length)));
    } else {
      hiddenEntries.push(entry);
    }
  }
  return { elements, hiddenEntries };
}

function composition(
  view: EditorViewType,
  width: number,
  ratio: number,
  url: string,
  item: OrderItemRecord,
  itemIndex: number,
  record: EditorStateRecord | undefined,
  ids?: ElementIds,
): EditorCanvas {
  const canvas: EditorCanvas = {
    width,
    height: width * ratio,
    image: SKImageCacheController.getCachedImage(url),
    imageURL: url,
    originalImage: item.originalImageUrl,
    elements: [],
    gestureEnabled: view === 'single-view',
    index: itemIndex,
    view,
  };
  if (record?.backgroundCrop) canvas.backgroundCrop = record.backgroundCrop;
  const built = prepareCanvasElements(record, item, frameOf(canvas), ids);
  canvas.elements = built.elements;
  canvas.hiddenEntries = built.hiddenEntries;
  return canvas;
}

/**
 * Both lists of compositions, one per item whose background has a cached size, in item order. An item
 * without one gets none, and the items after it move up one list position, keeping their item index.
 */
export function prepareAllCanvas(
  orderItems: OrderItemRecord[],
  editorState: EditorStateRecord[],
  selectedBG: string,
  widths: CanvasWidths,
): { allCanvas: EditorCanvas[]; allMultiViewCanvas: EditorCanvas[] } {
  const allCanvas: EditorCanvas[] = [];
  const allMultiViewCanvas: EditorCanvas[] = [];
  orderItems.forEach((item, i) => {
    const record = savedRecordOf(editorState, i);
    const url = record?.backgroundURL || selectedBG;
    const ratio = ratioOf(url);
    if (ratio === undefined) return;
    const single = composition('single-view', widths.single, ratio, url, item, i, record);
    const ids = single.elements.map((e) => e.id!);
    allCanvas.push(single);
    allMultiViewCanvas.push(composition('multi-view', widths.multi, ratio, url, item, i, record, ids));
  });
  return { allCanvas, allMultiViewCanvas };
}

/**
 * The car position of a composition. The backend answers one entry per order item, so a composition
 * takes the entry of its own item, never the one at its list position.
 */
export function carPositionFor(
  carPositions: CarPosition[] | null | undefined,
  canvas: Pick<EditorCanvas, 'index'>,
): CarPosition | undefined {
  return carPositions?.[canvas.index] ?? undefined;
}

/**
 * Puts a composition on a new background in place. Elements keep their percentages; the car of a
 * composition that now has a car position is re-placed on its box, unrotated. False when the picture has
 * no cached size: the composition then stays as it was.
 */
export function applyBackground(
  canvas: EditorCanvas,
  bgUrl: string,
  entry: CarPosition | undefined,
  width: number,
): boolean {
  const url = entry?.imageUrl || bgUrl;
  const ratio = ratioOf(url);
  if (ratio === undefined) return false;
  canvas.image = SKImageCacheController.getCachedImage(url);
  canvas.imageURL = url;
  canvas.width = width;
  canvas.height = width * ratio;
  if (entry) {
    canvas.position = entry;
    if (entry.backgroundCrop) canvas.backgroundCrop = entry.backgroundCrop;
    else delete canvas.backgroundCrop;
  } else {
    delete canvas.position;
    delete canvas.backgroundCrop;
  }
  for (const element of canvas.elements) {
    element.containerWidth = canvas.width;
    element.containerHeight = canvas.height;
    if (element.type === EditorElementType.Car && canvas.position) {
      const placed = carOnPosition(canvas, element);
      if (placed) Object.assign(element, placed, { rotation: 0 });
    }
  }
  return true;
}

/**
 * The element of a composition that an element of the other view (or a report about it) stands for: by
 * identity when it has one, else the element at `elementIndex`, else the first of its type.
 */
export function findElement(
  canvas: EditorCanvas,
  element: Pick<CanvasElement, 'id' | 'type'>,
  elementIndex?: number,
): CanvasElement | undefined {
  if (element.id) return canvas.elements.find((e) => e.id === element.id);
  if (elementIndex !== undefined && elementIndex >= 0) return canvas.elements[elementIndex];
  return canvas.elements.find((e) => e.type === element.type);
}

/** The single-view composition's elements become copies of the multi-view ones, in its own frame. */
export function refreshFromMultiView(single: EditorCanvas, multi: EditorCanvas): void {
  const frame = frameOf(single);
  single.elements = multi.elements.map((e) => ({ ...e, ...frame }));
}
