import { readFile, writeFile } from 'node:fs/promises';

import type { CanvasKit, Image, MallocObj } from 'canvaskit-wasm';
import * as ort from 'onnxruntime-node';

import { DETECT_COUNT, DETECT_RECURRING } from '../../src/capture/model/detectionRule';
import { transposeAndNormalize } from '../../src/capture/model/transposeAndNormalize';
import { rgbaToRgb } from '../../src/platform/camera/rgb';
import { MODEL_PATH as MODEL_FILE } from '../../tools/model/modelFile';

import { bufferReader, pictureExtension, pictureSize, withinSize } from './picture-size';
import { encodeRgbaPng } from './png';

const SAMPLE = 320;
/** How sharply the interpolated mask turns into opacity around its 0 level. */
const EDGE_GAIN = 6;

let canvasKit: Promise<CanvasKit> | undefined;
let session: Promise<ort.InferenceSession> | undefined;
let threads = 1;

/** The model threads of this thread's session; a worker sets it before its first picture. */
export function setModelThreads(count: number): void {
  threads = Math.max(1, Math.floor(count));
}

function loadCanvasKit(): Promise<CanvasKit> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  canvasKit ??= (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
  return canvasKit;
}

function loadSession(): Promise<ort.InferenceSession> {
  session ??= ort.InferenceSession.create(MODEL_FILE, {
    intraOpNumThreads: threads,
    interOpNumThreads: 1,
    executionMode: 'sequential',
    // Every worker holds a session: without the arena each keeps about 60 MB less, for some 7 % more time
    // per run (about 7 ms of a photo's 300).
    enableCpuMemArena: false,
  }).catch((error) => {
    session = undefined;
    throw error;
  });
  return session;
}

/**
 * The decoder's memory that the cut-out's pixels are read into, kept from picture to picture: a fresh array
 * of 20 MB for each left the process's memory growing with every picture, in scattered freed blocks.
 */
let pixelStore: MallocObj | undefined;

/**
 * The picture's RGBA pixels. With `kept`, they are read into the kept store and the view into it is valid
 * only until the decoder next allocates (the next picture, or a larger heap).
 */
function rgbaOf(ck: CanvasKit, image: Image, width: number, height: number, kept = false): Uint8Array {
  const info = {
    width,
    height,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  };
  const bytes = width * height * 4;
  if (kept && (!pixelStore || pixelStore.length < bytes)) {
    if (pixelStore) ck.Free(pixelStore);
    pixelStore = undefined;
    pixelStore = ck.Malloc(Uint8Array, bytes);
  }
  const pixels = kept ? image.readPixels(0, 0, info, pixelStore, width * 4) : image.readPixels(0, 0, info);
  if (!pixels) throw new Error('The picture could not be read');
  return kept ? (pixelStore!.toTypedArray() as Uint8Array).subarray(0, bytes) : (pixels as Uint8Array);
}

/**
 * The picture drawn at `width` × `height` and read as RGBA; `kept` reads into the buffer kept between pictures.
 */
function drawnAt(ck: CanvasKit, image: Image, width: number, height: number, kept: boolean): Uint8Array {
  const surface = ck.MakeSurface(width, height);
  if (!surface) throw new Error('No drawing surface');
  try {
    const paint = new ck.Paint();
    surface
      .getCanvas()
      .drawImageRectOptions(
        image,
        ck.XYWHRect(0, 0, image.width(), image.height()),
        ck.XYWHRect(0, 0, width, height),
        ck.FilterMode.Linear,
        ck.MipmapMode.Linear,
        paint,
      );
    paint.delete();
    const snapshot = surface.makeImageSnapshot();
    try {
      return rgbaOf(ck, snapshot, width, height, kept);
    } finally {
      snapshot.delete();
    }
  } finally {
    // delete() would keep the pixels MakeSurface allocated for it; dispose() frees them too.
    surface.dispose();
  }
}

/** The whole picture squeezed to the model's 320 × 320 RGB sample, as the camera makes it. */
function sampleOf(ck: CanvasKit, image: Image): Uint8Array {
  return rgbaToRgb(drawnAt(ck, image, SAMPLE, SAMPLE, false));
}

/** Bilinear read of the 320 × 320 mask at the picture's pixel (x, y). */
function maskAt(mask: ArrayLike<number>, x: number, y: number, sx: number, sy: number): number {
  const fx = Math.min(SAMPLE - 1, Math.max(0, (x + 0.5) * sx - 0.5));
  const fy = Math.min(SAMPLE - 1, Math.max(0, (y + 0.5) * sy - 0.5));
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const x1 = Math.min(SAMPLE - 1, x0 + 1);
  const y1 = Math.min(SAMPLE - 1, y0 + 1);
  const tx = fx - x0;
  const ty = fy - y0;
  const top = mask[y0 * SAMPLE + x0] * (1 - tx) + mask[y0 * SAMPLE + x1] * tx;
  const bottom = mask[y1 * SAMPLE + x0] * (1 - tx) + mask[y1 * SAMPLE + x1] * tx;
  return top * (1 - ty) + bottom * ty;
}

