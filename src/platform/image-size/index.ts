import { Skia } from '@shopify/react-native-skia';

import { readFileBase64 } from '#/platform/fs';

import type { GetImageSize } from './types';

export const getImageSize: GetImageSize = async (path) => {
  try {
    const base64 = await readFileBase64(path);
    if (!base64) return null;
    const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64));
    if (!image) return null;
    const size = { width: image.width(), height: image.height() };
    image.dispose?.();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch (error) {
    console.log('Picture could not be decoded', path, error);
    return null;
  }
};

export type { GetImageSize, ImageSize } from './types';
