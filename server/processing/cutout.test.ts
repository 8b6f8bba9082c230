/*
 * Runs the real model and decoder on a drawn car scene, once as PNG and once as JPEG, and measures
 * how well the written cut-out fits the car. The scene comes with a mask of where the car was
 * drawn, and the alpha of the result is held against the box around that mask. CanvasKit is loaded
 * in `beforeAll`, and `info`, `encodePng` and `decode` can be called only after that.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CanvasKit } from 'canvaskit-wasm';

import { composeCarScene } from '../../tools/model/photoScene';
import { makeProcessedPicture } from './cutout';

// The model and the decoder load on the first photo, which is slow on a busy machine.
jest.setTimeout(20_000);

let ck: CanvasKit;
const JPEG_FIXTURE = path.join(__dirname, 'fixtures/car-photo.jpg');
const dir = mkdtempSync(path.join(tmpdir(), 'cutout-'));

beforeAll(async () => {
  ck = await (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
});

/**
 * A function rather than a constant, because `ck` is not set while the file is being loaded.
 * `Unpremul` keeps the colours free of alpha, so they can be compared with the scene's.
 */
const info = (width: number, height: number) => ({
  width,
  height,
  colorType: ck.ColorType.RGBA_8888,
  alphaType: ck.AlphaType.Unpremul,
  colorSpace: ck.ColorSpace.SRGB,
});

function encodePng(rgb: Uint8Array, width: number, height: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    rgba.set(rgb.subarray(p * 3, p * 3 + 3), p * 4);
    rgba[p * 4 + 3] = 255;
  }
  const image = ck.MakeImage(info(width, height), rgba, width * 4)!;
  const bytes = image.encodeToBytes(ck.ImageFormat.PNG, 100)!;
  // CanvasKit images live in WebAssembly memory, which the garbage collector does not free; the
  // encoded bytes are taken out first.
  image.delete();
  return bytes;
}

function decode(file: string) {
  const image = ck.MakeImageFromEncoded(readFileSync(file))!;
  const width = image.width();
  const height = image.height();
  const pixels = image.readPixels(0, 0, info(width, height)) as Uint8Array;
  image.delete();
  return { width, height, pixels };
}

describe('makeProcessedPicture', () => {
  it.each(['PNG', 'JPEG'] as const)(
    'cuts the car of a %s photo out on transparency and drops the background',
    async (format) => {
      const width = 640;
      const height = 480;
      const car = { left: 140, top: 150, width: 360, height: 180 };
      const scene = composeCarScene({ width, height, car });
      const src = path.join(dir, `photo.${format.toLowerCase()}`);
      const dest = path.join(dir, `cutout-${format}.png`);
      // CanvasKit encodes no JPEG; the JPEG fixture is this scene saved by ImageMagick at quality 85.
      writeFileSync(src, format === 'PNG' ? encodePng(scene.rgb, width, height) : readFileSync(JPEG_FIXTURE));

      await makeProcessedPicture(src, dest);

      // Bytes 1 to 3 of the PNG signature are the letters themselves; byte 0 is 0x89.
      expect(readFileSync(dest).subarray(1, 4).toString()).toBe('PNG');
      const out = decode(dest);
      expect([out.width, out.height]).toEqual([width, height]);
      // The car's true box is where its drawing is opaque.
      let [left, top, right, bottom] = [width, height, 0, 0];
      // The bounds start inside out (left at the width, right at 0), so the first car pixel sets
      // all four.
      for (let p = 0; p < width * height; p++) {
        if (!scene.carMask[p]) continue;
        const x = p % width;
        const y = Math.floor(p / width);
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
      }
      let boxKept = 0;
      let boxTotal = 0;
      let backgroundKept = 0;
      for (let p = 0; p < width * height; p++) {
        const x = p % width;
        const y = Math.floor(p / width);
        // Soft edges are split at the middle: alpha 128 and above counts as kept.
        const kept = out.pixels[p * 4 + 3] > 127;
        if (x >= left && x <= right && y >= top && y <= bottom) {
          boxTotal++;
          if (kept) boxKept++;
        } else if (kept) backgroundKept++;
      }
      // The box also takes in corners that the car's outline leaves empty, so a good cut-out need
      // not reach 1.
      expect(boxKept / boxTotal).toBeGreaterThanOrEqual(0.9);
      expect(backgroundKept / (width * height - boxTotal)).toBeLessThanOrEqual(0.1);
      // The car keeps its colours.
      const centre = (240 * width + 320) * 4;
      expect(out.pixels[centre + 3]).toBe(255);
      // The same pixel as `centre`, at three bytes a pixel instead of four.
      const source = scene.rgb.subarray((240 * width + 320) * 3, (240 * width + 320) * 3 + 3);
      // The tolerance leaves room for the colour changes of JPEG compression.
      for (let c = 0; c < 3; c++) expect(Math.abs(out.pixels[centre + c] - source[c])).toBeLessThan(24);
    },
  );

  it('refuses a file that is not a picture and writes nothing', async () => {
    const src = path.join(dir, 'notes.txt');
    const dest = path.join(dir, 'never.png');
    writeFileSync(src, 'not a picture');
    // The first bytes match no known kind, so the refusal comes before anything is decoded or
    // written.
    await expect(makeProcessedPicture(src, dest)).rejects.toThrow('Not a picture');
    expect(() => readFileSync(dest)).toThrow();
  });
});
