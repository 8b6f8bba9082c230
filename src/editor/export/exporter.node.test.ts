/*
 * Runs the exporter on pictures that are really encoded and decoded, while the file system lives
 * in memory and the photo library is a mock. Before each test, three coloured PNG files are
 * written and registered in the image cache, and a canvas pointing at them is built anew. The
 * tests change or break that setup, call mergeImages or getUriOfCanvas, and decode the files these
 * name to check their size.
 */
import type { SkImage } from '@shopify/react-native-skia';

import { SKImageCacheController } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import type { CanvasElement, EditorCanvas } from '#/editor/types';
import { fs } from '#/platform/fs';
import { mediaLibrary } from '#/platform/media-library';
import type { SkiaApi } from '#/platform/raster';

import { loadHeadlessSkia } from '../../../jest/fixtures/headlessSkia';

import { encodeBase64 } from './compose';
import { getUriOfCanvas, mergeImages, nextFileStamp } from './exporter';

// Jest lifts these calls above the imports, so the factories load what they need themselves
// instead of using imported names.
jest.mock('#/platform/fs', () => {
  const memory = jest.requireActual('../../../jest/fixtures/memoryFileSystem');
  return memory.memoryFileSystemModule(memory.memoryFileSystem);
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@shopify/react-native-skia', () => ({}));
jest.mock('#/platform/media-library', () => ({ mediaLibrary: { savePhoto: jest.fn(async () => true) } }));

let skia: SkiaApi;
jest.mock('#/platform/raster', () => ({
  raster: { load: () => jest.requireActual('../../../jest/fixtures/headlessSkia').loadHeadlessSkia() },
}));

beforeAll(async () => {
  skia = await loadHeadlessSkia();
});

const savePhoto = mediaLibrary.savePhoto as jest.Mock;

/**
 * Writes the file at the path the cache assigns to the url, then registers path and size, so the
 * url resolves without a download.
 */
async function cachePicture(url: string, width: number, height: number, color: string) {
  const surface = skia.Surface.Make(width, height)!;
  surface.getCanvas().drawColor(skia.Color(color));
  const data = encodeBase64(surface.makeImageSnapshot(), ImageFormatCode.PNG);
  const path = SKImageCacheController.localPathFor(url);
  await fs.writeFileBase64(path, data);
  SKImageCacheController.setImageFile(url, path, { width, height });
  return path;
}

async function decodeFile(uri: string): Promise<SkImage> {
  return skia.Image.MakeImageFromEncoded(skia.Data.fromBase64(await fs.readFileBase64(uri)))!;
}

function element(type: EditorElementType, uri: string, over: Partial<CanvasElement> = {}): CanvasElement {
  return {
    x: 50,
    y: 50,
    width: 40,
    height: 20,
    rotation: 0,
    uri,
    type,
    index: 0,
    view: 'multi-view',
    containerWidth: 160,
    containerHeight: 120,
    ...over,
  };
}

let canvas: EditorCanvas;

beforeEach(async () => {
  SKImageCacheController.reset();
  savePhoto.mockClear();
  // mockClear forgets the calls but keeps the implementation, so the success answer is set again
  // after a test that made saving fail.
  savePhoto.mockImplementation(async () => true);
  await cachePicture('https://x/bg.png', 800, 600, 'blue');
  await cachePicture('https://x/car.png', 200, 100, 'red');
  await cachePicture('https://x/original.png', 400, 300, 'green');
  canvas = {
    width: 160,
    height: 120,
    image: SKImageCacheController.getCachedImage('https://x/bg.png'),
    imageURL: 'https://x/bg.png',
    originalImage: 'https://x/original.png',
    elements: [element(EditorElementType.Car, 'https://x/car.png')],
    gestureEnabled: false,
    index: 0,
    view: 'multi-view',
  };
});

/**
 * The arguments after the canvas, in order: format, dimension, resolution, original picture,
 * transparent cut-out. With both extras off, the composition is the only file to make.
 */
const ALL_OFF = [ImageFormatCode.PNG, null, null, false, false] as const;

describe('saving a canvas', () => {
  it('saves cut-out, original and composition in that order, the cut-out unchanged', async () => {
    const result = await mergeImages(canvas, ImageFormatCode.JPEG, '4:3', 1080, true, true);
    expect(result).toEqual({ saved: 3, failed: 0, compositionSaved: true });
    const [cutout, original, composition] = savePhoto.mock.calls.map(([uri]) => uri as string);
    // The cut-out is saved straight from its cache file, so it stays as it was while the other two
    // are new JPEG files.
    expect(cutout).toBe(SKImageCacheController.getCachedImage('https://x/car.png'));
    expect(original).toMatch(/\/\d+\.jpeg$/);
    expect(composition).toMatch(/\/\d+\.jpeg$/);
    expect(original).not.toBe(composition);

    const picture = await decodeFile(composition);
    // 4:3 at 1080 gives a width of 1080 × 4 / 3 = 1440. The original is only 400 × 300 and is
    // scaled up to the same size.
    expect([picture.width(), picture.height()]).toEqual([1440, 1080]);
    const originalPicture = await decodeFile(original);
    expect([originalPicture.width(), originalPicture.height()]).toEqual([1440, 1080]);
  });

  it.each([
    ['a failed library save', async () => savePhoto.mockImplementation(async () => false)],
    ['an element missing from the cache', async () => canvas.elements.push(element(1, 'https://x/gone.png'))],
    ['an undecodable background', async () => fs.writeFileBase64(canvas.image, 'bm90IGEgcGljdHVyZQ==')],
  ])('does not count the composition as saved after %s', async (_name, breakIt) => {
    // The breakage has to run after beforeEach, because it works on the canvas and cache files
    // prepared for this test.
    await breakIt();
    const result = await mergeImages(canvas, ...ALL_OFF);
    expect(result).toMatchObject({ saved: 0, failed: 1, compositionSaved: false });
  });

  it('reports a missing canvas as failed', async () => {
    expect(await mergeImages(undefined, ...ALL_OFF)).toEqual({
      saved: 0,
      failed: 1,
      compositionSaved: false,
    });
    expect(savePhoto).not.toHaveBeenCalled();
  });

  it('exports the whole background when the crop has a zero side', async () => {
    // z is the crop's width, so 0 leaves no area; the crop is then ignored and the full 800 × 600
    // comes out.
    canvas.backgroundCrop = { x: 100, y: 100, z: 0, w: 300 };
    const [uri] = await getUriOfCanvas(canvas, ...ALL_OFF);
    const picture = await decodeFile(uri);
    expect([picture.width(), picture.height()]).toEqual([800, 600]);
  });

  it('applies a usable crop', async () => {
    canvas.backgroundCrop = { x: 100, y: 100, z: 400, w: 200 };
    const [uri] = await getUriOfCanvas(canvas, ImageFormatCode.WEBP, '1:1', 720, false, false);
    expect(uri).toMatch(/\.webp$/);
    const picture = await decodeFile(uri);
    expect([picture.width(), picture.height()]).toEqual([720, 720]);
  });
});

describe('sharing a canvas', () => {
  it('gives one uri per canvas with the extras off and nothing to the library', async () => {
    expect(await getUriOfCanvas(canvas, ...ALL_OFF)).toHaveLength(1);
    expect(savePhoto).not.toHaveBeenCalled();
  });

  it('leaves out what could not be made', async () => {
    // Without the cache entry neither the cut-out nor the composition can be made, and the result
    // is an empty list, not an error.
    SKImageCacheController.images.delete('https://x/car.png');
    expect(await getUriOfCanvas(canvas, ImageFormatCode.PNG, null, null, false, true)).toEqual([]);
  });
});

it('names files made in the same millisecond apart', () => {
  // The start lies 1000 seconds ahead, beyond the stamps earlier tests have used, so the first
  // call returns t itself. A repeated or earlier time gets the last stamp plus one, here t + 1 and
  // t + 2, and a later time is taken as it is.
  const t = Date.now() + 1_000_000;
  expect([nextFileStamp(t), nextFileStamp(t), nextFileStamp(t - 1), nextFileStamp(t + 5)]).toEqual([
    t,
    t + 1,
    t + 2,
    t + 5,
  ]);
});
