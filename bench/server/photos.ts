// Photos for the backend benchmarks: composed car scenes at a phone's size with a camera's grain, saved as
// JPEG (as a phone sends them) by the JavaScript encoder that the Expo tooling brings, cached in the
// system's temporary folder between runs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { composeCarScene } from '../../tools/model/photoScene';

const DIR = path.join(tmpdir(), 'zenty-bench-photos');

/** A deterministic grain, so every run sends the same bytes. */
function grain(rgb: Uint8Array, amount: number, seed: number): void {
  let state = seed >>> 0 || 1;
  for (let i = 0; i < rgb.length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const noise = ((state >>> 0) % (2 * amount + 1)) - amount;
    rgb[i] = Math.max(0, Math.min(255, rgb[i] + noise));
  }
}

type JimpImage = { quality(q: number): JimpImage; getBufferAsync(mime: string): Promise<Buffer> };
type JimpClass = { MIME_JPEG: string; create(raster: object): Promise<JimpImage> };

async function encodeJpeg(rgb: Uint8Array, width: number, height: number): Promise<Buffer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Jimp = require('jimp-compact') as JimpClass &
    (new (raster: object, done: (e: Error | null, image: JimpImage) => void) => unknown);
  const data = Buffer.alloc(width * height * 4, 255);
  for (let p = 0; p < width * height; p++) data.set(rgb.subarray(p * 3, p * 3 + 3), p * 4);
  const image = await new Promise<JimpImage>((resolve, reject) => {
    new Jimp({ data, width, height }, (error, made) => (error ? reject(error) : resolve(made)));
  });
  return image.quality(90).getBufferAsync(Jimp.MIME_JPEG);
}

export async function benchPhoto(index: number, width = 2560, height = 1920, amount = 6): Promise<Buffer> {
  mkdirSync(DIR, { recursive: true });
  const file = path.join(DIR, `photo-${width}x${height}-${amount}-${index}.jpg`);
  if (!existsSync(file)) {
    const w = Math.round(width * (0.5 + 0.05 * (index % 5)));
    const h = Math.round(w * 0.45);
    const car = {
      left: Math.round((width - w) * (0.2 + 0.15 * (index % 4))),
      top: Math.round(height * 0.35 + (index % 3) * height * 0.05),
      width: w,
      height: h,
    };
    const scene = composeCarScene({ width, height, car });
    grain(scene.rgb, amount, index + 1);
    writeFileSync(file, await encodeJpeg(scene.rgb, width, height));
  }
  return readFileSync(file);
}
