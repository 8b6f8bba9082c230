/*
 * Submits orders from the configuration screen and checks the outcome in the app's own state and
 * in the server's database. The guest test reads the finished order from the navigation params,
 * while the signed-in tests follow the store's progressOrder, which recordProgress copies into
 * window.__progress. That recorder sees only changes made after it subscribes, so it has to run
 * before the submit click. Rules posted to /api/__test/faults make chosen server paths fail, which
 * puts the same flow through a refusal, a reload and a cut-off answer.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { REPO_ROOT } from '../server/app';
import type { FaultKind } from '../server/routes/testFaults';

import { openConfiguration, pickFiles, pickGalleryPhotos } from './configuration';
import { afterStartup, appTest, keepScreenshot, stackRoutes, type AppServer, signInAsDemo } from './harness';
import { demoCredits } from './orders';

const SEED = path.join(REPO_ROOT, 'server/seed-files');
/**
 * Order and count matter: tests slice from the front, and the expected progress strings and credit
 * cost of the signed-in runs are built on exactly five photos.
 */
const PHOTOS = [
  'studio-white-thumb.jpg',
  'studio-grey-thumb.jpg',
  'studio-sand-thumb.jpg',
  'showroom-blue-thumb.jpg',
  'showroom-green-thumb.jpg',
].map((name) => path.join(SEED, name));
const PLATE = path.join(SEED, 'logo-bluecrest.png');

/**
 * Describes page globals for the type checker only, so each page.evaluate casts window to it.
 * __progress is optional because it is absent until recordProgress runs, and a reload drops it
 * again.
 */
type AppWindow = {
  __app: {
    navigation: { getRootState(): { routes: { name: string; params?: any }[] } };
    store: { getState(): any; subscribe(listener: () => void): () => void };
  };
  __progress?: (string | null)[];
};

/**
 * Subscribes inside the page, so short-lived steps are kept that polling from the test could miss.
 * Each change of progressOrder adds a string such as "2/5", or null once the progress object is
 * gone; a null at the end of the list therefore marks the end of the upload run.
 */
async function recordProgress(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    w.__progress = [];
    let last = w.__app.store.getState().editor.progressOrder;
    w.__app.store.subscribe(() => {
      const now = w.__app.store.getState().editor.progressOrder;
      // The listener also runs for changes elsewhere in the store; comparing references drops
      // those calls. A step is recorded only if it brings a new progressOrder object.
      if (now === last) return;
      last = now;
      w.__progress!.push(now ? `${now.progressCount}/${now.uploadOrder.files.length}` : null);
    });
  });
}

appTest(
  'a guest picks three photos, submits, and lands in the editor with the processed order',
  async ({ page, server }) => {
    await openConfiguration(page);
    await keepScreenshot(page, 'configuration-empty');
    await pickGalleryPhotos(page, PHOTOS.slice(0, 3));
    assert.equal(
      await page.locator('[data-testid="configuration-plate"]').count(),
      0,
      'a guest has no plate box',
    );
    await page.fill('[data-testid="configuration-title-input"]', 'Blue coupe');
    await keepScreenshot(page, 'configuration-guest');
    await page.click('[data-testid="configuration-submit"]');

    await page.waitForSelector('[data-testid="editor-screen"]', { timeout: 30_000 });
    // The exact stack shows that the configuration screen is gone, so going back from the editor
    // cannot return to the submitted form.
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'EDITOR']);
    const params = await page.evaluate(
      () => (window as unknown as AppWindow).__app.navigation.getRootState().routes.at(-1)!.params,
    );
    assert.equal(params.orderId, params.order.id);
    assert.equal(params.order.title, 'Blue coupe');
    assert.equal(params.order.orderItems.length, 3);
    for (const item of params.order.orderItems)
      assert.ok(item.processedImageUrl, 'processed before the answer');
    const stored = server.ctx.db
      .prepare('SELECT owner_user_id, title FROM orders WHERE id = ?')
      .get(params.order.id);
    // The row is spread into a plain object because the strict deepEqual also compares prototypes.
    // A null owner is how a guest's order is stored.
    assert.deepEqual({ ...(stored as object) }, { owner_user_id: null, title: 'Blue coupe' });
  },
);

/**
 * Holds the submission together with its checks, so a test can set a fault first and still demand
 * the same outcome. The balance must drop by exactly five, for example from 20 to 15, even when
 * one upload had to be repeated.
 */
async function submitFivePhotosSignedIn(page: Page, baseURL: string, server: AppServer) {
  await signInAsDemo(page, baseURL);
  await openConfiguration(page);
  await pickGalleryPhotos(page, PHOTOS);
  await pickFiles(page, 'configuration-plate', [PLATE]);
  await page.waitForSelector('[data-testid="configuration-plate-delete"]');
  await keepScreenshot(page, 'configuration-signed-in');
  const before = demoCredits(server);
  await recordProgress(page);
  await page.click('[data-testid="configuration-submit"]');
  // On an empty list at(-1) gives undefined, not null, so this cannot pass before progress has
  // been recorded.
  await page.waitForFunction(() => (window as unknown as AppWindow).__progress?.at(-1) === null, undefined, {
    timeout: 30_000,
  });
  assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK']);
  const progress = await page.evaluate(() => (window as unknown as AppWindow).__progress);
  assert.deepEqual(progress, ['0/5', '1/5', '2/5', '3/5', '4/5', '5/5', null]);

  // get() returns just the first row, so the descending date picks the newest order that has an
  // owner.
  const order = server.ctx.db
    .prepare(
      'SELECT id, plate_url, credit_cost FROM orders WHERE owner_user_id IS NOT NULL ORDER BY create_date DESC',
    )
    .get() as { id: string; plate_url: string; credit_cost: number };
  const items = server.ctx.db
    .prepare('SELECT COUNT(*) AS n FROM order_items WHERE order_id = ?')
    .get(order.id) as {
    n: number;
  };
  assert.equal(items.n, 5);
  assert.ok(order.plate_url, 'the photos carried the plate uploaded first');
  assert.equal(demoCredits(server), before - 5);
  const user = server.ctx.db.prepare("SELECT plate_url FROM users WHERE email = 'demo@zenty.test'").get() as {
    plate_url: string;
  };
  // Only the file name is compared, so the two stored URLs may differ in what comes before it.
  assert.ok(order.plate_url.endsWith(path.basename(user.plate_url)));
}

