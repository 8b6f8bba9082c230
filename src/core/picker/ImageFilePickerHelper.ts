/*
 * Lets the user pick pictures from the photo library and shrinks those over a size limit.
 * `pickPhoto` settles the gallery permission first, `pickPhotoNoLimit` goes straight to the
 * library, and both meet in `pick`. A refusal, a cancel and a library error all end in an empty
 * list, so callers cannot tell them apart.
 */
import { getFileExtentionTypeFromUri } from '#/core/files';
import { PermissionController } from '#/core/permissions';
import type { MaxImageSize } from '#/core/api/records';
import { imageLibrary, type EncoderFormat, type LibraryImage } from '#/platform/image-picker';

import { getMaxResizeResolution } from './resizeResolution';

export type PickedImage = LibraryImage;

export type SizeLimit = MaxImageSize;

// The resizer writes only these; any other picture (HEIC, GIF, …) is re-encoded as JPEG.
function encoderFormatOf(format: string): EncoderFormat {
  if (format === 'PNG') return 'png';
  if (format === 'WEBP') return 'webp';
  return 'jpeg';
}

/**
 * A limit with a side of zero or less counts as no limit: 0 × 1000 returns the pictures as picked.
 */
function isUsableLimit(limit: SizeLimit | undefined): limit is SizeLimit {
  return !!limit && limit.width > 0 && limit.height > 0;
}

export class ImagePicker {
  async pickPhoto(countLimit = 1, sizeLimit?: SizeLimit): Promise<PickedImage[]> {
    // The request runs only after a negative check, so a user who has already agreed is not asked
    // again.
    const granted =
      (await PermissionController.checkGaleryPermission()) ||
      (await PermissionController.requestGaleryPermission());
    if (!granted) return [];
    return this.pick(countLimit, sizeLimit);
  }

  pickPhotoNoLimit(sizeLimit?: SizeLimit): Promise<PickedImage[]> {
    return this.pick(undefined, sizeLimit);
  }

  async resizeImage(pictures: PickedImage[], sizeLimit: SizeLimit): Promise<PickedImage[]> {
    const kept: PickedImage[] = [];
    // One after the other: each decode holds a full-size picture in memory.
    for (const picture of pictures) {
      const format = getFileExtentionTypeFromUri(picture.uri);
      const { width, height, uri } = picture;
      // Without a size or a format there is nothing to calculate with, so the picture passes
      // through, even if it is larger than the limit.
      if (!width || !height || !uri || !format) {
        kept.push(picture);
        continue;
      }
      const target = getMaxResizeResolution(width, height, sizeLimit.width, sizeLimit.height);
      if (!target.resizeRequire) {
        kept.push(picture);
        continue;
      }
      try {
        const resized = await imageLibrary.resizeImage(
          uri,
          { width: target.width, height: target.height },
          encoderFormatOf(format),
        );
        // The spread comes first so that the new URI and size replace the picked ones.
        kept.push({ ...picture, uri: resized.uri, width: resized.width, height: resized.height });
      } catch (error) {
        // A failed picture is left out and the loop goes on, so the result can be shorter than the
        // input and positions may shift.
        console.log('Resize failed', error);
      }
    }
    return kept;
  }

  private async pick(selectionLimit: number | undefined, sizeLimit?: SizeLimit): Promise<PickedImage[]> {
    let pictures: PickedImage[] | null;
    try {
      pictures = await imageLibrary.pickImages({ selectionLimit });
    } catch (error) {
      console.log('Photo library failed', error);
      return [];
    }
    if (!pictures || pictures.length === 0) return [];
    return isUsableLimit(sizeLimit) ? this.resizeImage(pictures, sizeLimit) : pictures;
  }
}

export const ImageFilePickerHelper = new ImagePicker();
