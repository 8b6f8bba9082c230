import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { CanvasKit } from 'canvaskit-wasm';
import type { Page } from 'playwright-core';

import { appTest, openTestRoute, type AppTestContext } from './harness';

const require = createRequire(import.meta.url);
let ck: Promise<CanvasKit> | undefined;
const canvasKit = () =>
  (ck ??= (require('canvaskit-wasm/bin/full/canvaskit.js') as () => Promise<CanvasKit>)());

/** A red car-like body on a plain light floor, as a JPEG. */
async function carPhoto(): Promise<Uint8Array> {
  const kit = await canvasKit();
  const surface = kit.MakeSurface(1280, 960)!;
  const canvas = surface.getCanvas();
  canvas.clear(kit.Color(232, 232, 232, 1));
  const paint = new kit.Paint();
  paint.setColor(kit.Color(200, 20, 20, 1));
  canvas.drawRRect(kit.RRectXY(kit.XYWHRect(340, 380, 600, 300), 60, 60), paint);
  const bytes = surface.makeImageSnapshot().encodeToBytes(kit.ImageFormat.JPEG, 95)!;
  surface.delete();
  return bytes;
}

async function processedGuestOrder({ baseURL }: AppTestContext) {
  const form = new FormData();
  form.append('Files', new Blob([new Uint8Array(await carPhoto())], { type: 'image/jpeg' }), 'front.jpg');
  form.append('OrderTitle', 'Export');
  form.append('ServiceType', 'mobile');
  form.append('Settings', '{}');
  form.append('Blocking', 'true');
  const res = await fetch(`${baseURL}/api/Order/SubmitOrder`, { method: 'POST', body: form });
  const order = (await res.json()).result;
  assert.ok(order.orderItems[0].processedImageUrl, 'the guest order is processed');
  return order;
}

async function openComposition(page: Page, order: object) {
  await openTestRoute(page, 'EXPORT_TEST', {
    params: { order, background: '/storage/seed/studio-grey.jpg' },
    waitFor: 'export-test-ready',
  });
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

appTest(
  'the download settings shape the exported picture and stay after a reload',
  async (ctx) => {
    const { page } = ctx;
    const order = await processedGuestOrder(ctx);
    await openComposition(page, order);

    await byId(page, 'export-test-settings').click();
    await byId(page, 'editor-setting-screen').waitFor();
    await byId(page, 'file-type-jpeg').click();
    await byId(page, 'resolution-1080').click();
    await byId(page, 'dimension-4:3').click();
    await byId(page, 'editor-setting-done').click();
    await byId(page, 'editor-setting-screen').waitFor({ state: 'detached' });

    const downloaded = page.waitForEvent('download', { timeout: 60_000 });
    await byId(page, 'export-test-download').click();
    const download = await downloaded;
    assert.match(download.suggestedFilename(), /^\d+\.jpeg$/);
    const bytes = readFileSync(await download.path());
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');

    const kit = await canvasKit();
    const picture = kit.MakeImageFromEncoded(bytes)!;
    assert.deepEqual([picture.width(), picture.height()], [1440, 1080]);
    const centre = picture.readPixels(710, 530, {
      width: 20,
      height: 20,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    }) as Uint8Array;
    for (let i = 0; i < centre.length; i += 4) {
      const [r, g, b] = centre.subarray(i, i + 3);
      assert.ok(r > 150 && g < 80 && b < 80, `centre pixel ${i / 4} is the car's red: ${r},${g},${b}`);
    }
    await byId(page, 'download-status-success').waitFor();
    await byId(page, 'download-close').click();

    await page.reload();
    await openComposition(page, order);
    await byId(page, 'export-test-settings').click();
    for (const id of ['file-type-jpeg', 'resolution-1080-selected', 'dimension-4:3-selected']) {
      await byId(page, id).waitFor();
    }
    assert.equal(await byId(page, 'resolution-null-selected').count(), 0);
  },
  { timeoutMs: 180_000 },
);
