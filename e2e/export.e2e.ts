import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { CanvasKit } from 'canvaskit-wasm';
import type { Page } from 'playwright-core';

import { afterStartup, appTest, byId } from './harness';
import { openSignedIn, seedOrders } from './orders';

const require = createRequire(import.meta.url);
let ck: Promise<CanvasKit> | undefined;
const canvasKit = () =>
  (ck ??= (require('canvaskit-wasm/bin/full/canvaskit.js') as () => Promise<CanvasKit>)());

async function openEditor(page: Page, orderId: string) {
  await afterStartup(page);
  await byId(page, `last-order-${orderId}`).click();
  await byId(page, 'editor-screen').waitFor();
  await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
}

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

    const downloaded = page.waitForEvent('download', { timeout: 60_000 });
    await byId(page, 'editor-download').click();
    const download = await downloaded;
    assert.match(download.suggestedFilename(), /^\d+\.jpeg$/);
    const bytes = readFileSync(await download.path());
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
    const kit = await canvasKit();
    const picture = kit.MakeImageFromEncoded(bytes)!;
    assert.deepEqual([picture.width(), picture.height()], [1440, 1080]);
    await byId(page, 'download-status-success').waitFor();
    await byId(page, 'download-close').click();

    await page.reload();
    await openEditor(page, orderId);
    await byId(page, 'editor-settings').click();
    for (const id of ['file-type-jpeg', 'resolution-1080-selected', 'dimension-4:3-selected']) {
      await byId(page, id).waitFor();
    }
    assert.equal(await byId(page, 'resolution-null-selected').count(), 0);
  },
  { open: null, timeoutMs: 180_000 },
);
