import { launchLibrary, manipulate } from './shared';
import type { ImageLibrary } from './types';
import { namedObjectUrl } from './webNames';

export type { EncoderFormat, ImageLibrary, LibraryImage, ResizedImage } from './types';

// The browser hands out object URLs, which carry no file name; the name rides in the fragment, which
// loading ignores, so the upload's name and content type come from the real file as on a phone.
export const imageLibrary: ImageLibrary = {
  async pickImages({ selectionLimit }) {
    const images = await launchLibrary(selectionLimit);
    if (!images) return null;
    // A file input has no count limit of its own.
    const kept =
      selectionLimit === undefined ? images.slice(0, 1) : images.slice(0, Math.max(0, selectionLimit));
    return kept.map((image, index) => ({
      ...image,
      uri: namedObjectUrl(
        image.uri,
        image.fileName ?? null,
        typeof image.mimeType === 'string' ? image.mimeType : null,
        index,
      ),
    }));
  },
  async resizeImage(uri, size, format) {
    const resized = await manipulate(uri, size, format);
    return { ...resized, uri: namedObjectUrl(resized.uri, null, `image/${format}`, 0) };
  },
};
