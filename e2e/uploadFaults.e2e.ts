import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { REPO_ROOT } from '../server/app';
import { diskPathOf } from '../server/files';

import { signOutThroughProfile, signUp } from './account';
import { BROKEN, cross, eachFault, fault, faultsFired, lift, settles } from './faults';
import { openConfiguration, pickGalleryPhotos } from './configuration';
import { afterStartup, appTest, byId, type AppServer, type AppTestContext } from './harness';
import { demoCredits, openSignedIn } from './orders';

const SEED = path.join(REPO_ROOT, 'server/seed-files');
const PHOTOS = ['studio-white-thumb.jpg', 'studio-grey-thumb.jpg', 'studio-sand-thumb.jpg'].map((name) =>
  path.join(SEED, name),
);
/** Eight photos told apart by their bytes, which the upload sends unchanged (none is above the size limit). */
const EIGHT = [
  'studio-white-thumb.jpg',
  'studio-grey-thumb.jpg',
  'studio-sand-thumb.jpg',
  'studio-night-thumb.jpg',
  'showroom-blue-thumb.jpg',
  'showroom-green-thumb.jpg',
  'smart-daylight.jpg',
  'smart-lounge.jpg',
].map((name) => path.join(SEED, name));
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
const EIGHT_DIGESTS = EIGHT.map((file) => digest(readFileSync(file)));

/** Loads the app afresh and opens the configuration with the photos picked from the gallery. */
async function openConfigurationWith(page: Page, photos: string[] = PHOTOS) {
  await page.goto('/');
  await openConfiguration(page, 30_000);
  await pickGalleryPhotos(page, photos);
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
  await queueEmptied(page, 40_000);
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
      await openConfigurationWith(page);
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

/** The newest order's photos, each as its place among the eight picked (-1 for one that is none of them). */
function newestOrderPlaces(server: AppServer): number[] {
  const rows = server.ctx.db
    .prepare(
      'SELECT original_path AS path FROM order_items WHERE order_id = (SELECT id FROM orders ORDER BY create_date DESC LIMIT 1) ORDER BY item_index',
    )
    .all() as { path: string }[];
  return rows.map(({ path: stored }) => {
    const file = diskPathOf(server.ctx, stored);
    return file ? EIGHT_DIGESTS.indexOf(digest(readFileSync(file))) : -1;
  });
}

/** Waits until no page holds an upload: the stored queue is empty and no progress is shown. */
async function queueEmptied(page: Page, timeout = 120_000) {
  await page.waitForFunction(
    () =>
      localStorage.getItem('@upload_queue') === '[]' &&
      !(window as unknown as { __app: { store: { getState(): any } } }).__app.store.getState().editor
        .progressOrder,
    undefined,
    { timeout },
  );
}

async function progressReaches(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      ((window as unknown as { __app: { store: { getState(): any } } }).__app.store.getState().editor
        .progressOrder?.progressCount ?? -1) >= n,
    count,
    { timeout: 60_000 },
  );
}

const ALL_EIGHT = [0, 1, 2, 3, 4, 5, 6, 7];

const ANSWER_LOST = {
  'cut-answer': 'its answer is cut off',
  'drop-answer': 'the connection dies before any byte of its answer and the browser sends it again',
} as const;

for (const [kind, what] of Object.entries(ANSWER_LOST) as [keyof typeof ANSWER_LOST, string][]) {
  appTest(
    `the backend stores a photo, ${what}, and it is stored once: 8 photos, 8 credits`,
    async ({ page, server, baseURL }) => {
      await openSignedIn(page, server);
      await afterStartup(page);
      await openConfigurationWith(page, EIGHT);
      const before = demoCredits(server);
      await fault(baseURL, { path: '/api/Order/InsertImagesIntoOrder', kind, after: 2, times: 1 });
      await byId(page, 'configuration-submit').click();
      await byId(page, 'order-uploading').waitFor();
      await queueEmptied(page);
      assert.deepEqual(newestOrderPlaces(server), ALL_EIGHT);
      assert.equal(before - demoCredits(server), 8);
    },
    { timeoutMs: 180_000 },
  );
}

const INSERT = '/api/Order/InsertImagesIntoOrder';
const GET_ORDER = '/api/Order/GetOrder';

/** Counts in the page the upload's requests that failed: no answer, or an answer of 500 and above. */
async function countFailedTries(page: Page) {
  await page.evaluate(
    ([insert, getOrder]) => {
      const w = window as unknown as { __failedTries: number; fetch: typeof fetch };
      w.__failedTries = 0;
      const original = w.fetch.bind(window);
      w.fetch = async (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        const watched = url.includes(insert) || url.includes(getOrder);
        try {
          const res = await original(input, init);
          if (watched && res.status >= 500) w.__failedTries += 1;
          return res;
        } catch (error) {
          if (watched) w.__failedTries += 1;
          throw error;
        }
      };
    },
    [INSERT, GET_ORDER],
  );
}

/** Every toast text the page shows from now on. */
async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      if (toast?.textContent && seen.at(-1) !== toast.textContent) seen.push(toast.textContent);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Lets the upload meet `tries` failures, each time waking it from its wait as a flapping network does,
 * so the test waits for tries, not for the minutes of growing waits they would take.
 */
