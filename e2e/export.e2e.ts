/*
 * Downloads pictures from the editor and decodes them in Node with CanvasKit to check what was
 * really exported. One test sets file type, resolution and dimension and expects them in the
 * picture and again after a reload. The other uploads a photo whose car is painted red, then finds
 * the red area in the photo and in the export and compares the proportions. Painting and measuring
 * depend on each other: the colours written by one must stay within the thresholds of the other.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { CanvasKit } from 'canvaskit-wasm';

import { composeCarScene } from '../tools/model/photoScene';

import { afterStartup, appTest, byId } from './harness';
import { openEditor, openSignedIn, seedOrders, uploadOrder } from './orders';

const require = createRequire(import.meta.url);
/**
 * The promise itself is kept, so CanvasKit is loaded once and later callers share it, even while
 * it is still loading.
 */
let ck: Promise<CanvasKit> | undefined;
const canvasKit = () =>
  (ck ??= (require('canvaskit-wasm/bin/full/canvaskit.js') as () => Promise<CanvasKit>)());

appTest(
  'the download settings opened from the editor shape the exported picture and stay after a reload',
  async ({ page, server }) => {
    const [orderId] = seedOrders(server, [{ title: 'Export' }]);
    await openSignedIn(page, server);
    await openEditor(page, orderId);

    await byId(page, 'editor-settings').click();
    await byId(page, 'editor-setting-screen').waitFor();
    await byId(page, 'file-type-jpeg').click();
    await byId(page, 'resolution-1080').click();
    await byId(page, 'dimension-4:3').click();
    await byId(page, 'editor-setting-done').click();
    await byId(page, 'editor-setting-screen').waitFor({ state: 'detached' });

    // The wait is set up before the click; a download that started earlier than the listener would
    // be missed.
    const downloaded = page.waitForEvent('download', { timeout: 60_000 });
    await byId(page, 'editor-download').click();
    const download = await downloaded;
    assert.match(download.suggestedFilename(), /^\d+\.jpeg$/);
    const bytes = readFileSync(await download.path());
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
    const kit = await canvasKit();
    const picture = kit.MakeImageFromEncoded(bytes)!;
    // 1080 is the height here, and 4:3 gives the width: 1080 × 4 / 3 = 1440.
    assert.deepEqual([picture.width(), picture.height()], [1440, 1080]);
    await byId(page, 'download-status-success').waitFor();
    await byId(page, 'download-close').click();

    await page.reload();
    await openEditor(page, orderId);
    await byId(page, 'editor-settings').click();
    for (const id of ['file-type-jpeg', 'resolution-1080-selected', 'dimension-4:3-selected']) {
      await byId(page, id).waitFor();
    }
    // The earlier waits prove the page has drawn its choices, so a count of zero means not
    // selected and not merely not there yet.
    assert.equal(await byId(page, 'resolution-null-selected').count(), 0);
  },
  { open: null, timeoutMs: 180_000 },
);

/**
 * The backend's car photo with the car painted red, shading kept: the photograph behind it holds no such red,
 * so the car's box can be found by colour in the photo and in the export.
 */
function redCarPhoto(kit: CanvasKit): Buffer {
  const scene = composeCarScene({
    width: 640,
    height: 480,
    car: { left: 120, top: 160, width: 400, height: 213 },
  });
  const rgba = new Uint8Array(scene.width * scene.height * 4);
  for (let p = 0; p < scene.width * scene.height; p++) {
    const [r, g, b] = [scene.rgb[3 * p], scene.rgb[3 * p + 1], scene.rgb[3 * p + 2]];
    const light = (r + g + b) / 3;
    const red = scene.carMask[p] === 1;
    // The scene has three bytes per pixel and the target four, hence 3 * p and 4 * p. A car pixel
    // of lightness 100 becomes 203, 15, 15; the extremes 0 and 255 give 170, 0, 0 and 254, 38, 38.
    // So no channel overflows its byte, and every painted pixel meets the red test in `bodyAspect`
    // before JPEG compression.
    rgba.set(red ? [170 + light * 0.33, light * 0.15, light * 0.15, 255] : [r, g, b, 255], 4 * p);
  }
  const image = kit.MakeImage(
    {
      width: scene.width,
      height: scene.height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    },
    rgba,
    scene.width * 4,
  )!;
  const jpeg = image.encodeToBytes(kit.ImageFormat.JPEG, 92)!;
  // CanvasKit images live in WebAssembly memory, which the garbage collector does not free, so the
  // image is released by hand once encoded.
  image.delete();
  return Buffer.from(jpeg);
}

/** Width over height of the red car body's bounding box in a decoded picture. */
function bodyAspect(kit: CanvasKit, bytes: Uint8Array): { aspect: number; width: number } {
  const picture = kit.MakeImageFromEncoded(bytes)!;
  const [w, h] = [picture.width(), picture.height()];
  const pixels = picture.readPixels(0, 0, {
    width: w,
    height: h,
    colorType: kit.ColorType.RGBA_8888,
    alphaType: kit.AlphaType.Unpremul,
    colorSpace: kit.ColorSpace.SRGB,
  }) as Uint8Array;
  // The box starts inside out, so the first red pixel sets all four sides. With no red at all,
  // right and bottom stay at -1 and the assertion below fails.
  let [left, top, right, bottom] = [w, h, -1, -1];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = 4 * (y * w + x);
      // The limits are looser than the painted colours, which leaves room for what JPEG
      // compression and scaling do to them.
      if (pixels[i + 3] > 128 && pixels[i] > 140 && pixels[i + 1] < 70 && pixels[i + 2] < 70) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  assert.ok(right > left && bottom > top, 'the red body is in the picture');
  // Both edges belong to the box, hence the + 1: columns 100 to 499 are 400 pixels wide.
  return { aspect: (right - left + 1) / (bottom - top + 1), width: right - left + 1 };
}

appTest(
  'a fresh order opens on its smart theme with the car in its own proportions, and exports it so',
  async ({ page, server }) => {
    const token = await openSignedIn(page, server);
    const kit = await canvasKit();
    const carPhoto = redCarPhoto(kit);
    const orderId = await uploadOrder(server, token, 'Fresh', carPhoto);
    await afterStartup(page);
    const card = byId(page, `last-order-${orderId}`);
    // The editor is opened from the card after processing has completed, as the car's processed
    // image is what this test wants to see composed.
    await byId(card, 'status-completed').waitFor({ timeout: 60_000 });
    await card.click();
    await byId(page, 'editor-screen').waitFor();
    await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });

    const downloaded = page.waitForEvent('download', { timeout: 60_000 });
    await byId(page, 'editor-download').click();
    const exported = readFileSync(await (await downloaded).path());
    const photo = bodyAspect(kit, carPhoto);
    const composed = bodyAspect(kit, exported);
    // On a tiny car a single pixel would distort the ratio: at 40 by 20, one more row already
    // changes it by about 5 %.
    assert.ok(composed.width > 40, `the car is drawn at a useful size: ${composed.width} px`);
    // The comparison is relative, so the car's size and place in the export do not matter: 2.10
    // against 2.00 is off by 0.05 and passes, 2.20 is off by 0.10 and fails.
    assert.ok(
      Math.abs(composed.aspect / photo.aspect - 1) < 0.08,
      `the car keeps its proportions: ${composed.aspect.toFixed(2)} against ${photo.aspect.toFixed(2)}`,
    );
  },
  { open: null, server: { processingDelayMs: 200 }, timeoutMs: 180_000 },
);