/**
 * Whether the mask holds a car by the camera's own rule: a run of columns that each hold enough car pixels
 * (values above 0).
 */
export function maskHoldsCar(mask: ArrayLike<number>): boolean {
  let run = 0;
  for (let x = 0; x < SAMPLE; x++) {
    let count = 0;
    for (let y = 0; y < SAMPLE && count < DETECT_COUNT; y++) if (mask[y * SAMPLE + x] > 0) count++;
    run = count >= DETECT_COUNT ? run + 1 : 0;
    if (run >= DETECT_RECURRING) return true;
  }
  return false;
}

/** The longest side decoded when the caller names no other. */
export const DEFAULT_MAX_SIDE = 3840;
/** The longest side a cut-out is written at when the caller names no other: the app's largest photo. */
export const DEFAULT_OUT_SIDE = 2560;

/** The cut-out's bytes, or `whole` when the model found no car: then nothing is written, and the photo stands. */
export type Made = { whole: boolean; bytes: number };

/** The picture's pixels at most `side` on its longer side, drawn smaller where it is larger. */
function pixelsWithin(ck: CanvasKit, image: Image, side: number) {
  const scale = Math.min(1, side / Math.max(image.width(), image.height()));
  if (scale === 1) {
    return {
      width: image.width(),
      height: image.height(),
      pixels: rgbaOf(ck, image, image.width(), image.height(), true),
    };
  }
  const width = Math.max(1, Math.round(image.width() * scale));
  const height = Math.max(1, Math.round(image.height() * scale));
  return { width, height, pixels: drawnAt(ck, image, width, height, true) };
}

/**
 * Writes the processed picture of one order photo: the car cut out by the bundled model, on transparency, as
 * PNG, at most `outSide` on its longer side. A photo in which the model finds no car is not written (`whole`):
 * the photo itself is its processed picture. A picture whose header gives no size, or a side over `maxSide`,
 * is refused before it is decoded.
 */
export async function makeProcessedPicture(
  srcFile: string,
  destFile: string,
  maxSide = DEFAULT_MAX_SIDE,
  outSide = DEFAULT_OUT_SIDE,
): Promise<Made> {
  const [ck, model, bytes] = await Promise.all([loadCanvasKit(), loadSession(), readFile(srcFile)]);
  const ext = pictureExtension(bytes);
  if (!ext) throw new Error(`Not a picture: ${srcFile}`);
  const size = pictureSize(ext, bufferReader(bytes));
  if (!withinSize(size, maxSide)) {
    const told = size ? `${size.width} × ${size.height}` : 'no size';
    throw new Error(`Not decoded: the header says ${told}, at most ${maxSide} × ${maxSide} are`);
  }
  const image = ck.MakeImageFromEncoded(new Uint8Array(bytes));
  if (!image) throw new Error(`Not a picture: ${srcFile}`);
  let png: Buffer;
  try {
    const input = new ort.Tensor(
      'float32',
      transposeAndNormalize(sampleOf(ck, image), SAMPLE, SAMPLE, 0, 255),
      [1, 3, SAMPLE, SAMPLE],
    );
    const output = await model.run({ [model.inputNames[0]]: input });
    const mask = output[model.outputNames[0]]?.data as Float32Array | undefined;
    if (!mask || mask.length < SAMPLE * SAMPLE) throw new Error('The model gave no mask');
    if (!maskHoldsCar(mask)) return { whole: true, bytes: 0 };

    const { width, height, pixels } = pixelsWithin(ck, image, outSide);
    const sx = SAMPLE / width;
    const sy = SAMPLE / height;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const opacity = Math.min(1, Math.max(0, 0.5 + maskAt(mask, x, y, sx, sy) * EDGE_GAIN));
        const p = (y * width + x) * 4;
        const alpha = Math.round(pixels[p + 3] * opacity);
        pixels[p + 3] = alpha;
        // What cannot be seen need not be kept: cleared, the background compresses to almost nothing.
        if (alpha === 0) pixels[p] = pixels[p + 1] = pixels[p + 2] = 0;
      }
    }
    png = encodeRgbaPng(pixels, width, height);
  } finally {
    image.delete();
  }
  await writeFile(destFile, png);
  return { whole: false, bytes: png.length };
}
