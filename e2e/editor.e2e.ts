/*
 * Takes orders through the editor, from opening, theming, logos, renaming and download to loads
 * and saves that fail. Signed-in tests seed an order, sign in for a token and read the saved
 * compositions back with it through savedState, so a change counts once the server holds it and
 * not merely when the screen shows it. Saves happen in the background, which is why those reads
 * are polled with until. Faults are set for one server path at a time, before the action they
 * should hit.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { REPO_ROOT } from '../server/app';
import { call } from '../server/test/helpers';

import { openConfiguration, pickGalleryPhotos } from './configuration';
import { fault, lift } from './faults';
import {
  afterStartup,
  appTest,
  byId,
  keepScreenshot,
  stackRoutes,
  until,
  waitUntilStill,
  type AppServer,
} from './harness';
import { openSignedIn, savedEditorState, seedOrders } from './orders';

const SEED = path.join(REPO_ROOT, 'server/seed-files');
const LOGO_FILE = path.join(SEED, 'logo-bluecrest.png');

/**
 * Lists just the fields the tests read. Width is a fraction of the composition's width and
 * aspectRatio is width over height, so width / aspectRatio gives the height in the same unit. The
 * tests recognise a logo by elementType 1.
 */
type SavedState = {
  itemIndex: number;
  backgroundURL: string;
  editorElements: { elementType: number; width: number; aspectRatio: number; imageUrl: string }[];
};

const savedState = (server: AppServer, token: string, orderId: string) =>
  savedEditorState<SavedState>(server, token, orderId);

/**
 * The editor screen appears before its content is ready, so the loading cover has to go as well
 * before a test touches the controls. Waiting for "detached" also succeeds if the cover has
 * already gone.
 */
async function openFromHome(page: Page, orderId: string) {
  await afterStartup(page);
  await byId(page, `last-order-${orderId}`).click();
  await byId(page, 'editor-screen').waitFor();
  await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
}

/** Where a canvas of the carousel stands now, in page pixels. */
async function canvasLeft(page: Page, position: number) {
  const box = await byId(page, `canvas-${position}`).first().boundingBox();
  // boundingBox gives null for a canvas that is not visible. NaN makes every comparison false, so
  // the "< 2" checks read that as not there yet and polling goes on instead of throwing.
  return box?.x ?? Number.NaN;
}

