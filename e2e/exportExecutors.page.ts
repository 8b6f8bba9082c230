// Bundled into the page of exportExecutors.e2e.ts: the same plans carried out by the phones' executor
// (Skia, here on CanvasKit) and by the web's (the 2D canvas), read back as RGBA.
import type { SkImage } from '@shopify/react-native-skia';

import { ImageFormatCode } from '../src/core/settings/downloadSettings.types';
import { composePlan } from '../src/editor/export/compose';
import {
  canvasPicture,
  composePicture,
  decodePicture,
  disposePicture,
  encodePicture,
  pictureSize,
  type Picture,
} from '../src/editor/export/pictures.web';
import { planComposition, type PlanInput } from '../src/editor/export/plan';
import type { SkiaApi } from '../src/platform/raster/types';

/**
 * One case's outcome. When the two sizes differ nothing is compared: `differing` is then 1 and
 * `samples` is empty, so the sizes must be read first to tell that apart from a picture that
 * differs everywhere.
 */
export type Composed = {
  size: [number, number];
  skiaSize: [number, number];
  /** Share of the pixels where a channel differs by more than 48 between the two. */
  differing: number;
  /** RGBA of both at the sample points, given as fractions of the width and height. */
  samples: { at: [number, number]; skia: number[]; canvas: number[] }[];
  /**
   * What `encodePicture` made of the canvas's picture; Skia's result is compared as pixels but not
   * encoded.
   */
  jpeg: string;
};

/**
 * PNG is lossless, so both executors start from exactly the pixels painted here.
 */
async function painted(width: number, height: number, paint: (c: OffscreenCanvasRenderingContext2D) => void) {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** Quadrants of four colours; a car whose front half is blue; a logo with a white corner. */
async function inputs() {
  const background = await painted(400, 300, (c) => {
    const colours = ['#d02020', '#20a020', '#2040d0', '#d0c020'];
    // The index gives the quadrant: i = 2 falls in column 0, row 1, so the blue starts at (0,
    // 150).
    colours.forEach((colour, i) => {
      c.fillStyle = colour;
      c.fillRect((i % 2) * 200, Math.floor(i / 2) * 150, 200, 150);
    });
  });
  // Rows 0 to 19 and 80 to 99 stay transparent, so the car also puts alpha blending to the test.
  const car = await painted(200, 100, (c) => {
    c.fillStyle = '#f0f0f0';
    c.fillRect(0, 20, 200, 60);
    c.fillStyle = '#1030a0';
    c.fillRect(100, 20, 100, 60);
  });
  const logo = await painted(64, 64, (c) => {
    c.fillStyle = '#101010';
    c.fillRect(0, 0, 64, 64);
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, 24, 24);
  });
  // The order is a contract: `composeBoth` takes 0 as the background, 1 as the car and 2 as the
  // logo.
  return [background, car, logo];
}

/**
 * The layout asked for has to match what `getImageData` gives in `canvasPixels`, four channels a
 * pixel, because `compare` walks both arrays with one index.
 */
function skiaPixels(image: SkImage): Uint8Array {
  const info = { width: image.width(), height: image.height(), colorType: 4, alphaType: 3 };
  return image.readPixels(0, 0, info) as Uint8Array;
}

function canvasPixels(picture: Picture): Uint8ClampedArray {
  const canvas = canvasPicture(picture).source as OffscreenCanvas;
  return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
}

/**
 * Expects two pictures of equal size: the length of `a` bounds the loop and gives the height used
 * for both.
 */
function compare(
  width: number,
  a: ArrayLike<number>,
  b: ArrayLike<number>,
  at: [number, number][],
): Pick<Composed, 'differing' | 'samples'> {
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      // The bound is strict: 200 against 248 passes, 200 against 249 counts. The break keeps a
      // pixel with several differing channels from counting more than once.
      if (Math.abs(a[i + c] - b[i + c]) > 48) {
        differing++;
        break;
      }
    }
  }
  const height = a.length / 4 / width;
  const samples = at.map(([fx, fy]) => {
    // In a 400 by 300 picture, [0.5, 0.5] is row 150, column 200, so the index is (150 * 400 +
    // 200) * 4 = 240800. Fractions must stay below 1: an fx of 1 lands on the next row, an fy of 1
    // past the end, where the slice is empty.
    const i = (Math.floor(fy * height) * width + Math.floor(fx * width)) * 4;
    return {
      at: [fx, fy] as [number, number],
      skia: Array.from(a).slice(i, i + 4),
      canvas: Array.from(b).slice(i, i + 4),
    };
  });
  return { differing: differing / (a.length / 4), samples };
}

