import { readFile, writeFile } from 'node:fs/promises';

import type { CanvasKit, Image } from 'canvaskit-wasm';
import * as ort from 'onnxruntime-node';

import { transposeAndNormalize } from '../../src/capture/model/transposeAndNormalize';
import { rgbaToRgb } from '../../src/platform/camera/rgb';
import { MODEL_PATH as MODEL_FILE } from '../../tools/model/modelFile';

import { bufferReader, pictureExtension, pictureSize, withinSize } from './picture-size';

const SAMPLE = 320;
/** How sharply the interpolated mask turns into opacity around its 0 level. */
const EDGE_GAIN = 6;

let canvasKit: Promise<CanvasKit> | undefined;
let session: Promise<ort.InferenceSession> | undefined;

function loadCanvasKit(): Promise<CanvasKit> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  canvasKit ??= (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
  return canvasKit;
}

function loadSession(): Promise<ort.InferenceSession> {
  session ??= ort.InferenceSession.create(MODEL_FILE).catch((error) => {
    session = undefined;
    throw error;
  });
  return session;
}

function rgbaOf(ck: CanvasKit, image: Image, width: number, height: number): Uint8Array {
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  });
  if (!pixels) throw new Error('The picture could not be read');
  return pixels as Uint8Array;
}

/** The whole picture squeezed to the model's 320 × 320 RGB sample, as the camera makes it. */
function sampleOf(ck: CanvasKit, image: Image): Uint8Array {
  const surface = ck.MakeSurface(SAMPLE, SAMPLE);
  if (!surface) throw new Error('No drawing surface');
  try {
    const paint = new ck.Paint();
    surface
      .getCanvas()
      .drawImageRectOptions(
        image,
        ck.XYWHRect(0, 0, image.width(), image.height()),
        ck.XYWHRect(0, 0, SAMPLE, SAMPLE),
        ck.FilterMode.Linear,
        ck.MipmapMode.Linear,
        paint,
      );
    paint.delete();
    const snapshot = surface.makeImageSnapshot();
    const rgba = rgbaOf(ck, snapshot, SAMPLE, SAMPLE);
    snapshot.delete();
    return rgbaToRgb(rgba);
  } finally {
    surface.delete();
  }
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

/** The longest side decoded when the caller names no other. */
export const DEFAULT_MAX_SIDE = 3840;

/**
 * Writes the processed picture of one order photo: the car cut out by the bundled model, on transparency, as
 * PNG. A picture whose header gives no size, or a side over `maxSide`, is refused before it is decoded.
 */
export async function makeProcessedPicture(
  srcFile: string,
  destFile: string,
  maxSide = DEFAULT_MAX_SIDE,
): Promise<void> {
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
  let png: Uint8Array | null;
  try {
    const width = image.width();
    const height = image.height();
    const input = new ort.Tensor(
      'float32',
      transposeAndNormalize(sampleOf(ck, image), SAMPLE, SAMPLE, 0, 255),
      [1, 3, SAMPLE, SAMPLE],
    );
    const output = await model.run({ [model.inputNames[0]]: input });
    const mask = output[model.outputNames[0]]?.data as Float32Array | undefined;
    if (!mask || mask.length < SAMPLE * SAMPLE) throw new Error('The model gave no mask');

    const pixels = rgbaOf(ck, image, width, height);
    const sx = SAMPLE / width;
    const sy = SAMPLE / height;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const opacity = Math.min(1, Math.max(0, 0.5 + maskAt(mask, x, y, sx, sy) * EDGE_GAIN));
        const a = (y * width + x) * 4 + 3;
        pixels[a] = Math.round(pixels[a] * opacity);
      }
    }
    const cutout = ck.MakeImage(
      {
        width,
        height,
        colorType: ck.ColorType.RGBA_8888,
        alphaType: ck.AlphaType.Unpremul,
        colorSpace: ck.ColorSpace.SRGB,
      },
      pixels,
      width * 4,
    );
    if (!cutout) throw new Error('The cut-out could not be made');
    png = cutout.encodeToBytes(ck.ImageFormat.PNG, 100);
    cutout.delete();
  } finally {
    image.delete();
  }
  if (!png) throw new Error('The cut-out could not be encoded');
  await writeFile(destFile, png);
}
