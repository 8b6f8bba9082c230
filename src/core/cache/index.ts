export { cacheImages, useCacheImage, waitForCaching } from './cacheImages';
export {
  CACHE_BUDGET_BYTES,
  ImageCacheController,
  INDEX_WRITE_DELAY_MS,
  MAX_IDLE_SECONDS,
  SKImageCacheController,
} from './SKImageCacheController';
export type { CachedImageInfo, ImageCacheIndex } from './types';
