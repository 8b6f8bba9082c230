import type { SkiaApi } from '../../src/platform/raster/types';
import { runExportBench } from './shared';

type Kit = object;

(window as unknown as { runExportBench: () => Promise<unknown> }).runExportBench = async () => {
  const init = (window as unknown as { CanvasKitInit: (o: object) => Promise<Kit> }).CanvasKitInit;
  const { JsiSkApi } = await import('@shopify/react-native-skia/lib/module/skia/web');
  const ck = await init({ locateFile: (f: string) => `/canvaskit/${f}` });
  return runExportBench(JsiSkApi(ck as never) as unknown as SkiaApi);
};
