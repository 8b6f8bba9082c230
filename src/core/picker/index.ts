export { ImageFilePickerHelper, type PickedImage, type SizeLimit } from './ImageFilePickerHelper';
