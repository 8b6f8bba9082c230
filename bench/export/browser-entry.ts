/*
 * Puts a `runExportBench` function on the window for the driving script to call, and defines the
 * executor that carries out an export on the browser's 2D canvas. A call picks an executor and
 * hands it to the shared benchmark, which makes the inputs, times the export and returns the
 * figures. Pixel memory is tracked through an optional callback: pictures report their bytes when
 * decoded or composed and take them off again in `dispose`.
 */
import { ImageFormatCode } from '../../src/core/settings/downloadSettings.types';
import {
  canvasPicture,
  composePicture,
  decodePicture,
  disposePicture,
  encodePicture,
  pictureSize,
  type Picture,
} from '../../src/editor/export/pictures.web';
import { planComposition } from '../../src/editor/export/plan';
import type { SkiaApi } from '../../src/platform/raster/types';
import { runExportBench, type Executor } from './shared';
import { skiaExecutor } from './skia';

async function png(width: number, height: number, paint: (c: OffscreenCanvasRenderingContext2D) => void) {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!);
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * Four bytes a pixel, so the 1920×1280 background counts as 1920 × 1280 × 4 = 9,830,400 bytes.
 */
const pixelBytes = (picture: Picture) => {
  const { width, height } = pictureSize(picture);
  return width * height * 4;
};

/** The executor the web app runs: `pictures.web.ts` on the browser's 2D canvas. */
function canvasExecutor(count?: (bytes: number) => void): Executor<Blob, Picture> {
  // A null from a failed decode or compose passes through uncounted. Without a callback, as in the
  // timed rounds, nothing is counted.
  const counted = <T extends Picture | null>(picture: T): T => {
    if (picture) count?.(pixelBytes(picture));
    return picture;
  };
  return {
    name: 'browser 2D canvas',
    async inputs() {
      const background = await png(1920, 1280, (c) => {
        const gradient = c.createLinearGradient(0, 0, 1920, 1280);
        gradient.addColorStop(0, '#d9dde3');
        gradient.addColorStop(1, '#6b7380');
        c.fillStyle = gradient;
        c.fillRect(0, 0, 1920, 1280);
      });
      const car = await png(1600, 800, (c) => {
        c.fillStyle = '#c81414';
        c.beginPath();
        c.roundRect(100, 150, 1400, 550, 120);
        c.fill();
      });
      const logo = (color: string) =>
        png(512, 512, (c) => {
          c.fillStyle = color;
          c.beginPath();
          c.arc(256, 256, 240, 0, 2 * Math.PI);
          c.fill();
        });
      return { background, car, logos: [await logo('#1f5fbf'), await logo('#19a35b')] };
    },
    decode: async (blob) => counted(await decodePicture(blob)),
    size: pictureSize,
    compose: async (plan, background, elements, format) =>
      counted(await composePicture(plan, background, elements, format)),
    encode: encodePicture,
    async flat(picture, format) {
      const size = pictureSize(picture);
      // The picture serves as its own background with nothing laid over it. It stays alive here,
      // so the caller has two pictures to dispose.
      const plan = planComposition({ backgroundSize: size, elements: [], dimension: null, resolution: null });
      const flat = counted((await composePicture(plan, picture, [], format))!);
      // Drawn now, so that the timed encode does only the encoding.
      (canvasPicture(flat).source as OffscreenCanvas).getContext('2d')!.getImageData(0, 0, 1, 1);
      return flat;
    },
    dispose(picture) {
      count?.(-pixelBytes(picture));
      disposePicture(picture);
    },
    metered() {
      const meter = { live: 0, peak: 0 };
      // Disposing lowers `live` but `peak` keeps the highest sum: the background and the
      // 5,120,000-byte car together give 14,950,400, which stands after both are gone.
      const executor = canvasExecutor((bytes) => {
        meter.live += bytes;
        meter.peak = Math.max(meter.peak, meter.live);
      });
      return { executor, meter };
    },
  };
}

type Kit = object;

(window as unknown as { runExportBench: (which: string) => Promise<unknown> }).runExportBench = async (
  which,
) => {
  if (which !== 'canvaskit') return runExportBench(canvasExecutor(), ImageFormatCode.JPEG);
  // CanvasKit in the page, as the web app ran exports before the 2D canvas executor, for comparison.
  const init = (window as unknown as { CanvasKitInit: (o: object) => Promise<Kit> }).CanvasKitInit;
  const { JsiSkApi } = await import('@shopify/react-native-skia/lib/module/skia/web');
  // CanvasKit asks for its wasm by bare file name; the prefix turns that into the path chromium.ts
  // serves it under.
  const ck = await init({ locateFile: (f: string) => `/canvaskit/${f}` });
  return runExportBench(skiaExecutor(JsiSkApi(ck as never) as unknown as SkiaApi, 'Skia on CanvasKit wasm'));
};
