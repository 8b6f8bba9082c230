import type { ImagePicker } from './ImageFilePickerHelper';

/**
 * The gallery picker, loaded on the first pick: on the web it and the platform's picker and resizer are a
 * bundle of their own rather than a part of the shared bundle every start loads.
 */
export function loadImagePicker(): Promise<ImagePicker> {
  return import('./ImageFilePickerHelper').then((m) => m.ImageFilePickerHelper);
}
