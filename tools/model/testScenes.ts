/** The committed test scenes (make_test_scenes.py): 320 × 320 samples with their true car boxes. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CanvasKit } from 'canvaskit-wasm';

import { SCENES_DIR } from './photoScene';

export type Side = 'left' | 'right' | 'top' | 'bottom';

export type TestScene = {
  file: string;
  /** A whole car, a car cut off at `side`, or the background alone. */
  kind: 'car' | 'cut' | 'empty';
  side?: Side;
  /** Left, top, right and bottom edge of the car in sample pixels (right and bottom exclusive). */
  box?: [number, number, number, number];
  /** Interleaved R, G, B bytes of the 320 × 320 sample. */
  rgb: Uint8Array;
};

export async function loadTestScenes(): Promise<TestScene[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ck = await (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
  const list = JSON.parse(readFileSync(path.join(SCENES_DIR, 'scenes.json'), 'utf8')) as Omit<
    TestScene,
    'rgb'
  >[];
  return list.map((entry) => {
    const image = ck.MakeImageFromEncoded(readFileSync(path.join(SCENES_DIR, entry.file)));
    if (!image || image.width() !== 320 || image.height() !== 320)
      throw new Error(`${entry.file}: not 320 × 320`);
    const rgba = image.readPixels(0, 0, {
      width: 320,
      height: 320,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    }) as Uint8Array;
    image.delete();
    const rgb = new Uint8Array(320 * 320 * 3);
    for (let p = 0; p < 320 * 320; p++) rgb.set(rgba.subarray(p * 4, p * 4 + 3), p * 3);
    return { ...entry, rgb };
  });
}
