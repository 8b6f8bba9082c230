import { fs } from '#/platform/fs';

import type { ImageSize, ImageSizeReader } from './types';

function sizeFromImageElement(blob: Blob): Promise<ImageSize | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const image = new Image();
    const done = (size: ImageSize | null) => {
      URL.revokeObjectURL(url);
      resolve(size);
    };
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => done(null);
    image.src = url;
  });
}

// The browser's own decoder: CanvasKit would have to load its wasm just to read two numbers.
export const imageSize: ImageSizeReader = {
  async read(path) {
    try {
      const blob = await fs.getFileBlob(path);
      if (blob.size === 0) return null;
      let size: ImageSize | null;
      if (typeof createImageBitmap === 'function') {
        const bitmap = await createImageBitmap(blob);
        size = { width: bitmap.width, height: bitmap.height };
        bitmap.close();
      } else {
        size = await sizeFromImageElement(blob);
      }
      return size && size.width > 0 && size.height > 0 ? size : null;
    } catch (error) {
      console.log('Picture could not be decoded', path, error);
      return null;
    }
  },
};

export type * from './types';
