/*
 * Saves a photo to the phone's library; failures are logged and returned as false.
 */
import * as MediaLibrary from 'expo-media-library';

import type { MediaLibraryFacility } from './types';

export const mediaLibrary = {
  async savePhoto(fileUri) {
    try {
      // A bare path gets the file scheme; other uris pass unchanged.
      await MediaLibrary.saveToLibraryAsync(fileUri.startsWith('/') ? `file://${fileUri}` : fileUri);
      return true;
    } catch (error) {
      console.log('Photo could not be saved to the library', fileUri, error);
      return false;
    }
  },
} satisfies MediaLibraryFacility;

export type { MediaLibraryFacility } from './types';
