import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web';
import type { CanvasKit, CanvasKitInitOptions } from 'canvaskit-wasm';

import { loadScript } from '#/platform/script/loadScript';

import type { RasterFacility, SkiaApi } from './types';

// Copied into the web export by scripts; Metro cannot bundle the emscripten loader, and the start-up
// bundle should not carry it anyway.
const RUNTIME_DIR = '/canvaskit/';

type CanvasKitGlobal = {
  CanvasKit?: CanvasKit;
  CanvasKitInit?: (options: CanvasKitInitOptions) => Promise<CanvasKit>;
};

let loading: Promise<SkiaApi> | undefined;

async function load(): Promise<SkiaApi> {
  const scope = globalThis as typeof globalThis & CanvasKitGlobal;
  if (!scope.CanvasKit) {
    if (!scope.CanvasKitInit) await loadScript(`${RUNTIME_DIR}canvaskit.js`);
    if (!scope.CanvasKitInit) throw new Error('The raster runtime did not register itself');
    scope.CanvasKit = await scope.CanvasKitInit({ locateFile: (file) => `${RUNTIME_DIR}${file}` });
  }
  return JsiSkApi(scope.CanvasKit) as unknown as SkiaApi;
}

export const raster = {
  load() {
    loading ??= load().catch((error: unknown) => {
      // A failed download may succeed on the next export.
      loading = undefined;
      throw error;
    });
    return loading;
  },
} satisfies RasterFacility;

export type { RasterFacility, SkiaApi } from './types';
