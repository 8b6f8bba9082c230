export {
  fileExtensionOf,
  fileNameOf,
  filePartOf,
  getFileExtentionTypeFromUri,
  getFileTypeFromUri,
} from './fileParts';
