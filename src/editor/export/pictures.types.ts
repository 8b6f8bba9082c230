import type { ImageFormatCode } from '#/core/settings/downloadSettings.types';

import type { ExportPlan, Size } from './plan';

declare const pictureBrand: unique symbol;

/**
 * A decoded or composed picture, opaque: only the side that made it reads its pixels. Its pixels are
 * released by `disposePicture`.
 */
export type Picture = { readonly [pictureBrand]: true };

/** The export's executor: the raster library on the phones, the browser's 2D canvas on the web. */
export type Pictures = {
  pictureSize(picture: Picture): Size;
  /** null when the file cannot be read or is no picture. */
  readPicture(uriOrPath: string): Promise<Picture | null>;
  /** Draws the plan and returns its kept part; null when no surface can be made. */
  composePicture(
    plan: ExportPlan,
    background: Picture,
    elementPictures: readonly Picture[],
    format: ImageFormatCode,
  ): Promise<Picture | null>;
  /** Base64 of the picture encoded at full quality; an empty text when it cannot be encoded so. */
  encodePicture(picture: Picture, format: ImageFormatCode): Promise<string>;
  disposePicture(picture: Picture): void;
};
