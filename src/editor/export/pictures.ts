import type { SkImage } from '@shopify/react-native-skia';

import type { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import { fs } from '#/platform/fs';
import { raster } from '#/platform/raster';

import { composePlan, decodeBase64, encodeBase64 } from './compose';
import type { ExportPlan, Size } from './plan';

/** A decoded or composed picture; its pixels are released by `disposePicture`. */
export type Picture = SkImage;

export function pictureSize(picture: Picture): Size {
  return { width: picture.width(), height: picture.height() };
}

export async function readPicture(uriOrPath: string): Promise<Picture | null> {
  try {
    const skia = await raster.load();
    if (uriOrPath.startsWith('blob:')) {
      const bytes = new Uint8Array(await (await fs.getFileBlob(uriOrPath)).arrayBuffer());
      return skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
    }
    return decodeBase64(skia, await fs.readFileBase64(uriOrPath));
  } catch (error) {
    console.log('Picture could not be read', uriOrPath, error);
    return null;
  }
}

export async function composePicture(
  plan: ExportPlan,
  background: Picture,
  elementPictures: readonly Picture[],
  _format: ImageFormatCode,
): Promise<Picture | null> {
  return composePlan(await raster.load(), plan, background, elementPictures);
}

/** Encodes at quality 100; an empty text when the runtime cannot encode it. */
export async function encodePicture(picture: Picture, format: ImageFormatCode): Promise<string> {
  return encodeBase64(picture, format);
}

export function disposePicture(picture: Picture): void {
  picture.dispose?.();
}
