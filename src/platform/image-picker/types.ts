/** One picture as the photo library hands it over; fields beyond these pass through untouched. */
export type LibraryImage = {
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  [field: string]: unknown;
};

export type EncoderFormat = 'jpeg' | 'png' | 'webp';

export type ResizedImage = { uri: string; width: number; height: number };

export interface ImageLibrary {
  /**
   * Opens the photo library for photos, with their extra metadata. With a `selectionLimit` the user may
   * choose up to that many; without one the library's own default applies. Resolves with null when the user
   * cancels; rejects when the library fails.
   */
  pickImages(options: { selectionLimit?: number }): Promise<LibraryImage[] | null>;
  /** Writes a copy of the picture at the given size and format, at the highest quality; rejects on failure. */
  resizeImage(
    uri: string,
    size: { width: number; height: number },
    format: EncoderFormat,
  ): Promise<ResizedImage>;
}
