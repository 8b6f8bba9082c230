/*
 * Runs an export on Skia images kept behind the opaque picture type. A uri is read and decoded
 * into an image, the plan is drawn from such images into a new one, and that is encoded to Base64.
 * Whoever receives a picture must dispose of it once done.
 */
import type { SkImage } from '@shopify/react-native-skia';

import type { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import { fs } from '#/platform/fs';
import { raster } from '#/platform/raster';

import { composePlan, decodeBase64, encodeBase64 } from './compose';
import type { ExportPlan, Size } from './plan';
import type { Picture, Pictures } from './pictures.types';

export type { Picture, Pictures } from './pictures.types';

// On the phones a picture is the raster library's image.
const image = (picture: Picture) => picture as unknown as SkImage;
const picture = (made: SkImage | null) => made as unknown as Picture | null;

export const { pictureSize, readPicture, composePicture, encodePicture, disposePicture }: Pictures = {
  pictureSize(p: Picture): Size {
    return { width: image(p).width(), height: image(p).height() };
  },

  async readPicture(uriOrPath: string) {
    try {
      const skia = await raster.load();
      // Blob uris are fetched as raw bytes; other uris and paths are read as Base64 text.
      if (uriOrPath.startsWith('blob:')) {
        const bytes = new Uint8Array(await (await fs.getFileBlob(uriOrPath)).arrayBuffer());
        return picture(skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes)));
      }
      return picture(decodeBase64(skia, await fs.readFileBase64(uriOrPath)));
    } catch (error) {
      console.log('Picture could not be read', uriOrPath, error);
      // A failed load or read ends as null, like undecodable data, so callers test one value.
      return null;
    }
  },

  async composePicture(plan: ExportPlan, background, elementPictures, _format: ImageFormatCode) {
    // Nothing is caught here, so a failed load rejects to the caller.
    return picture(composePlan(await raster.load(), plan, image(background), elementPictures.map(image)));
  },

  async encodePicture(p, format) {
    return encodeBase64(image(p), format);
  },

  disposePicture(p) {
    image(p).dispose?.();
  },
} satisfies Pictures;
