import type { SaveFormat as SaveFormatType } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { EncoderFormat, LibraryImage, ResizedImage } from './types';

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
  // Loaded here, as by the camera's turn, so that on the web the resizer is one bundle of its own rather
  // than a part of the shared bundle every start loads.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const formats: Record<EncoderFormat, SaveFormatType> = {
    jpeg: SaveFormat.JPEG,
    png: SaveFormat.PNG,
    webp: SaveFormat.WEBP,
  };
  const saved = await manipulateAsync(uri, [{ resize: size }], { format: formats[format], compress: 1 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
