import type { EditorElementType } from '#/core/helpers/enums';
import type { MultipartForm } from '#/platform/http/multipart';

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
  /** Grows with each new record of the item, so that the backend can keep the newest of two saves. */
  revision?: number;
};

/** "File" (the logo's local file) and "Title". */
export type UploadLogoRequest = MultipartForm;
