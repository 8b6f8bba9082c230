import type { MultipartForm } from '#/core/api/multipart';
import type { EditorElementType } from '#/core/helpers/enums';
import type { OrderRecord } from '#/home/types';

/** A box in pixels of the background picture: `z` is the width, `w` the height. */
export type CropBox = { x: number; y: number; z: number; w: number };

/** A smart theme's background for one car, with its crop and the car's box. */
export type CarPosition = {
  /** Background made for this car; the theme's cover is used when absent. */
  imageUrl?: string | null;
  backgroundCrop?: CropBox | null;
  /** The box the car is to fill, in pixels measured from the crop's top-left corner. */
  imageBoundingBox?: CropBox | null;
  backgroundImageSize?: { width: number; height: number } | null;
};

export type BackgroundTheme = {
  title: string;
  thumbnailUrls: string[];
  /** Parallel to `thumbnailUrls`. */
  backgroundUrls: string[];
};

export type SmartTheme = { id: number; title: string; coverImageUrl: string };

export type UserLogo = {
  logoUrl: string;
  thumbnailUrl: string;
  title: string;
  /** Set only by the client: picked on the device and not uploaded yet. */
  isLocale?: boolean;
};

export type EditorSettingsRecord = { enableThemesV1: boolean };

/** One element in saved form; fractions of the composition. */
export type EditorElement = {
  elementType: EditorElementType;
  width: number;
  aspectRatio: number;
  center: { x: number; y: number };
  rotation: number;
  imageUrl: string;
};

/** The saved composition of one order item. */
export type EditorStateRecord = {
  orderId: string;
  itemIndex: number;
  backgroundURL: string;
  backgroundCrop: CropBox | null;
  editorElements: EditorElement[];
  editorVersion: '1.3' | (string & {});
};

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

/** "File" (the logo's local file) and "Title". */
export type UploadLogoRequest = MultipartForm;

export type EditorRouteParams = { orderId: string; order: OrderRecord };
