import { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import { fs } from '#/platform/fs';
import { raster } from '#/platform/raster';

import type { ExportPlan, Size } from './plan';
import type { Picture, Pictures } from './pictures.types';

export type { Picture, Pictures } from './pictures.types';

// The browser's own 2D canvas executes the plan: CanvasKit's wasm raster is far slower at this many
// pixels. Its runtime is still fetched where the browser cannot encode the chosen type itself.

type Canvas2D = OffscreenCanvas | HTMLCanvasElement;

/** What a picture is in the browser. */
export type CanvasPicture = {
  readonly width: number;
  readonly height: number;
  source: ImageBitmap | Canvas2D;
};

/** The browser's own parts of a picture, for tests and benchmarks that read its pixels. */
export const canvasPicture = (picture: Picture) => picture as unknown as CanvasPicture;
const picture = (made: CanvasPicture) => made as unknown as Picture;

const MIME: Record<number, string> = {
  [ImageFormatCode.JPEG]: 'image/jpeg',
  [ImageFormatCode.PNG]: 'image/png',
  [ImageFormatCode.WEBP]: 'image/webp',
};

function makeCanvas(width: number, height: number): Canvas2D {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  return Object.assign(document.createElement('canvas'), { width, height });
}

/**
 * A 2D context for a picture that goes out in `format`: JPEG has no alpha, so its canvas is opaque,
 * which spares the encoder and every draw the alpha.
 */
function context2D(canvas: Canvas2D, format: number) {
  return canvas.getContext('2d', { alpha: format !== ImageFormatCode.JPEG }) as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
}

function pictureSize(p: Picture): Size {
  const { width, height } = canvasPicture(p);
  return { width, height };
}

/** Decodes encoded picture bytes; null when they are not a picture. */
export async function decodePicture(blob: Blob): Promise<Picture | null> {
  try {
    const bitmap = await createImageBitmap(blob);
    return picture({ width: bitmap.width, height: bitmap.height, source: bitmap });
  } catch (error) {
    console.log('Picture could not be decoded', error);
    return null;
  }
}

async function readPicture(uriOrPath: string): Promise<Picture | null> {
  try {
    return await decodePicture(await fs.getFileBlob(uriOrPath));
  } catch (error) {
    console.log('Picture could not be read', uriOrPath, error);
    return null;
  }
}

/**
 * Draws a plan and returns the kept part. Only the cut is ever allocated: the plan's surface is
 * drawn shifted by the cut's corner.
 */
async function composePicture(
  plan: ExportPlan,
  background: Picture,
  elementPictures: readonly Picture[],
  format: ImageFormatCode,
): Promise<Picture | null> {
  const { cut } = plan;
  const canvas = makeCanvas(cut.width, cut.height);
  const ctx = context2D(canvas, format);
  if (!ctx) {
    console.log('Export canvas could not be made', cut);
    return null;
  }
  const { src, dst } = plan.background;
  // Point sampling for the background and smoothing for the elements, as the phones draw them.
  ctx.imageSmoothingEnabled = false;
  ctx.setTransform(1, 0, 0, 1, -cut.x, -cut.y);
  ctx.drawImage(
    canvasPicture(background).source,
    src.x,
    src.y,
    src.width,
    src.height,
    dst.x,
    dst.y,
    dst.width,
    dst.height,
  );
  ctx.imageSmoothingEnabled = true;
  plan.elements.forEach(({ matrix: m }, i) => {
    // Mipmaps only matter for a picture drawn smaller, and they cost a good deal on a large one.
    const shrunk = Math.min(Math.hypot(m[0], m[3]), Math.hypot(m[1], m[4])) < 1;
    ctx.imageSmoothingQuality = shrunk ? 'medium' : 'low';
    ctx.setTransform(m[0], m[3], m[1], m[4], m[2] - cut.x, m[5] - cut.y);
    ctx.drawImage(canvasPicture(elementPictures[i]).source, 0, 0);
  });
  return picture({ width: cut.width, height: cut.height, source: canvas });
}

function blobOf(canvas: Canvas2D, type: string): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality: 1 });
  return new Promise((resolve) => canvas.toBlob(resolve, type, 1));
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read back'));
    reader.readAsDataURL(blob);
  });
}

function canvasOf(picture: CanvasPicture, format: number): Canvas2D | null {
  if (!(picture.source instanceof ImageBitmap)) return picture.source;
  const canvas = makeCanvas(picture.width, picture.height);
  const ctx = context2D(canvas, format);
  if (!ctx) return null;
  ctx.drawImage(picture.source, 0, 0);
  return canvas;
}

/** The raster library's encoder, for a type the browser cannot encode (WEBP on some browsers). */
async function encodeWithRaster(canvas: Canvas2D, format: number): Promise<string> {
  const ctx = context2D(canvas, format)!;
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const skia = await raster.load();
  // RGBA_8888, unpremultiplied: the layout getImageData hands back.
  const info = { width: canvas.width, height: canvas.height, colorType: 4, alphaType: 3 };
  const image = skia.Image.MakeImage(
    info,
    skia.Data.fromBytes(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)),
    canvas.width * 4,
  );
  if (!image) return '';
  try {
    return image.encodeToBase64(format, 100) ?? '';
  } finally {
    image.dispose?.();
  }
}

/** Encodes at full quality; an empty text when it cannot be encoded in that format. */
async function encodePicture(p: Picture, format: ImageFormatCode): Promise<string> {
  const type = MIME[format] ?? MIME[ImageFormatCode.PNG];
  const picture = canvasPicture(p);
  let scratch: Canvas2D | null = null;
  try {
    const canvas = canvasOf(picture, format);
    if (!canvas) return '';
    if (canvas !== picture.source) scratch = canvas;
    const blob = await blobOf(canvas, type);
    // A browser that cannot encode a type hands back a PNG instead.
    if (blob?.type === type) return await base64Of(blob);
    return await encodeWithRaster(canvas, format);
  } catch (error) {
    console.log('Picture could not be encoded', error);
    return '';
  } finally {
    if (scratch) release(scratch);
  }
}

function release(canvas: Canvas2D) {
  // A canvas has no close(); a zero-size one gives its pixels back.
  canvas.width = 0;
  canvas.height = 0;
}

function disposePicture(p: Picture): void {
  const { source } = canvasPicture(p);
  if (source instanceof ImageBitmap) source.close();
  else release(source);
}

export { composePicture, disposePicture, encodePicture, pictureSize, readPicture };
({ composePicture, disposePicture, encodePicture, pictureSize, readPicture }) satisfies Pictures;