appTest(
  'a signed-in user submits five photos and a plate; they upload one by one in the background',
  async ({ page, baseURL, server }) => {
    await submitFivePhotosSignedIn(page, baseURL, server);
  },
);

appTest(
  'with the server refusing the third upload once, it is retried and the order still ends with five photos',
  async ({ page, baseURL, server, consoleLines }) => {
    // With after: 2 and times: 1, two uploads pass and the third is refused once. The rule must be
    // in place before the submission starts.
    await fetch(`${baseURL}/api/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/Order/InsertImagesIntoOrder', after: 2, times: 1 }),
    });
    await submitFivePhotosSignedIn(page, baseURL, server);
    // The finished order looks the same with or without a refusal, so this is the proof that the
    // fault really fired.
    assert.ok(
      consoleLines.some((line) => line.includes('Refused by a test fault')),
      'the third upload was refused once',
    );
  },
);

/**
 * Fails at once if the rule is not accepted, rather than through a later timeout. JSON.stringify
 * drops undefined fields, so the server receives only those given.
 */
async function fault(
  baseURL: string,
  rule: { path: string; after?: number; times?: number; kind?: FaultKind },
) {
  const res = await fetch(`${baseURL}/api/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  assert.equal(res.status, 200);
}

appTest(
  'an upload cut off by a reload resumes at the next start and the order ends with five photos',
  async ({ page, baseURL, server, consoleLines }) => {
    const insert = '/api/Order/InsertImagesIntoOrder';
    const itemCount = () =>
      (
        server.ctx.db
          .prepare(
            'SELECT COUNT(*) AS n FROM order_items WHERE order_id = (SELECT id FROM orders WHERE owner_user_id IS NOT NULL)',
          )
          .get() as { n: number }
      ).n;
    await signInAsDemo(page, baseURL);
    await openConfiguration(page);
    await pickGalleryPhotos(page, PHOTOS);
    // The first photo goes; the second is refused, so the app ends while it waits to retry.
    await fault(baseURL, { path: insert, after: 1, times: 1000 });
    await recordProgress(page);
    await page.click('[data-testid="configuration-submit"]');
    await page.waitForFunction(() => (window as unknown as AppWindow).__progress?.includes('1/5'));
    // The refusal shows up in console lines collected on the test's side, so it is polled here
    // every 50 ms for up to 30 seconds. Reloading earlier could cut the run off before the second
    // upload was tried.
    const refusedBy = Date.now() + 30_000;
    while (!consoleLines.some((line) => line.includes('Refused by a test fault'))) {
      assert.ok(Date.now() < refusedBy, 'the second upload was refused');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await page.reload();
    assert.equal(itemCount(), 1);
    // With times: 0 on the same path the refusals end, so the resumed queue can get through.
    await fault(baseURL, { path: insert, times: 0 });
    await afterStartup(page);

    // The reload discarded window.__progress, so the stored queue is watched instead; an empty
    // JSON array means it has been worked off.
    await page.waitForFunction(() => localStorage.getItem('@upload_queue') === '[]', undefined, {
      timeout: 30_000,
    });
    assert.equal(itemCount(), 5);
    const leftOver = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      try {
        const documents = await root.getDirectoryHandle('documents');
        const uploads = await documents.getDirectoryHandle('uploads');
        const names: string[] = [];
        for await (const name of (uploads as unknown as { keys(): AsyncIterable<string> }).keys()) {
          names.push(name);
        }
        return names;
      } catch {
        // getDirectoryHandle rejects when a directory does not exist, which here counts as nothing
        // left over.
        return [];
      }
    });
    assert.deepEqual(leftOver, [], 'the copies are deleted once uploaded');
  },
);

appTest(
  'a stored plate whose lookup is answered cut off is still stored after the submission',
  async ({ page, baseURL, server }) => {
    await signInAsDemo(page, baseURL);
    const demoPlate = () =>
      (
        server.ctx.db.prepare("SELECT plate_url FROM users WHERE email = 'demo@zenty.test'").get() as {
          plate_url: string | null;
        }
      ).plate_url;
    // Written straight to the database, so the setup itself causes no SetPlateImage request for
    // the listener below to catch.
    server.ctx.db
      .prepare("UPDATE users SET plate_url = ? WHERE email = 'demo@zenty.test'")
      .run('/storage/seed/logo-bluecrest.png');
    const plateChanges: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/api/Logo/SetPlateImage')) plateChanges.push(req.url());
    });
    await fault(baseURL, { path: '/api/Logo/GetPlateImage', times: 1000, kind: 'cut-body' });
    await openConfiguration(page);
    await pickGalleryPhotos(page, PHOTOS.slice(0, 1));
    await recordProgress(page);
    await page.click('[data-testid="configuration-submit"]');
    await page.waitForFunction(
      () => (window as unknown as AppWindow).__progress?.at(-1) === null,
      undefined,
      {
        timeout: 30_000,
      },
    );
    assert.deepEqual(plateChanges, [], 'the unknown plate was neither cleared nor replaced');
    assert.equal(demoPlate(), '/storage/seed/logo-bluecrest.png');
  },
);
