import { cacheImages, SKImageCacheController } from '#/core/cache';
import { isValidCrop } from '#/core/geometry';
import { EditorElementType } from '#/core/helpers/enums';
import type {
  DownloadDimension,
  DownloadResolution,
  ImageFormatCode,
} from '#/core/settings/downloadSettings.types';
import type { CropBox } from '#/core/api/records';
import type { EditorCanvas } from '#/editor/types';
import { fs, joinPath } from '#/platform/fs';
import { mediaLibrary } from '#/platform/media-library';

import {
  composePicture,
  disposePicture,
  encodePicture,
  pictureSize,
  readPicture,
  type Picture,
} from './pictures';
import { getImageFormatByType, planComposition, type PlanElementInput } from './plan';

/** How long an export waits for the order item's original photo before it goes on without it. */
export const ORIGINAL_WAIT_MS = 20_000;

/** The crop the export applies: the one the screen shows, and only when it is usable. */
export function exportCropOf(canvas: Pick<EditorCanvas, 'backgroundCrop' | 'position'>): CropBox | undefined {
  const fromPosition = canvas.position?.backgroundCrop;
  if (isValidCrop(fromPosition)) return fromPosition;
  if (isValidCrop(canvas.backgroundCrop)) return canvas.backgroundCrop;
  return undefined;
}

let lastStamp = 0;

