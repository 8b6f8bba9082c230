/*
 * Runs home, the orders tab and the editor against a backend whose requests fail or lag, and
 * checks that each screen ends on content or a retry. Both tests seed orders, sign in and start
 * the app, then give `eachFault` pairs of path and fault with a callback that opens the screen
 * afresh for each pair. `settles` gets the accepted endings first and the loading marks second;
 * `lift` ends a fault so that a retry can succeed.
 */
import enTable from '../src/locales/en';

import { BROKEN, cross, eachFault, lift, settles } from './faults';
import { afterStartup, appTest, byId, type AppServer } from './harness';
import { openSignedIn, seedOrders } from './orders';

/**
 * Ids come back in the order given, so the first one, which both tests use, is the hour-old Silver
 * estate; Blue coupe is newer.
 */
async function seeded(server: AppServer) {
  return seedOrders(server, [
    { title: 'Silver estate', minutesAgo: 60 },
    { title: 'Blue coupe', photos: 2, minutesAgo: 20 },
  ]);
}

appTest(
  'signed in, home and the orders tab end with their content or a retry under every fault of their lists',
  async (ctx) => {
    const { page, server, baseURL } = ctx;
    const [orderId] = await seeded(server);
    await openSignedIn(page, server);
    await afterStartup(page);
    const listPaths = ['/api/Order/GetAllOrders', '/api/Order/GetOrderStatistics'];
    await eachFault(
      ctx,
      [...cross(listPaths, BROKEN), ['/api/Order/GetAllOrders', 'slow']],
      async (path, kind) => {
        // A fresh load for every fault makes the lists be requested again.
        await page.reload();
        await afterStartup(page, 30_000);
        await byId(page, 'tab-HOME').click();
        await settles(
          page,
          ['last-orders-list', 'last-orders-failed'],
          ['report-bar-skeleton'],
          'home, last orders',
        );
        await settles(page, ['report-bars', 'report-failed'], ['report-bar-skeleton'], 'home, report');
        await byId(page, 'tab-ORDERS').click();
        await settles(page, [`order-card-${orderId}`, 'orders-failed'], ['orders-refreshing'], 'orders tab');
        // Only a broken orders list must show the failure. A slow one may still arrive, and a
        // fault of the statistics leaves the list alone.
        if (path === '/api/Order/GetAllOrders' && kind !== 'slow') {
          // A failed list offers its retry, which brings the orders once the backend answers again.
          await byId(page, 'orders-failed').waitFor();
          // Only an answer of the backend's own refuses; every other fault is no answer from it.
          const said = kind === 'refuse' ? enTable.common.load_refused : enTable.common.load_unreachable;
          await byId(page, 'orders-failed').getByText(said).waitFor();
          // Lifted before the click, or the retry would meet the same fault again.
          await lift(baseURL, path);
          await byId(page, 'orders-failed').getByRole('button', { name: enTable.common.retry }).click();
          await byId(page, 'orders-list').getByText('Blue coupe').waitFor();
        }
      },
    );
  },
  { timeoutMs: 300_000 },
);

appTest(
  'signed in, the editor ends on its compositions or a retry under every fault of its requests',
  async (ctx) => {
    const { page, server, baseURL } = ctx;
    const [orderId] = await seeded(server);
    await openSignedIn(page, server);
    await afterStartup(page);
    // The card hands the editor its order; what the editor fetches itself is its saved state, and the default
    // backgrounds again where start-up could not get them.
    const editorPaths = ['/api/UserEditor/GetEditorStateAll', '/api/Theme/GetDefaultThemes'];
    await eachFault(
      ctx,
      [...cross(editorPaths, BROKEN), ['/api/UserEditor/GetEditorStateAll', 'slow']],
      async (path, kind) => {
        // The round before ended in the editor, so each one starts from home again. The card
        // clicked below comes from the orders list, which no fault here touches.
        await page.goto('/');
        await afterStartup(page, 30_000);
        await byId(page, `last-order-${orderId}`).click();
        await byId(page, 'editor-screen').waitFor();
        await settles(page, ['editor-retry', 'canvas-0', 'editor-grid'], ['editor-loading'], 'editor');
        // A retry is not certain, since the editor may have come up with its content despite the
        // fault. `count` reads at once, which is enough after `settles`.
        if (kind !== 'slow' && (await byId(page, 'editor-retry').count()) > 0) {
          await lift(baseURL, path);
          await byId(page, 'editor-retry').click();
          // With the fault gone, `editor-retry` is no longer an accepted ending.
          await settles(page, ['canvas-0', 'editor-grid'], ['editor-loading'], 'editor after retry');
        }
      },
    );
  },
  { timeoutMs: 300_000 },
);
