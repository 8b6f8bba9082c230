/** Pixel size of a cached picture, taken when it was downloaded. */
export type CachedImageInfo = { width: number; height: number };

/** The stored form of the cache's index under "@images". */
export type ImageCacheIndex = {
  images: Record<string, string>;
  imageInfo: Record<string, CachedImageInfo>;
  imageViewTime: Record<string, string>;
};