/** Epoch milliseconds, moved on by one where two files would otherwise get the same name. */
export function nextFileStamp(now = Date.now()): number {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

function dispose(pictures: (Picture | null | undefined)[]) {
  for (const picture of pictures) if (picture) disposePicture(picture);
}

type Composable = Pick<EditorCanvas, 'image' | 'imageURL' | 'elements' | 'backgroundCrop' | 'position'>;

/** The composed picture of a canvas, or nothing when any of its pictures cannot be read. */
export async function convertImage(
  canvas: Composable | null | undefined,
  downloadDimension: DownloadDimension | null,
  downloadResolution: DownloadResolution | null,
  fileType: ImageFormatCode,
): Promise<Picture | undefined> {
  if (!canvas?.elements) {
    console.log('Nothing to export: no canvas');
    return undefined;
  }
  const cachedBackground = canvas.imageURL ? SKImageCacheController.images.get(canvas.imageURL) : undefined;
  const paths = canvas.elements.map((element) => SKImageCacheController.images.get(element.uri));
  // Read together: on the web each decodes off the main thread.
  const [background, ...decoded] = await Promise.all([
    readPicture(cachedBackground ?? canvas.image),
    ...paths.map((path) => (path ? readPicture(path) : Promise.resolve(null))),
  ]);
  try {
    if (!background) {
      console.log('Export background could not be decoded', canvas.imageURL);
      return undefined;
    }
    const inputs: PlanElementInput[] = [];
    const pictures: Picture[] = [];
    for (const [i, element] of canvas.elements.entries()) {
      const picture = decoded[i];
      if (!picture) {
        console.log('Export element is not in the image cache or does not decode', element.uri);
        return undefined;
      }
      pictures.push(picture);
      inputs.push({ ...element, imageSize: pictureSize(picture) });
    }
    const plan = planComposition({
      backgroundSize: pictureSize(background),
      crop: exportCropOf(canvas),
      elements: inputs,
      dimension: downloadDimension,
      resolution: downloadResolution,
    });
    return (await composePicture(plan, background, pictures, fileType)) ?? undefined;
  } finally {
    dispose([background, ...decoded]);
  }
}

/** Encodes and writes a picture under the caches directory; its "file://" uri, or null. */
export async function writePicture(image: Picture, fileType: ImageFormatCode): Promise<string | null> {
  const data = await encodePicture(image, fileType);
  if (!data) {
    console.log('Export encoding is empty');
    return null;
  }
  const path = joinPath(fs.cachesDirectory, `${nextFileStamp()}.${getImageFormatByType(fileType)}`);
  try {
    await fs.writeFileBase64(path, data);
    await fs.scanFile(path);
  } catch (error) {
    console.log('Export file could not be written', path, error);
    return null;
  }
  return `file://${path}`;
}

type Options = {
  fileType: ImageFormatCode;
  downloadDimension: DownloadDimension | null;
  downloadResolution: DownloadResolution | null;
  originalDownload: boolean;
  transparentDownload: boolean;
};

/**
 * Makes each picture a canvas asks for, in the order cut-out, original, composition, and hands each
 * (null when it failed) to `take` before making the next.
 */
async function producePictures(
  canvas: EditorCanvas,
  { fileType, downloadDimension, downloadResolution, originalDownload, transparentDownload }: Options,
  take: (uri: string | null, kind: 'extra' | 'composition') => Promise<void>,
): Promise<void> {
  const car = canvas.elements.find((e) => e.type === EditorElementType.Car);
  if (transparentDownload && car) {
    // The cut-out goes out as it lies in the cache, whatever the chosen type or size.
    const path = SKImageCacheController.images.get(car.uri);
    await take(path ? fs.fileUri(path) : null, 'extra');
  }
  if (originalDownload) await take(await produceOriginal(canvas, fileType, downloadResolution), 'extra');

  const composed = await convertImage(canvas, downloadDimension, downloadResolution, fileType);
  let composition: string | null = null;
  if (composed) {
    try {
      composition = await writePicture(composed, fileType);
    } finally {
      disposePicture(composed);
    }
  }
  await take(composition, 'composition');
}

async function produceOriginal(
  canvas: EditorCanvas,
  fileType: ImageFormatCode,
  resolution: DownloadResolution | null,
): Promise<string | null> {
  if (!canvas.originalImage) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cached = await Promise.race([
    cacheImages([canvas.originalImage]),
    new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), ORIGINAL_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
  if (!cached) {
    console.log('Original photo was not fetched in time', canvas.originalImage);
    return null;
  }
  const path = SKImageCacheController.images.get(canvas.originalImage);
  if (!path) return null;
  const image = await convertImage(
    { image: path, imageURL: canvas.originalImage, elements: [] },
    null,
    resolution,
    fileType,
  );
  if (!image) return null;
  try {
    return await writePicture(image, fileType);
  } finally {
    disposePicture(image);
  }
}

export type CanvasExportResult = {
  /** Pictures saved out of those the canvas asked for. */
  saved: number;
  failed: number;
  /** The composition itself was encoded, written and saved. */
  compositionSaved: boolean;
};

/** Saves the canvas's pictures to the photo library, one after the other. */
export async function mergeImages(
  canvas: EditorCanvas | null | undefined,
  fileType: ImageFormatCode,
  downloadDimension: DownloadDimension | null,
  downloadResolution: DownloadResolution | null,
  originalDownload: boolean,
  transparentDownload: boolean,
): Promise<CanvasExportResult> {
  if (!canvas) return { saved: 0, failed: 1, compositionSaved: false };
  const result: CanvasExportResult = { saved: 0, failed: 0, compositionSaved: false };
  const options = { fileType, downloadDimension, downloadResolution, originalDownload, transparentDownload };
  await producePictures(canvas, options, async (uri, kind) => {
    const ok = uri !== null && (await mediaLibrary.savePhoto(uri));
    if (ok) result.saved++;
    else result.failed++;
    if (kind === 'composition') result.compositionSaved = ok;
  });
  return result;
}

/** The canvas's pictures as "file://" uris for the share sheet: at most three, none that failed. */
export async function getUriOfCanvas(
  canvas: EditorCanvas | null | undefined,
  fileType: ImageFormatCode,
  downloadDimension: DownloadDimension | null,
  downloadResolution: DownloadResolution | null,
  originalDownload: boolean,
  transparentDownload: boolean,
): Promise<string[]> {
  if (!canvas) return [];
  const uris: string[] = [];
  const options = { fileType, downloadDimension, downloadResolution, originalDownload, transparentDownload };
  await producePictures(canvas, options, async (uri) => {
    if (uri !== null) uris.push(uri);
  });
  return uris;
}