appTest(
  'signed in: a completed order opens from home, takes a smart theme, a logo and a new title, downloads, and keeps them',
  async ({ page, server }) => {
    // Seeding comes before sign-in and start-up, so the order exists when the home screen asks for
    // the latest ones.
    const [orderId] = seedOrders(server, [{ title: 'Silver estate', photos: 3 }]);
    const token = await openSignedIn(page, server);
    await openFromHome(page, orderId);

    // Three compositions open in the grid.
    assert.equal(await byId(page, 'editor-grid').evaluate((e) => getComputedStyle(e).opacity), '1');
    for (const k of [0, 1, 2]) await byId(page, `editor-grid-cell-${k}`).waitFor();
    assert.equal(await byId(page, 'editor-login-banner').count(), 0, 'no sign-in banner when signed in');

    // A cell opens the carousel at that composition; a swipe moves it on; back returns to the grid.
    await byId(page, 'editor-grid-cell-1').click();
    await byId(page, 'editor-bottom-buttons').waitFor();
    // A canvas counts as the shown one when its left edge lies within 2 px of the page's left
    // edge, which allows for rounding.
    await until(async () => Math.abs(await canvasLeft(page, 1)) < 2, 'the carousel shows the second canvas');
    const area = (await byId(page, 'editor-single-view').boundingBox())!;
    const y = area.y + 12;
    // Drags left from 20 px inside the right edge in ten moves of 30 px, 300 px in all. In an area
    // 390 px wide starting at 0, the pointer goes from 370 to 70. The steps give the gesture
    // recogniser a path to follow instead of a single jump.
    const swipe = async () => {
      await page.mouse.move(area.x + area.width - 20, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(area.x + area.width - 20 - step * 30, y);
      await page.mouse.up();
    };
    const atThird = async () => Math.abs(await canvasLeft(page, 2)) < 2;
    // On a busy machine the recogniser may miss a swipe; the carousel settles back and it is swiped again.
    for (let attempt = 0; attempt < 3 && !(await atThird()); attempt++) {
      await swipe();
      // The position is judged only after the canvas has come to rest; in the middle of the slide
      // a good swipe would look like a missed one and be repeated.
      await waitUntilStill(page, '[data-testid="canvas-2"]');
    }
    await until(atThird, 'the swipe shows the third canvas');
    await byId(page, 'header-back').click();
    await byId(page, 'editor-multi-theme').waitFor();
    // Going back from the carousel changes the view inside the editor and leaves the route stack
    // alone, so the editor must still be on top.
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'EDITOR']);

    // A smart theme picked in the grid applies to every composition.
    await byId(page, 'editor-multi-theme').click();
    await byId(page, 'themes-tabs').waitFor();
    const themes = (await call(server, 'GET', '/api/Theme/GetCurrentThemesV2', undefined, token)).body
      .result as {
      id: number;
    }[];
    const chosen = themes[1];
    // Asks the server for the same theme and order that the app is about to use, which gives the
    // expected background of each photo. Entries are looked up by itemIndex.
    const positions = (
      await call(
        server,
        'POST',
        '/api/CarPositioning/GetCarPositionsByOrder',
        { themeId: chosen.id, orderId },
        token,
      )
    ).body.result as { imageUrl: string }[];
    await byId(page, `smart-theme-${chosen.id}`).click();
    await byId(page, 'themes-tabs').waitFor({ state: 'detached' });
    // The saves follow the closing of the sheet, so the state is polled. The length check is
    // needed because every() is true for an empty list. Only URL paths are compared, so host and
    // query may differ, and looking up by itemIndex makes the order of the saved states
    // irrelevant.
    await until(async () => {
      const state = await savedState(server, token, orderId);
      return (
        state.length === 3 &&
        state.every(
          (s) => new URL(s.backgroundURL).pathname === new URL(positions[s.itemIndex].imageUrl).pathname,
        )
      );
    }, 'all three compositions are saved with the smart theme');

    // A logo picked from a file is uploaded, then placed on the shown composition at its 40 % size.
    await byId(page, 'editor-grid-cell-0').click();
    await byId(page, 'editor-tile-logo').click();
    await byId(page, 'logos-edit').click();
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'logos-add-tile').click();
    await (await chooser).setFiles(LOGO_FILE);
    // The picked file first shows as logo-2-local and, after Done, as logo-2. The edit button
    // coming back marks the end of that step, for which 20 seconds are allowed.
    await byId(page, 'logo-2-local').waitFor();
    await byId(page, 'logos-done').click();
    await byId(page, 'logos-edit').waitFor({ timeout: 20_000 });
    await byId(page, 'logo-2').waitFor();
    const logos = (await call(server, 'GET', '/api/Logo/GetCurrentLogos', undefined, token)).body.result as {
      logoUrl: string;
      title: string;
    }[];
    // The account already had logos 0 and 1, so the new one is the third, and its tile and its
    // place in the answer share the index 2.
    assert.equal(logos.length, 3, 'the picked logo is on the backend');
    assert.equal(logos[2].title, 'logo-bluecrest.png');
    await byId(page, 'logo-2').click();
    // The closing of the modal is not itself under test: a timeout is swallowed here, and the
    // saved state below decides.
    await byId(page, 'logos-modal')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await until(async () => {
      const state = await savedState(server, token, orderId);
      // Until the composition and its logo are saved this is undefined, and !!logo turns that into
      // another round of polling. A logo with aspect ratio 2 must have width 0.4 and so height
      // 0.2; one with ratio 0.5 must have width 0.2 and height 0.4.
      const logo = state.find((s) => s.itemIndex === 0)?.editorElements.find((e) => e.elementType === 1);
      // The longer side is 40 % of the composition's width.
      return !!logo && Math.abs(Math.max(logo.width, logo.width / logo.aspectRatio) - 0.4) < 0.001;
    }, 'the first composition is saved with the logo at 40 %');

    // Rename.
    await byId(page, 'editor-title').click();
    await page.fill('[data-testid="rename-input-input"]', 'Silver estate, front');
    await byId(page, 'rename-save').click();
    await until(
      async () => (await byId(page, 'editor-title-text').textContent()) === 'Silver estate, front',
      'the title chip shows the new title',
    );

    // Download the composition on screen.
    const downloaded = page.waitForEvent('download', { timeout: 60_000 });
    await byId(page, 'editor-download').click();
    const download = await downloaded;
    assert.match(download.suggestedFilename(), /^\d+\.png$/);
    await byId(page, 'download-close').click();
    await keepScreenshot(page, 'editor-signed-in');

    // Reopened, the order shows what was left.
    await page.reload();
    await openFromHome(page, orderId);
    assert.equal(await byId(page, 'editor-title-text').textContent(), 'Silver estate, front');
    await byId(page, 'editor-grid-cell-0').click();
    await byId(page, 'canvas-0').locator('[data-testid="canvas-element-1"]').first().waitFor();
    // Opening an order without a saved state stores a smart theme. A reopening that took this
    // order for an unsaved one would overwrite the chosen theme, so the state is read once more
    // after the editor has loaded.
    const state = await savedState(server, token, orderId);
    assert.equal(state.length, 3);
    assert.ok(
      state.every(
        (s) => new URL(s.backgroundURL).pathname === new URL(positions[s.itemIndex].imageUrl).pathname,
      ),
      'reopening did not replace the chosen theme',
    );
  },
  { open: null, timeoutMs: 240_000 },
);

