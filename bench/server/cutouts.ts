// Time and bytes of a cut-out per photo, on the same photos: the whole step as it runs now, and the encoders
// it could write with on the same cut-out (the general-purpose PNG encoder the step used before, lossless
// WebP, and the fast PNG encoder it uses now). Photos at the app's size and at the largest one taken.
//   npx tsx bench/server/cutouts.ts
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CanvasKit } from 'canvaskit-wasm';

import { makeProcessedPicture } from '../../server/processing/cutout';
import { encodeRgbaPng } from '../../server/processing/png';

import { benchPhoto } from './photos';

const ROUNDS = Number(process.env.ROUNDS ?? 3);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed<T>(work: () => T): { ms: number; value: T } {
  const start = performance.now();
  const value = work();
  return { ms: performance.now() - start, value };
}

async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ck = await (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-cutouts-'));
  const cases = [
    ...(await Promise.all(
      [0, 1, 2].map(async (i) => ({ name: `2560×1920 #${i}`, bytes: await benchPhoto(i) })),
    )),
    { name: '3840×2880 grainy', bytes: await benchPhoto(0, 3840, 2880, 20) },
  ];
  const info = (width: number, height: number) => ({
    width,
    height,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  });
  console.log(
    'photo | JPEG KB | step now ms | now KB | before: PNG ms | before KB | WebP lossless ms | WebP KB | fast PNG ms',
  );
  for (const { name, bytes } of cases) {
    const src = path.join(dir, 'src.jpg');
    writeFileSync(src, bytes);
    const dest = path.join(dir, 'out.png');
    await makeProcessedPicture(src, dest); // the model and the decoder load
    const steps: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const start = performance.now();
      await makeProcessedPicture(src, dest);
      steps.push(performance.now() - start);
    }
    const nowBytes = statSync(dest).size;

    // The cut-out's opacity, with the photo's own colours everywhere, at the photo's full size: what the
    // step wrote before.
    const cut = ck.MakeImageFromEncoded(readFileSync(dest))!;
    const photo = ck.MakeImageFromEncoded(bytes)!;
    const [w, h] = [photo.width(), photo.height()];
    const full = ck.MakeSurface(w, h)!;
    full
      .getCanvas()
      .drawImageRectOptions(
        cut,
        ck.XYWHRect(0, 0, cut.width(), cut.height()),
        ck.XYWHRect(0, 0, w, h),
        ck.FilterMode.Linear,
        ck.MipmapMode.None,
        new ck.Paint(),
      );
    const alpha = full.makeImageSnapshot().readPixels(0, 0, info(w, h)) as Uint8Array;
    const pixels = photo.readPixels(0, 0, info(w, h)) as Uint8Array;
    for (let p = 3; p < pixels.length; p += 4) pixels[p] = alpha[p];
    const before = ck.MakeImage(info(w, h), pixels, w * 4)!;
    const png = median(
      Array.from({ length: ROUNDS }, () => timed(() => before.encodeToBytes(ck.ImageFormat.PNG, 100)).ms),
    );
    const pngBytes = before.encodeToBytes(ck.ImageFormat.PNG, 100)!.length;

    // Encoders on the cut-out as the step now makes it.
    const nowImage = cut;
    const nowPixels = nowImage.readPixels(0, 0, info(nowImage.width(), nowImage.height())) as Uint8Array;
    const asImage = ck.MakeImage(info(nowImage.width(), nowImage.height()), nowPixels, nowImage.width() * 4)!;
    const webp = median(
      Array.from({ length: ROUNDS }, () => timed(() => asImage.encodeToBytes(ck.ImageFormat.WEBP, 100)).ms),
    );
    const webpBytes = asImage.encodeToBytes(ck.ImageFormat.WEBP, 100)?.length;
    const fast = median(
      Array.from(
        { length: ROUNDS },
        () => timed(() => encodeRgbaPng(nowPixels, nowImage.width(), nowImage.height())).ms,
      ),
    );
    const kb = (n: number) => (n / 1024).toFixed(0);
    console.log(
      [
        name,
        kb(bytes.length),
        median(steps).toFixed(0),
        kb(nowBytes),
        png.toFixed(0),
        kb(pngBytes),
        webp.toFixed(0),
        webpBytes === undefined ? 'none (this CanvasKit build has no WebP encoder)' : kb(webpBytes),
        fast.toFixed(0),
      ].join(' | '),
    );
    for (const image of [cut, photo, before, asImage]) image.delete();
    full.delete();
  }
}

void main();
