import type { Skia } from '@shopify/react-native-skia';

/** The 2D raster library, loaded on first use: on the web its runtime is a large wasm download. */
/** The library's API object, as `Skia` of the native module. */
export type SkiaApi = typeof Skia;

export type RasterFacility = {
  load(): Promise<SkiaApi>;
};