/**
 * Decodes the inputs once for each executor, then runs every case through both from one shared
 * plan, so a difference comes from decoding or drawing and not from planning. `CanvasKitInit` must
 * already be on the window.
 */
export async function composeBoth(
  cases: Omit<PlanInput, 'backgroundSize'>[],
  at: [number, number][],
  locateFile: string,
): Promise<Composed[]> {
  const init = (window as unknown as { CanvasKitInit: (o: object) => Promise<object> }).CanvasKitInit;
  const { JsiSkApi } = await import('@shopify/react-native-skia/lib/module/skia/web');
  // `locateFile` is put before the file name as it stands, so it needs its own trailing slash.
  const skia = JsiSkApi(
    (await init({ locateFile: (f: string) => `${locateFile}${f}` })) as never,
  ) as unknown as SkiaApi;
  const blobs = await inputs();
  // `Promise.all` keeps the order of the blobs, so the indexes of `inputs` hold for these images
  // and for `pictures` alike.
  const skiaImages = await Promise.all(
    blobs.map(async (b) =>
      skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(new Uint8Array(await b.arrayBuffer())))!,
    ),
  );
  const pictures = (await Promise.all(blobs.map(decodePicture))) as Picture[];
  const out: Composed[] = [];
  for (const input of cases) {
    // Must equal the size `inputs` paints the background at.
    const plan = planComposition({ ...input, backgroundSize: { width: 400, height: 300 } });
    // The uri is only a label here: 'car' picks the painted car, and any other value the logo.
    const elements = plan.elements.map((e) => (e.uri === 'car' ? 1 : 2));
    const fromSkia = composePlan(
      skia,
      plan,
      skiaImages[0],
      elements.map((i) => skiaImages[i]),
    )!;
    const format = ImageFormatCode.JPEG;
    const fromCanvas = (await composePicture(
      plan,
      pictures[0],
      elements.map((i) => pictures[i]),
      format,
    ))!;
    const canvasSize = pictureSize(fromCanvas);
    // Pixels are matched by index, which means nothing once the widths differ.
    const same = fromSkia.width() === canvasSize.width && fromSkia.height() === canvasSize.height;
    out.push({
      size: [canvasSize.width, canvasSize.height],
      skiaSize: [fromSkia.width(), fromSkia.height()],
      ...(same
        ? compare(canvasSize.width, skiaPixels(fromSkia), canvasPixels(fromCanvas), at)
        : { differing: 1, samples: [] }),
      jpeg: await encodePicture(fromCanvas, format),
    });
    // Released only after the pixels are read and the JPEG is encoded. The decoded inputs are
    // kept, as the next case draws from them again.
    fromSkia.dispose?.();
    disposePicture(fromCanvas);
  }
  return out;
}

// A script evaluated in the page reaches globals, not a module's exports.
(window as unknown as { composeBoth: typeof composeBoth }).composeBoth = composeBoth;

/**
 * Encodes a small picture as WEBP in a browser whose canvas cannot encode WEBP (it hands back PNG, as
 * some do), which the raster library's encoder then makes.
 */
export async function webpWithoutBrowserEncoder(): Promise<string> {
  const convert = OffscreenCanvas.prototype.convertToBlob;
  // Only WEBP requests are turned into PNG; the PNG requests of `inputs` pass unchanged. The
  // original is called with `this`, since it needs its canvas as receiver.
  OffscreenCanvas.prototype.convertToBlob = function (options) {
    return convert.call(this, options?.type === 'image/webp' ? { type: 'image/png' } : options);
  };
  try {
    const [background] = await inputs();
    const picture = (await decodePicture(background))!;
    const plan = planComposition({
      backgroundSize: { width: 400, height: 300 },
      elements: [],
      dimension: null,
      resolution: null,
    });
    const composed = (await composePicture(plan, picture, [], ImageFormatCode.WEBP))!;
    disposePicture(picture);
    // The await matters: without it the `finally` would put the browser's encoder back while the
    // encoding was still running.
    return await encodePicture(composed, ImageFormatCode.WEBP);
  } finally {
    OffscreenCanvas.prototype.convertToBlob = convert;
  }
}

(
  window as unknown as { webpWithoutBrowserEncoder: typeof webpWithoutBrowserEncoder }
).webpWithoutBrowserEncoder = webpWithoutBrowserEncoder;
