/*
 * Hands both picture calls straight to the shared functions, so picked and resized uris come back
 * unrenamed.
 */
import { launchLibrary, manipulate } from './shared';
import type { ImageLibrary } from './types';

export type { EncoderFormat, ImageLibrary, LibraryImage, ResizedImage } from './types';

export const imageLibrary: ImageLibrary = {
  pickImages: ({ selectionLimit }) => launchLibrary(selectionLimit),
  resizeImage: manipulate,
};
