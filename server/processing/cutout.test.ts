import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CanvasKit } from 'canvaskit-wasm';

import { drawCarScene } from '../../tools/model/scenes';
import { makeProcessedPicture } from './cutout';

// The model and the decoder load on the first photo, which is slow on a busy machine.
jest.setTimeout(20_000);

let ck: CanvasKit;
const JPEG_FIXTURE = path.join(__dirname, 'fixtures/car-photo.jpg');
const dir = mkdtempSync(path.join(tmpdir(), 'cutout-'));

beforeAll(async () => {
  ck = await (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
});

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
  it.each(['PNG', 'JPEG'] as const)('cuts the car of a %s photo out on transparency', async (format) => {
    const width = 640;
    const height = 480;
    const scene = drawCarScene({
      width,
      height,
      background: 'textured',
      car: { left: 140, top: 150, width: 360, height: 180 },
    });
    const src = path.join(dir, `photo.${format.toLowerCase()}`);
    const dest = path.join(dir, `cutout-${format}.png`);
    // CanvasKit encodes no JPEG; the JPEG fixture is this scene saved by ImageMagick at quality 85.
    writeFileSync(src, format === 'PNG' ? encodePng(scene.rgb, width, height) : readFileSync(JPEG_FIXTURE));

    await makeProcessedPicture(src, dest);

    expect(readFileSync(dest).subarray(1, 4).toString()).toBe('PNG');
    const out = decode(dest);
    expect([out.width, out.height]).toEqual([width, height]);
    let carOpaque = 0;
    let carTotal = 0;
    let backgroundOpaque = 0;
    for (let p = 0; p < width * height; p++) {
      const opaque = out.pixels[p * 4 + 3] > 127;
      if (scene.carMask[p]) {
        carTotal++;
        if (opaque) carOpaque++;
      } else if (opaque) backgroundOpaque++;
    }
    expect(carOpaque / carTotal).toBeGreaterThan(0.97);
    expect(backgroundOpaque / (width * height - carTotal)).toBeLessThan(0.03);
    // The car keeps its colours.
    const centre = (240 * width + 220) * 4;
    expect(out.pixels[centre + 3]).toBe(255);
    expect(out.pixels[centre]).toBeGreaterThan(150);
  });

  it('refuses a file that is not a picture and writes nothing', async () => {
    const src = path.join(dir, 'notes.txt');
    const dest = path.join(dir, 'never.png');
    writeFileSync(src, 'not a picture');
    await expect(makeProcessedPicture(src, dest)).rejects.toThrow('Not a picture');
    expect(() => readFileSync(dest)).toThrow();
  });
});