async function failuresFelt(page: Page, tries: number) {
  const failed = () => page.evaluate(() => (window as unknown as { __failedTries: number }).__failedTries);
  for (let seen = await failed(); seen < tries; seen = await failed()) {
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.waitForFunction(
      (n) => (window as unknown as { __failedTries: number }).__failedTries > n,
      seen,
      { timeout: 40_000 },
    );
  }
}

/** Each outage cuts the upload off mid-way for longer than the five failures after which a photo was given up. */
const OUTAGES = {
  'the browser is offline': {
    saysWaiting: true,
    begin: ({ context }: AppTestContext) => context.setOffline(true),
    end: ({ context }: AppTestContext) => context.setOffline(false),
  },
  'the insert and GetOrder answer 503, as a gateway does while the backend restarts': {
    saysWaiting: false,
    begin: async ({ baseURL }: AppTestContext) => {
      for (const path of [INSERT, GET_ORDER]) await fault(baseURL, { path, kind: 'refuse', status: 503 });
    },
    end: async ({ baseURL }: AppTestContext) => {
      for (const path of [INSERT, GET_ORDER]) await lift(baseURL, path);
    },
  },
};

for (const [outage, { begin, end, saysWaiting }] of Object.entries(OUTAGES)) {
  appTest(
    `${outage} mid-upload for a dozen tries: all 8 photos go in order, 8 credits, no photo given up`,
    async (ctx) => {
      const { page, server, baseURL } = ctx;
      await openSignedIn(page, server);
      await afterStartup(page);
      await openConfigurationWith(page, EIGHT);
      await countFailedTries(page);
      await recordToasts(page);
      const before = demoCredits(server);
      // The third photo is held a while, so the outage begins while the upload is under way.
      await fault(baseURL, { path: INSERT, kind: 'slow', after: 2, times: 1, delayMs: 3000 });
      await byId(page, 'configuration-submit').click();
      await progressReaches(page, 2);
      await begin(ctx);
      await failuresFelt(page, 12);
      assert.ok(newestOrderPlaces(server).length < 8, 'photos are still to send');
      assert.equal(await byId(page, 'order-uploading').count(), 1, 'the card still shows the upload');
      if (saysWaiting) await byId(page, 'order-uploading-waiting').waitFor();
      await end(ctx);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await queueEmptied(page);
      assert.deepEqual(newestOrderPlaces(server), ALL_EIGHT);
      assert.equal(before - demoCredits(server), 8);
      const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
      assert.deepEqual(toasts, [], 'no toast of loss');
    },
    { timeoutMs: 240_000 },
  );
}

appTest(
  'two tabs opened while an upload waits to resume send each photo once: 8 photos',
  async ({ page, context, server, baseURL }) => {
    const insert = '/api/Order/InsertImagesIntoOrder';
    await openSignedIn(page, server);
    await afterStartup(page);
    await openConfigurationWith(page, EIGHT);
    // From the third photo on the backend does not answer for a while: the page is closed with photos still
    // queued (a refusal would be given up after a few tries).
    await fault(baseURL, { path: insert, kind: 'close', after: 2, times: 100_000 });
    await byId(page, 'configuration-submit').click();
    await progressReaches(page, 2);
    await page.close();

    const tabs = [await context.newPage(), await context.newPage()];
    await Promise.all(tabs.map((tab) => tab.goto('/')));
    await Promise.all(tabs.map((tab) => afterStartup(tab, 30_000)));
    await lift(baseURL, insert);
    await Promise.all(tabs.map((tab) => queueEmptied(tab)));
    assert.deepEqual(newestOrderPlaces(server), ALL_EIGHT);
  },
  { timeoutMs: 240_000 },
);

appTest(
  'a reload while the backend holds a photo for 5 s: the photo is stored once, 8 photos',
  async ({ page, server, baseURL }) => {
    await openSignedIn(page, server);
    await afterStartup(page);
    await openConfigurationWith(page, EIGHT);
    const before = demoCredits(server);
    await fault(baseURL, { path: '/api/Order/InsertImagesIntoOrder', kind: 'slow', after: 2, delayMs: 5000 });
    await byId(page, 'configuration-submit').click();
    await progressReaches(page, 2);
    await page.reload();
    await afterStartup(page, 30_000);
    await queueEmptied(page);
    // The held request ends after the resend; it must not add the photo a second time.
    await new Promise((resolve) => setTimeout(resolve, 6000));
    assert.deepEqual(newestOrderPlaces(server), ALL_EIGHT);
    assert.equal(before - demoCredits(server), 8);
  },
  { timeoutMs: 180_000 },
);

