import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { EncoderFormat, LibraryImage, ResizedImage } from './types';

const SAVE_FORMATS: Record<EncoderFormat, SaveFormat> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

export async function launchLibrary(selectionLimit?: number): Promise<LibraryImage[] | null> {
  const options: ImagePickerOptions = { mediaTypes: ['images'], exif: true };
  if (selectionLimit !== undefined) {
    options.allowsMultipleSelection = true;
    options.selectionLimit = selectionLimit;
  }
  const answer = await launchImageLibraryAsync(options);
  if (answer.canceled || !answer.assets) return null;
  return answer.assets as LibraryImage[];
}

export async function manipulate(
  uri: string,
  size: { width: number; height: number },
  format: EncoderFormat,
): Promise<ResizedImage> {
  const saved = await manipulateAsync(uri, [{ resize: size }], { format: SAVE_FORMATS[format], compress: 1 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
