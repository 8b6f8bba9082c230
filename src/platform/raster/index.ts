/*
 * Wraps the statically imported Skia in a resolved promise, matching the web variant's
 * asynchronous load.
 */
import { Skia } from '@shopify/react-native-skia';

import type { RasterFacility } from './types';

export const raster = {
  load: () => Promise.resolve(Skia),
} satisfies RasterFacility;

export type { RasterFacility, SkiaApi } from './types';
