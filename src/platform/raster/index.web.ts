import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web';
import type { CanvasKit, CanvasKitInitOptions } from 'canvaskit-wasm';

import { createLoader } from '#/platform/loader';
import { loadScript } from '#/platform/script/loadScript';

import type { RasterFacility, SkiaApi } from './types';

// Copied into the web export by scripts; Metro cannot bundle the emscripten loader, and the start-up
// bundle should not carry it anyway.
const RUNTIME_DIR = '/canvaskit/';

type CanvasKitGlobal = {
  CanvasKit?: CanvasKit;
  CanvasKitInit?: (options: CanvasKitInitOptions) => Promise<CanvasKit>;
};

async function load(): Promise<SkiaApi> {
  const scope = globalThis as typeof globalThis & CanvasKitGlobal;
  if (!scope.CanvasKit) {
    if (!scope.CanvasKitInit) await loadScript(`${RUNTIME_DIR}canvaskit.js`);
    if (!scope.CanvasKitInit) throw new Error('The raster runtime did not register itself');
    scope.CanvasKit = await scope.CanvasKitInit({ locateFile: (file) => `${RUNTIME_DIR}${file}` });
  }
  return JsiSkApi(scope.CanvasKit) as unknown as SkiaApi;
}

// A failed download may succeed on the next export.
const runtime = createLoader(load);

export const raster = {
  load: runtime.load,
} satisfies RasterFacility;

export type { RasterFacility, SkiaApi } from './types';
