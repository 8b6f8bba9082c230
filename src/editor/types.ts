import type { CarPosition, CropBox, EditorElement } from '#/core/api/records';
import type { EditorElementType } from '#/core/helpers/enums';

export type EditorViewType = 'single-view' | 'multi-view';

/** One element of an in-memory composition, placed in percent. */
export type CanvasElement = {
  /** Identity of the element, shared by its copies in the single and multi views; never saved. */
  id?: string;
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  uri: string;
  type: EditorElementType;
  index: number;
  view: EditorViewType;
  containerWidth: number;
  containerHeight: number;
};

/** The in-memory composition of one order item. */
export type EditorCanvas = {
  width: number;
  height: number;
  image: string;
  imageURL: string;
  originalImage: string;
  elements: CanvasElement[];
  gestureEnabled: boolean;
  index: number;
  view: EditorViewType;
  backgroundCrop?: CropBox;
  position?: CarPosition;
  /**
   * Entries of the item's saved record that the composition does not show (type Other, logos whose
   * pictures could not be cached, a car whose picture could not be cached); saves keep them.
   */
  hiddenEntries?: EditorElement[];
};
