/*
 * Creates the one shared controller, wired to the platform file system and AsyncStorage, and
 * passes on the controller class and its limits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageType } from '#/core/store';
import { fs } from '#/platform/fs';

import { ImageCacheController } from './ImageCacheController';

export const SKImageCacheController = new ImageCacheController({
  fs,
  storage: AsyncStorage,
  storageKey: LocalStorageType.IMAGES,
});

export {
  CACHE_BUDGET_BYTES,
  ImageCacheController,
  INDEX_WRITE_DELAY_MS,
  MAX_IDLE_SECONDS,
} from './ImageCacheController';