appTest(
  'an order the backend no longer knows ends its entry, and the order after it uploads',
  async ({ page, server, baseURL }) => {
    const insert = '/api/Order/InsertImagesIntoOrder';
    await openSignedIn(page, server);
    await afterStartup(page);
    await openConfigurationWith(page);
    // The first order's first photo is held while the order is deleted on the backend.
    await fault(baseURL, { path: insert, kind: 'slow', delayMs: 4000 });
    await byId(page, 'configuration-submit').click();
    await byId(page, 'order-uploading').waitFor();
    const gone = (
      server.ctx.db.prepare('SELECT id FROM orders ORDER BY create_date DESC LIMIT 1').get() as {
        id: string;
      }
    ).id;
    server.ctx.db.prepare('DELETE FROM orders WHERE id = ?').run(gone);
    const before = orderCount(server);
    await openConfigurationWith(page, EIGHT);
    await byId(page, 'configuration-submit').click();
    await queueEmptied(page, 60_000);
    assert.equal(orderCount(server), before + 1);
    assert.deepEqual(newestOrderPlaces(server), ALL_EIGHT);
  },
  { timeoutMs: 180_000 },
);

appTest(
  'A signs out mid-upload and B signs in and submits: B’s photos arrive and B’s home shows only B’s upload',
  async ({ page, server, baseURL }) => {
    const insert = '/api/Order/InsertImagesIntoOrder';
    await openSignedIn(page, server);
    await afterStartup(page);
    await openConfigurationWith(page, EIGHT);
    await fault(baseURL, { path: insert, kind: 'slow', after: 2, delayMs: 3000 });
    await byId(page, 'configuration-submit').click();
    await progressReaches(page, 2);
    const aOrder = (
      server.ctx.db.prepare('SELECT id FROM orders ORDER BY create_date DESC LIMIT 1').get() as {
        id: string;
      }
    ).id;
    await signOutThroughProfile(page);
    await signUp(page, baseURL, 'b-dealer@example.com');
    await byId(page, 'tab-HOME').click();
    await byId(page, 'order-uploading').waitFor({ state: 'detached', timeout: 15_000 });

    // Within the app: a new load would take the demo token that the test put in place again.
    await openConfiguration(page);
    await pickGalleryPhotos(page, PHOTOS);
    // Every counter the home card shows from here on is B's.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __counters: string[] }).__counters = seen;
      new MutationObserver(() => {
        const counter = document.querySelector('[data-testid="order-uploading-counter"]');
        if (counter?.textContent) seen.push(counter.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await byId(page, 'configuration-submit').click();
    const bPhotos = () =>
      (
        server.ctx.db
          .prepare(
            "SELECT COUNT(*) AS n FROM order_items WHERE order_id IN (SELECT o.id FROM orders o JOIN users u ON u.id = o.owner_user_id WHERE u.email = 'b-dealer@example.com')",
          )
          .get() as { n: number }
      ).n;
    const end = Date.now() + 45_000;
    while (Date.now() < end && bPhotos() < PHOTOS.length) await page.waitForTimeout(100);
    assert.equal(bPhotos(), PHOTOS.length, 'B’s photos are on the backend');
    const counters = await page.evaluate(() => (window as unknown as { __counters: string[] }).__counters);
    assert.ok(counters.length > 0 && counters.every((c) => c.endsWith(`/${PHOTOS.length}`)), counters.join());
    const aHeld = (
      server.ctx.db.prepare('SELECT COUNT(*) AS n FROM order_items WHERE order_id = ?').get(aOrder) as {
        n: number;
      }
    ).n;
    assert.ok(aHeld < EIGHT.length, 'A’s photos wait for A');
  },
  { timeoutMs: 240_000 },
);

appTest(
  'a guest’s order whose answer is dropped after the backend made it, and which the browser sends again, is one order',
  async ({ page, server, baseURL }) => {
    await openConfigurationWith(page);
    const before = orderCount(server);
    await fault(baseURL, { path: '/api/Order/SubmitOrder', kind: 'drop-answer', times: 1 });
    await byId(page, 'configuration-submit').click();
    await byId(page, 'editor-screen').waitFor({ timeout: 60_000 });
    assert.equal(await faultsFired(baseURL, '/api/Order/SubmitOrder'), 1, 'the first answer was dropped');
    assert.equal(orderCount(server), before + 1);
    assert.equal(newestOrderPhotos(server), PHOTOS.length);
  },
  { timeoutMs: 180_000 },
);

appTest(
  'a tab that does not send the photos shows the running upload too, to its end',
  async ({ page, context, server, baseURL }) => {
    await openSignedIn(page, server);
    await afterStartup(page);
    const other = await context.newPage();
    await other.goto('/');
    await afterStartup(other, 30_000);
    await openConfigurationWith(page, EIGHT);
    // The third photo is held a while, so the other tab is seen to follow the upload.
    await fault(baseURL, { path: INSERT, kind: 'slow', after: 2, times: 1, delayMs: 3000 });
    await byId(page, 'configuration-submit').click();
    await byId(other, 'order-uploading').waitFor({ timeout: 30_000 });
    await other.waitForFunction(
      () => document.querySelector('[data-testid="order-uploading-counter"]')?.textContent === '8/8',
      undefined,
      { timeout: 60_000 },
    );
    await byId(other, 'order-uploading').waitFor({ state: 'detached', timeout: 30_000 });
    assert.deepEqual(newestOrderPlaces(server), ALL_EIGHT);
  },
  { timeoutMs: 180_000 },
);
