import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { REPO_ROOT } from '../server/app';

import { BROKEN, cross, eachFault, fault, lift, settles } from './faults';
import { afterStartup, appTest, byId, type AppServer } from './harness';
import { openSignedIn } from './orders';

const SEED = path.join(REPO_ROOT, 'server/seed-files');
const PHOTOS = ['studio-white-thumb.jpg', 'studio-grey-thumb.jpg', 'studio-sand-thumb.jpg'].map((name) =>
  path.join(SEED, name),
);
async function openConfiguration(page: Page) {
  await page.goto('/');
  await afterStartup(page, 30_000);
  await byId(page, 'tab-CAPTURE').click();
  await byId(page, 'capture-photo-studio').click();
  await byId(page, 'configuration-screen').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'configuration-gallery').click();
  await chooser;
  await page.locator('input[data-testid="file-input"]').last().setInputFiles(PHOTOS);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="configuration-photo"]').length === n,
    PHOTOS.length,
  );
}

function orderCount(server: AppServer): number {
  return (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
}

function newestOrderPhotos(server: AppServer): number {
  const row = server.ctx.db
    .prepare(
      'SELECT COUNT(*) AS n FROM order_items WHERE order_id = (SELECT id FROM orders ORDER BY create_date DESC LIMIT 1)',
    )
    .get() as { n: number };
  return row.n;
}

/**
 * Waits for the order after the `before` first ones to hold every photo (or for time to run out), then for
 * the upload queue to empty; gives the order's photo count.
 */
async function uploadedPhotos(page: Page, server: AppServer, before: number): Promise<number> {
  const end = Date.now() + 40_000;
  while (Date.now() < end && (orderCount(server) <= before || newestOrderPhotos(server) < PHOTOS.length)) {
    await page.waitForTimeout(100);
  }
  assert.equal(orderCount(server), before + 1, 'one order is made');
  await page.waitForFunction(
    () =>
      localStorage.getItem('@upload_queue') === '[]' &&
      !(window as unknown as { __app: { store: { getState(): any } } }).__app.store.getState().editor
        .progressOrder,
    undefined,
    { timeout: 40_000 },
  );
  return newestOrderPhotos(server);
}

appTest(
  'signed in, an upload meets every fault of its requests and still ends with every photo',
  async (ctx) => {
    const { page, server, baseURL } = ctx;
    await openSignedIn(page, server);
    await afterStartup(page);
    const insert = '/api/Order/InsertImagesIntoOrder';
    const create = '/api/Order/CreateEmptyOrder';
    await eachFault(ctx, [...cross([insert, create], BROKEN), [insert, 'slow']], async (path, kind) => {
      await openConfiguration(page);
      const before = orderCount(server);
      if (path === insert) {
        // The second photo fails twice and goes on the third try, within the upload's own retries.
        await fault(baseURL, { path, kind, after: 1, times: kind === 'slow' ? 1 : 2, delayMs: 5000 });
        await byId(page, 'configuration-submit').click();
        await byId(page, 'order-uploading').waitFor();
      } else {
        // The order cannot be made: the screen says so and keeps the photos for another try.
        await byId(page, 'configuration-submit').click();
        await settles(page, ['configuration-submit'], ['configuration-spinner'], 'configuration');
        assert.equal(await page.locator('[data-testid="configuration-photo"]').count(), PHOTOS.length);
        await lift(baseURL, path);
        await byId(page, 'configuration-submit').click();
      }
      assert.equal(
        await uploadedPhotos(page, server, before),
        PHOTOS.length,
        'every photo is on the backend',
      );
    });
  },
  { timeoutMs: 300_000 },
);
