/*
 * Drives the home and orders tabs in a real browser against a backend whose database the tests
 * fill directly. Most tests seed orders or spending first, then open the page signed in, wait for
 * start-up to finish and only then look at the screen. Changes made on the server afterwards have
 * to reach the page through its own requests, as no test reloads it for them. Checks that
 * something is absent follow a wait for something present, because a count does not wait.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { afterStartup, appTest, byId, keepScreenshot, stackRoutes, waitForRoute } from './harness';
import { openSignedIn, seedOrders, seedSpending, uploadOrder } from './orders';

/**
 * The part of the app's test handle needed here; unlike the harness's own type it includes the
 * route's params, which carry the order's id.
 */
type AppWindow = {
  __app: { navigation: { getRootState(): { routes: { name: string; params?: { orderId?: string } }[] } } };
};

async function topRoute(page: Page) {
  return page.evaluate(() => (window as unknown as AppWindow).__app.navigation.getRootState().routes.at(-1));
}

appTest(
  'signed in, home shows the report and the last orders, and a processing order turns completed and opens the editor',
  async ({ page, server }) => {
    seedOrders(server, [
      { title: 'Silver estate', minutesAgo: 60 },
      { title: 'Red hatchback', photos: 3, processed: 2, minutesAgo: 30 },
      { title: 'Blue coupe', photos: 2, minutesAgo: 20 },
    ]);
    // One figure for each of seven days, which is why the seventh bar, index 6, is awaited below.
    // The non-zero days keep the blurred sample away.
    seedSpending(server, [0, 2, 0, 5, 0, 1, 0]);
    const token = await openSignedIn(page, server);
    // Uploaded through the server instead of seeded, so that the backend really processes it
    // during the test. The id returned finds its card and is later compared with the editor's
    // param.
    const processing = await uploadOrder(server, token, 'Fresh upload');
    await afterStartup(page);

    await byId(page, 'home-signed-in').waitFor();
    await byId(page, 'home-banner').waitFor();
    // A week with spending draws real bars: no blurred sample over them.
    await byId(byId(page, 'report-bars'), 'report-bar').nth(6).waitFor();
    assert.equal(await byId(page, 'report-blur').count(), 0);
    assert.equal(await byId(byId(page, 'weekly-report'), 'report-failed').count(), 0);

    const card = byId(page, `last-order-${processing}`);
    await card.waitFor();
    // Three seeded orders and the uploaded one.
    assert.equal(await byId(page, 'last-orders-list').locator('[data-testid^="last-order-"]').count(), 4);
    assert.equal(await byId(card, 'status-inprogress').count(), 1);
    // Two of its three photos are processed, and an order counts as completed only when all are.
    assert.equal(
      await byId(
        page.locator('[data-testid^="last-order-"]').filter({ hasText: 'Red hatchback' }),
        'status-inprogress',
      ).count(),
      1,
    );

    await keepScreenshot(page, 'home-signed-in');
    // Pressing an unfinished card does nothing.
    await card.click();
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK']);

    // The server processes the photo after its delay; the card's own polling shows it, without a reload.
    await byId(card, 'status-completed').waitFor({ timeout: 30_000 });
    await card.click();
    await waitForRoute(page, 'EDITOR');
    const editor = await topRoute(page);
    // The route's name alone would not show that the editor opened this order and not another.
    assert.equal(editor?.params?.orderId, processing);
  },
  { open: null, server: { processingDelayMs: 4000 }, timeoutMs: 120_000 },
);

appTest(
  'the orders tab pages through 25 orders by scrolling, finds one by its title and refreshes on a pull',
  async ({ page, server }) => {
    // Titles run from "Stock car 01" to "Stock car 25"; index 7, which would be "Stock car 08",
    // gets the one title the search can tell apart.
    const titles = Array.from({ length: 25 }, (_, i) => `Stock car ${String(i + 1).padStart(2, '0')}`);
    titles[7] = 'Vintage roadster';
    // Ages fall from 25 minutes to 1, so no two orders share a time. The roadster is 18 minutes
    // old, with 17 orders newer than it.
    seedOrders(
      server,
      titles.map((title, i) => ({ title, minutesAgo: 25 - i })),
    );
    await openSignedIn(page, server);
    await afterStartup(page);
    await byId(page, 'home-signed-in').waitFor();
    await byId(page, 'tab-ORDERS').first().click();

    const count = byId(page, 'orders-count');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="orders-count"]')?.textContent === '25 Order listed',
    );
    const cards = page.locator('[data-testid^="order-card-"]');
    await cards.first().waitFor();

    // Ids gather in a set across scroll steps, so the total does not depend on all 25 cards being
    // in the page at once, and a card met twice counts once.
    const seen = new Set<string>();
    const collect = async () => {
      for (const id of await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!)))
        seen.add(id);
    };
    await collect();
    assert.equal(seen.size, 10, 'the first page alone');
    await keepScreenshot(page, 'orders-tab');
    const list = byId(page, 'orders-list');
    // Stops as soon as all 25 are seen. The limit of 20 turns lets a list that stops loading fail
    // at the assertion below instead of scrolling until the test times out.
    for (let i = 0; i < 20 && seen.size < 25; i++) {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
      await collect();
    }
    assert.equal(seen.size, 25, 'every order once, after scrolling');

    // Pull past the top: the list starts over from page 0.
    await list.evaluate((node) => {
      (node as HTMLElement).scrollTop = 0;
    });
    // Listening starts before the wheel turns, or a quick request could be missed. Page 0 in the
    // body tells a restart from the loading of a further page.
    const refreshed = page.waitForRequest(
      (req) => req.url().endsWith('/api/Order/GetAllOrders') && JSON.parse(req.postData() ?? '{}').page === 0,
    );
    await list.hover();
    await page.mouse.wheel(0, -400);
    await refreshed;
    // Back to the ten cards of a first page, after scrolling had brought in the rest.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length === 10);

    await byId(page, 'searchbar-input').first().fill('roadster');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="orders-count"]')?.textContent === '1 Order listed',
    );
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-card-"]').length === 1);
    assert.match((await cards.first().textContent()) ?? '', /Vintage roadster/);

    // Three characters or fewer end the search.
    await byId(page, 'searchbar-input').first().fill('roa');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="orders-count"]')?.textContent === '25 Order listed',
    );
    assert.ok(await count.isVisible());
  },
  { open: null, timeoutMs: 120_000 },
);