appTest(
  'a guest lands in the editor after a guest submission, and the logo tile asks to sign in',
  async ({ page }) => {
    await openConfiguration(page);
    await pickGalleryPhotos(page, [path.join(SEED, 'studio-white-thumb.jpg')]);
    await byId(page, 'configuration-submit').click();

    await byId(page, 'editor-screen').waitFor({ timeout: 30_000 });
    await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
    await byId(page, 'editor-login-banner').waitFor();
    // One photo: the carousel's single composition, with the bottom bar.
    await byId(page, 'canvas-0').waitFor();
    await byId(page, 'editor-tile-logo').click();
    await byId(page, 'toast').filter({ hasText: 'Please login to use logos.' }).waitFor();
    // Counted after the toast has appeared, when the click has certainly been handled; straight
    // after the click a count of zero would prove nothing.
    assert.equal(await byId(page, 'logos-modal').count(), 0);
    await byId(page, 'editor-login').click();
    await until(
      async () => (await stackRoutes(page)).at(-1) === 'LOGIN',
      'the banner opens the sign-in screen',
    );
  },
  { timeoutMs: 120_000 },
);

appTest(
  'a saved state that cannot be loaded shows a message with a retry instead of a cover for ever, and nothing is overwritten',
  async ({ page, server, baseURL }) => {
    const [orderId] = seedOrders(server, [{ title: 'Blue coupe', photos: 2 }]);
    const token = await openSignedIn(page, server);
    // times: 1 spoils only the first load, so the retry further down gets a proper answer without
    // the fault being lifted.
    const res = await fetch(`${baseURL}/api/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/UserEditor/GetEditorStateAll', times: 1 }),
    });
    assert.equal(res.status, 200);
    await afterStartup(page);
    await byId(page, `last-order-${orderId}`).click();
    await byId(page, 'editor-load-error').waitFor({ timeout: 30_000 });
    assert.equal(await byId(page, 'editor-loading').count(), 0, 'no loading cover over the message');
    // The seeded order has no saved state, so the list must still be empty. A failed load must not
    // be treated like an empty answer, for which the editor would store a smart theme of its own.
    assert.deepEqual(
      await savedState(server, token, orderId),
      [],
      'no smart theme was saved over the unknown state',
    );

    await byId(page, 'editor-retry').click();
    await byId(page, 'editor-load-error').waitFor({ state: 'detached' });
    await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
    for (const k of [0, 1]) await byId(page, `editor-grid-cell-${k}`).waitFor();
  },
  { open: null, timeoutMs: 120_000 },
);

appTest(
  'a logo placed while its save is refused is saved once the refusal lifts, and shows when the order is reopened',
  async ({ page, server, baseURL }) => {
    const SAVE = '/api/UserEditor/SaveEditorState';
    const [orderId] = seedOrders(server, [{ title: 'Red hatchback', photos: 1 }]);
    const token = await openSignedIn(page, server);
    await openFromHome(page, orderId);
    // The smart theme of the opening is stored first, so the refused saves below are the logo's.
    await until(
      async () => (await savedState(server, token, orderId)).length === 1,
      'the opening state is stored',
    );
    // A missing first composition counts as having no logo. The fault below covers only the save
    // path, so this read keeps working while saves are refused.
    const hasLogo = async () =>
      !!(await savedState(server, token, orderId))[0]?.editorElements.some((e) => e.elementType === 1);

    // No number of times is given; the test itself ends the refusals with lift.
    await fault(baseURL, { path: SAVE, kind: 'refuse' });
    // A function rather than one promise, since each call starts a new wait for the next 500 on
    // the save path. The first wait begins before the logo is placed; the second begins after the
    // first refusal has arrived, so only a further attempt can satisfy it.
    const refused = () =>
      page.waitForResponse((r) => new URL(r.url()).pathname === SAVE && r.status() === 500, {
        timeout: 20_000,
      });
    const firstRefusal = refused();
    await byId(page, 'editor-tile-logo').click();
    await byId(page, 'logo-0').click();
    await firstRefusal;
    // It is tried again, and refused again.
    await refused();
    assert.equal(await hasLogo(), false);
    // The refused save must not take the logo off the canvas: the user's work stays on screen
    // while the saving is retried.
    await byId(page, 'canvas-0').locator('[data-testid="canvas-element-1"]').first().waitFor();

    await lift(baseURL, SAVE);
    await until(hasLogo, 'the logo is saved once the refusal lifts');
    assert.equal(
      await byId(page, 'toast').filter({ hasText: 'could not be saved' }).count(),
      0,
      'a save that got through in the end is not reported as failed',
    );

    await page.reload();
    await openFromHome(page, orderId);
    await byId(page, 'canvas-0').locator('[data-testid="canvas-element-1"]').first().waitFor();
  },
  { open: null, timeoutMs: 120_000 },
);

appTest(
  'a saved state answered cut off, or by a page that is not the backend’s, shows the load error and stays byte for byte as it was after the user leaves',
  async ({ page, server, baseURL }) => {
    const [orderId] = seedOrders(server, [{ title: 'Blue coupe', photos: 2 }]);
    const token = await openSignedIn(page, server);
    // Saves a state for the second of the two photos only, so a later save by the editor for
    // either photo would add a row or alter this one.
    const saved = await call(
      server,
      'POST',
      '/api/UserEditor/SaveEditorState',
      {
        orderId,
        itemIndex: 1,
        backgroundURL: `${baseURL}/storage/seed/studio-grey-thumb.jpg`,
        backgroundCrop: null,
        editorElements: [
          {
            elementType: 0,
            width: 0.5,
            aspectRatio: 1.5,
            center: { x: 0.4, y: 0.6 },
            rotation: 12,
            imageUrl: `${baseURL}/storage/seed/studio-white-thumb.jpg`,
          },
        ],
        editorVersion: '1.3',
      },
      token,
    );
    assert.equal(saved.status, 200);
    // Turns the raw rows into one string. Since updated_at is included, even a rewrite with the
    // same content shows as a difference, and the fixed ordering keeps two readings comparable.
    const stored = () =>
      JSON.stringify(
        server.ctx.db
          .prepare(
            'SELECT item_index, body, updated_at FROM editor_states WHERE order_id = ? ORDER BY item_index',
          )
          .all(orderId),
      );
    const before = stored();
    // Collects the bodies of save requests across both rounds, so a failed check shows what was
    // sent. The database comparison alone would miss a save that was sent but not stored.
    const saves: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/api/UserEditor/SaveEditorState')) saves.push(req.postData() ?? '');
    });

    // Each round sets its fault before loading the app afresh from "/", so nothing remembered from
    // the round before can hide the failure, and lifts it before the next kind is set.
    for (const kind of ['cut-body', 'not-json'] as const) {
      await fault(baseURL, { path: '/api/UserEditor/GetEditorStateAll', kind });
      await page.goto('/');
      await afterStartup(page);
      await byId(page, `last-order-${orderId}`).click();
      await byId(page, 'editor-load-error').waitFor({ timeout: 30_000 });
      await byId(page, 'editor-leave').click();
      // Leaving is a moment when an editor could still save, so the checks wait until the screen
      // is gone and home is back.
      await byId(page, 'editor-screen').waitFor({ state: 'detached' });
      await byId(page, `last-order-${orderId}`).waitFor();
      await lift(baseURL, '/api/UserEditor/GetEditorStateAll');
      assert.deepEqual(saves, [], `${kind}: nothing was saved over the state the editor could not read`);
      assert.equal(stored(), before, `${kind}: the saved state is unchanged`);
    }
  },
  { open: null, timeoutMs: 120_000 },
);

appTest(
  'a title change answered cut off leaves the old title on screen',
  async ({ page, server, baseURL }) => {
    const [orderId] = seedOrders(server, [{ title: 'Silver estate', photos: 1 }]);
    await openSignedIn(page, server);
    await openFromHome(page, orderId);
    // With the answer cut off, the app cannot confirm that the title was changed, so it has to
    // keep showing the old one.
    await fault(baseURL, { path: '/api/Order/SetOrderTitle', kind: 'cut-body' });
    const answered = page.waitForResponse((res) => res.url().endsWith('/api/Order/SetOrderTitle'));
    await byId(page, 'editor-title').click();
    await page.fill('[data-testid="rename-input-input"]', 'Silver estate, front');
    await byId(page, 'rename-save').click();
    // This resolves when the response's status and headers arrive; the app may not have reached
    // the broken end of the body yet, which is why another wait follows.
    await answered;
    // Once the answer is read the button stops being busy, or the sheet closes.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="rename-save"]')?.getAttribute('aria-busy') !== 'true',
    );
    assert.equal(await byId(page, 'editor-title-text').textContent(), 'Silver estate');
    // The open sheet is the counterpart of the unchanged title: the rename is not presented as
    // done, and the user can try again from there.
    assert.equal(await byId(page, 'rename-modal').count(), 1, 'the rename sheet stays open');
  },
  { open: null, timeoutMs: 120_000 },
);
