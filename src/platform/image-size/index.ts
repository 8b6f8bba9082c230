import { Skia } from '@shopify/react-native-skia';

import { fs } from '#/platform/fs';

import type { ImageSizeReader } from './types';

export const imageSize: ImageSizeReader = {
  async read(path) {
    try {
      const base64 = await fs.readFileBase64(path);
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
  },
};

export type * from './types';