appTest('a guest sees the showcase, and its chips switch the grid', async ({ page }) => {
  await afterStartup(page);
  await byId(page, 'home-guest').waitFor();
  for (const block of ['try-for-free', 'visual-cars', 'home-comments']) await byId(page, block).waitFor();
  assert.equal(await byId(page, 'weekly-report').count(), 0);
  assert.equal(await byId(page, 'last-orders').count(), 0);

  const grid = byId(page, 'showcase-grid').locator('[data-testid^="showcase-card-"]');
  // Ids come in document order, so the comparisons below check the cards' order as well as which
  // ones show.
  const shown = () => grid.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(
    await shown(),
    ['bg_1', 'bg_2', 'plate_1', 'upscale_1'].map((k) => `showcase-card-${k}`),
  );

  await byId(page, 'showcase-chip-api').first().click();
  assert.deepEqual(await shown(), ['showcase-card-api']);
  await byId(page, 'showcase-chip-plate').first().click();
  assert.deepEqual(
    await shown(),
    [1, 2, 3, 4].map((n) => `showcase-card-plate_${n}`),
  );

  // The clips load: their skeletons go.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="image-card-skeleton"]').length === 0,
  );
  await keepScreenshot(page, 'home-guest');

  await byId(page, 'try-for-free-button').first().click();
  await waitForRoute(page, 'CONFIGURATION');
});

appTest(
  'a signed-in user without orders sees the blurred samples and the blurred report, and the samples ask for nothing',
  async ({ page, server }) => {
    const orderRequests: string[] = [];
    // Attached before the page is opened, so that requests made during start-up are recorded too.
    page.on('request', (req) => {
      if (req.url().endsWith('/api/Order/GetOrder')) orderRequests.push(req.postData() ?? '');
    });
    // An init script runs before the page's own scripts, so the theme is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('@theme', 'dark'));
    await openSignedIn(page, server);
    await afterStartup(page);
    await byId(page, 'last-orders-empty').waitFor();
    await byId(page, 'report-blur').waitFor();
    assert.equal(await byId(page, 'last-orders-failed').count(), 0);
    // A request that must not happen cannot be awaited, so the page gets four seconds in which
    // polling by the sample cards would show up.
    await page.waitForTimeout(4000);
    assert.deepEqual(orderRequests, []);
    await keepScreenshot(page, 'home-signed-in-empty-dark');
  },
  { open: null },
);

appTest(
  'when an order completes on home, the credit badge and the weekly report show its charge without a tab switch',
  async ({ page, server }) => {
    // An order still in progress, created long enough ago that its charge is outside the week.
    const [orderId] = seedOrders(server, [{ title: 'Fresh upload', processed: 0, minutesAgo: 8 * 24 * 60 }]);
    await openSignedIn(page, server);
    await afterStartup(page);
    // Stack screens below the top one stay in the page hidden, and a badge on one of them must not
    // be matched.
    const badge = byId(page, 'credit-badge', { visible: true });
    await badge.filter({ hasText: '240' }).waitFor();
    await byId(page, 'report-blur').waitFor();
    const card = byId(page, `last-order-${orderId}`);
    await byId(card, 'status-inprogress').waitFor();

    // The backend charges a credit now and finishes the order, as its processing does.
    const { db } = server.ctx;
    // The charge is written before the order is finished. The card polls meanwhile, and if it saw
    // the completion first, the refresh that follows could still read 240 credits.
    db.prepare(
      "UPDATE products SET remaining_credits = remaining_credits - 1 WHERE user_id = (SELECT id FROM users WHERE email = 'demo@zenty.test')",
    ).run();
    // The ledger row carries the present time, not the order's, which puts the credit inside the
    // report's week.
    db.prepare(
      'INSERT INTO credit_ledger (user_id, order_id, credits, created_at) SELECT owner_user_id, id, 1, ? FROM orders WHERE id = ?',
    ).run(Date.now(), orderId);
    // Pointing each item at its original photo is enough to complete the order without any image
    // processing.
    db.prepare('UPDATE order_items SET processed_path = original_path WHERE order_id = ?').run(orderId);

    await byId(card, 'status-completed').waitFor({ timeout: 30_000 });
    await badge.filter({ hasText: '239' }).waitFor();
    // The blur goes because the week now holds one credit of spending.
    await byId(page, 'report-blur').waitFor({ state: 'detached' });
    await byId(byId(page, 'report-bars'), 'report-bar').nth(6).waitFor();
  },
  { open: null, timeoutMs: 120_000 },
);
