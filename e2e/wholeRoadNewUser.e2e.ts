import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CanvasKit, Image } from 'canvaskit-wasm';
import type { Download, Page } from 'playwright-core';

import { REPO_ROOT } from '../server/app';
import { diskPathOf } from '../server/files';
import { call } from '../server/test/helpers';
import { openProfile, signUp } from './account';
import { pickGalleryPhotos, waitForPhotoCount } from './configuration';
import {
  afterStartup,
  appState,
  appTest,
  byId,
  keepScreenshot,
  stackRoutes,
  until,
  waitForRoute,
  type AppServer,
} from './harness';
import { savedEditorState } from './orders';
import { canvasKit, distance, EXTERIOR, fakeCamera, meanColourAt, openCamera, shoot } from './road';

const SEED = path.join(REPO_ROOT, 'server/seed-files');
const GALLERY = ['showroom-blue-thumb.jpg', 'studio-sand-thumb.jpg'].map((name) => path.join(SEED, name));
const LOGO_FILE = path.join(SEED, 'logo-bluecrest.png');
/** A point of the logo's green badge, away from its white triangle, in shares of the logo picture. */
const LOGO_BADGE = { fx: 15 / 511, fy: 0.5 };
const PHOTOS = 6;

type CarPosition = {
  imageUrl: string;
  backgroundCrop: { x: number; y: number; z: number; w: number };
};
type SavedElement = {
  elementType: number;
  imageUrl: string;
  width: number;
  aspectRatio: number;
  center: { x: number; y: number };
};
type SavedState = { itemIndex: number; backgroundURL: string; editorElements: SavedElement[] };
type Picture = { name: string; image: Image };
type Recorded = { __counts: string[]; __inProgress: boolean };

const samePath = (a: string, b: string) => new URL(a).pathname === new URL(b).pathname;

async function savedState(server: AppServer, token: string, orderId: string): Promise<SavedState[]> {
  return (await savedEditorState<SavedState>(server, token, orderId)).sort(
    (a, b) => a.itemIndex - b.itemIndex,
  );
}

const logoOf = (state: SavedState | undefined) => state?.editorElements.find((e) => e.elementType === 1);

/** Every composition on the theme's own background for its car, and the logo on the first one only. */
function asLeft(state: SavedState[], positions: CarPosition[], logoUrl: string): boolean {
  return (
    state.length === PHOTOS &&
    state.every((s, k) => s.itemIndex === k && samePath(s.backgroundURL, positions[k].imageUrl)) &&
    !!logoOf(state[0]) &&
    samePath(logoOf(state[0])!.imageUrl, logoUrl) &&
    state.slice(1).every((s) => !logoOf(s))
  );
}

/** Opens the order's card on the home tab and waits until the editor has built its compositions. */
async function openFromHome(page: Page, orderId: string) {
  await byId(page, 'tab-HOME').click();
  await byId(page, `last-order-${orderId}`).locator('[data-testid="status-completed"]').waitFor();
  await byId(page, `last-order-${orderId}`).click();
  await waitForRoute(page, 'EDITOR');
  await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
  for (let k = 0; k < PHOTOS; k++) await byId(page, `editor-grid-cell-${k}`).waitFor();
}

/** Downloads every composition from the grid; gives the decoded pictures in composition order. */
async function downloadAll(page: Page, kit: CanvasKit, keepAs: string): Promise<Picture[]> {
  const downloads: Download[] = [];
  const take = (download: Download) => downloads.push(download);
  page.on('download', take);
  try {
    await byId(page, 'editor-download').click();
    await byId(page, 'download-status-success').waitFor({ timeout: 120_000 });
    await until(async () => downloads.length >= PHOTOS, 'every picture has been downloaded', 10_000);
  } finally {
    page.off('download', take);
  }
  await byId(page, 'download-close').click();
  assert.equal(downloads.length, PHOTOS, 'one file per composition');
  const pictures: Picture[] = [];
  for (const [k, download] of downloads.entries()) {
    const name = download.suggestedFilename();
    assert.match(name, /^\d+\.png$/);
    const bytes = readFileSync(await download.path());
    assert.deepEqual(
      [...bytes.subarray(0, 8)],
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      `${name} is a PNG`,
    );
    await download.saveAs(path.join(REPO_ROOT, `e2e/artifacts/${keepAs}-${k}.png`));
    const image = kit.MakeImageFromEncoded(bytes);
    assert.ok(image, `${name} decodes`);
    pictures.push({ name, image });
  }
  // The files are named by the time of their export, one composition after the other.
  const stamps = pictures.map((p) => Number(p.name.slice(0, -4)));
  assert.deepEqual(
    stamps,
    [...stamps].sort((a, b) => a - b),
  );
  return pictures;
}

async function decodeUrl(kit: CanvasKit, baseURL: string, url: string): Promise<Image> {
  const bytes = new Uint8Array(await (await fetch(new URL(url, baseURL))).arrayBuffer());
  const image = kit.MakeImageFromEncoded(bytes);
  assert.ok(image, `${url} decodes`);
  return image;
}

async function creditIs(page: Page, credit: number) {
  await page.waitForFunction(
    (expected) =>
      (
        window as unknown as { __app: { store: { getState(): { setting: { credit: number } } } } }
      ).__app.store.getState().setting.credit === expected,
    credit,
    { timeout: 15_000 },
  );
}

/** The picture's pixel under a point of the saved logo, given in shares of the logo picture. */
function pointOnLogo(picture: Image, logo: SavedElement, fx: number, fy: number) {
  const width = logo.width * picture.width();
  const height = width / logo.aspectRatio;
  return {
    x: logo.center.x * picture.width() + (fx - 0.5) * width,
    y: logo.center.y * picture.height() + (fy - 0.5) * height,
  };
}

appTest(
  'new user: sign up by code, buy a plan, four shots and two gallery photos, the upload to 6/6, the completed card, a smart theme and a logo, six pictures, and all kept on reopening',
  async ({ page, context, baseURL, server }) => {
    // Sign up by the e-mailed code: the account is signed in with its welcome credits.
    const email = 'road.dealer@example.com';
    await afterStartup(page);
    await signUp(page, baseURL, email);
    await creditIs(page, 5);
    await openProfile(page);
    assert.match(await byId(page, 'user-info-name').innerText(), /Ada Lovelace/);
    const token = await page.evaluate(() => localStorage.getItem('@token'));
    assert.ok(token, 'the token is stored');

    // Buy the first plan through the checkout page: 20 credits more.
    await byId(page, 'tab-PRICING').first().click();
    await waitForRoute(page, 'PRICING');
    await page.locator('[data-testid="package-card-1"][aria-current="true"]').first().waitFor();
    const checkoutOpened = context.waitForEvent('page');
    await page
      .locator('[data-testid="pay-button"] >> visible=true')
      .filter({ hasText: 'Pay $ 19.9' })
      .click();
    const checkout = await checkoutOpened;
    await checkout.waitForLoadState();
    await checkout.locator('[data-testid="checkout-pay"]').click();
    await checkout.locator('[data-testid="checkout-done"]').waitFor();
    await checkout.close();
    await page.bringToFront();
    await creditIs(page, 25);
    await page.locator('[data-testid="pricing-close"] >> visible=true').first().click();
    await page
      .locator('[data-testid="credit-badge"] >> visible=true')
      .filter({ hasText: '25' })
      .first()
      .waitFor();

    // Four positions with the camera, then two photos from the gallery.
    await openCamera(page);
    for (const key of EXTERIOR.slice(0, 4)) await shoot(page, key);
    await byId(page, 'finish').click();
    await waitForRoute(page, 'CONFIGURATION');
    await waitForPhotoCount(page, 4);
    await pickGalleryPhotos(page, GALLERY, PHOTOS);

    // The upload card's counter is recorded at every change (the card lives two seconds past the end), and
    // whether an order card showed "in progress".
    await page.evaluate(() => {
      const w = window as unknown as Recorded;
      w.__counts = [];
      w.__inProgress = false;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="order-uploading-counter"]')?.textContent;
        if (text && w.__counts.at(-1) !== text) w.__counts.push(text);
        if (document.querySelector('[data-testid^="last-order-"] [data-testid="status-inprogress"]')) {
          w.__inProgress = true;
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await byId(page, 'configuration-submit').click();
    await page.waitForFunction(() => (window as unknown as Recorded).__counts.includes('6/6'), undefined, {
      timeout: 60_000,
    });
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK']);
    const counts = await page.evaluate(() => (window as unknown as Recorded).__counts);
    const done = counts.map((text) => {
      const [n, total] = text.split('/').map(Number);
      assert.equal(total, PHOTOS, `counter ${text} counts six photos`);
      return n;
    });
    assert.deepEqual(
      done,
      [...done].sort((a, b) => a - b),
      `the counter only goes up: ${counts.join(' ')}`,
    );
    await byId(page, 'order-uploading').waitFor({ state: 'detached' });
    assert.equal((await appState(page)).editor.progressOrder, null);

    const user = server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
    const order = server.ctx.db.prepare('SELECT id FROM orders WHERE owner_user_id = ?').all(user.id) as {
      id: string;
    }[];
    assert.equal(order.length, 1, 'one order');
    const orderId = order[0].id;
    // The four shots and then the two gallery photos, none lost: told apart by their sizes.
    const kit = await canvasKit();
    const items = server.ctx.db
      .prepare('SELECT original_path FROM order_items WHERE order_id = ? ORDER BY item_index')
      .all(orderId) as { original_path: string }[];
    assert.deepEqual(
      items.map(({ original_path }) => {
        const image = kit.MakeImageFromEncoded(readFileSync(diskPathOf(server.ctx, original_path)!))!;
        return `${image.width()}x${image.height()}`;
      }),
      [...Array(4).fill('320x240'), '240x160', '240x160'],
    );
    const balance = server.ctx.db
      .prepare('SELECT SUM(remaining_credits) AS n FROM products WHERE user_id = ?')
      .get(user.id) as { n: number };
    assert.equal(balance.n, 25 - PHOTOS, 'one credit per photo');

    // The home card turns completed once the backend has processed the photos, without a reload.
    const card = byId(page, `last-order-${orderId}`);
    await card.waitFor();
    await card.locator('[data-testid="status-completed"]').waitFor({ timeout: 60_000 });
    assert.ok(await page.evaluate(() => (window as unknown as Recorded).__inProgress), 'it was in progress');
    await keepScreenshot(page, 'road-new-user-home');
    await card.click();
    await waitForRoute(page, 'EDITOR');
    await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
    for (let k = 0; k < PHOTOS; k++) await byId(page, `editor-grid-cell-${k}`).waitFor();

    // A smart theme chosen in the grid goes to all six compositions.
    const themes = (await call(server, 'GET', '/api/Theme/GetCurrentThemesV2', undefined, token)).body
      .result as { id: number; title: string }[];
    const lounge = themes.find((theme) => theme.title === 'Lounge');
    assert.ok(lounge, 'the Lounge smart theme is offered');
    const positions = (
      await call(
        server,
        'POST',
        '/api/CarPositioning/GetCarPositionsByOrder',
        { themeId: lounge.id, orderId },
        token,
      )
    ).body.result as CarPosition[];
    assert.equal(positions.length, PHOTOS);
    await byId(page, 'editor-multi-theme').click();
    await byId(page, 'themes-tabs').waitFor();
    await byId(page, `smart-theme-${lounge.id}`).click();
    await byId(page, 'themes-tabs').waitFor({ state: 'detached' });
    await until(async () => {
      const state = await savedState(server, token, orderId);
      return (
        state.length === PHOTOS && state.every((s, k) => samePath(s.backgroundURL, positions[k].imageUrl))
      );
    }, 'all six compositions are saved with the smart theme');

    // A logo from a file, uploaded to the library and placed on the first composition.
    await byId(page, 'editor-grid-cell-0').click();
    await byId(page, 'editor-bottom-buttons').waitFor();
    await byId(page, 'editor-tile-logo').click();
    const logoChooser = page.waitForEvent('filechooser');
    await byId(page, 'logos-add').click();
    await (await logoChooser).setFiles(LOGO_FILE);
    await byId(page, 'logo-0-local').waitFor();
    await byId(page, 'logos-done').click();
    await byId(page, 'logos-edit').waitFor({ timeout: 20_000 });
    const logos = (await call(server, 'GET', '/api/Logo/GetCurrentLogos', undefined, token)).body.result as {
      logoUrl: string;
    }[];
    assert.equal(logos.length, 1, 'the logo is in the library on the backend');
    await byId(page, 'logo-0').click();
    await byId(page, 'canvas-0').locator('[data-testid="canvas-element-1"]').first().waitFor();
    await until(
      async () => asLeft(await savedState(server, token, orderId), positions, logos[0].logoUrl),
      'the first composition is saved with the logo',
    );
    await byId(page, 'header-back').click();
    await byId(page, 'editor-multi-theme').waitFor();
    await keepScreenshot(page, 'road-new-user-editor');

    // The grid's download gives six pictures: each on its car's background of the theme, cut to the
    // theme's crop, and the first one with the logo.
    const backgrounds = new Map<string, Image>();
    for (const { imageUrl } of positions) {
      if (!backgrounds.has(imageUrl)) backgrounds.set(imageUrl, await decodeUrl(kit, baseURL, imageUrl));
    }
    const logo = logoOf((await savedState(server, token, orderId))[0])!;
    const logoImage = await decodeUrl(kit, baseURL, logos[0].logoUrl);
    const badge = meanColourAt(
      kit,
      logoImage,
      LOGO_BADGE.fx * logoImage.width(),
      LOGO_BADGE.fy * logoImage.height(),
      6,
    );
    const offLogo = (picture: Image) => {
      const at = pointOnLogo(picture, logo, LOGO_BADGE.fx, LOGO_BADGE.fy);
      return distance(meanColourAt(kit, picture, at.x, at.y, 6), badge);
    };
    const checkPictures = (pictures: Picture[]) => {
      for (const [k, { image, name }] of pictures.entries()) {
        const crop = positions[k].backgroundCrop;
        assert.deepEqual([image.width(), image.height()], [crop.z, crop.w], `${name} has the crop's size`);
        const background = backgrounds.get(positions[k].imageUrl)!;
        for (const fx of [0.02, 0.98]) {
          const off = distance(
            meanColourAt(kit, image, fx * image.width(), 0.03 * image.height()),
            meanColourAt(kit, background, crop.x + fx * crop.z, crop.y + 0.03 * crop.w),
          );
          assert.ok(off < 30, `${name}: a top corner is the theme's background (off by ${off.toFixed(1)})`);
        }
      }
      // The third composition has the first one's background and crop, and no logo.
      const [first, third] = [offLogo(pictures[0].image), offLogo(pictures[2].image)];
      assert.ok(first < 30, `the logo shows on the first picture (off by ${first.toFixed(1)})`);
      assert.ok(third > 60, `no logo on the third picture (off by ${third.toFixed(1)})`);
    };
    checkPictures(await downloadAll(page, kit, 'road-new-user'));

    // Away and back, then after a reload: the backend's saved compositions are what the editor rebuilds.
    await byId(page, 'header-back').click();
    await waitForRoute(page, 'TABBAR_STACK');
    await openFromHome(page, orderId);
    await byId(page, 'editor-grid-cell-0').click();
    await byId(page, 'canvas-0').locator('[data-testid="canvas-element-1"]').first().waitFor();
    assert.ok(asLeft(await savedState(server, token, orderId), positions, logos[0].logoUrl));
    await byId(page, 'header-back').click();
    await byId(page, 'editor-multi-theme').waitFor();

    await page.reload();
    await afterStartup(page);
    await openFromHome(page, orderId);
    // The car is left out: its saved record keeps no height, so a car stretched to the theme's box comes
    // back in its picture's own proportions.
    checkPictures(await downloadAll(page, kit, 'road-new-user-reopened'));
    assert.ok(asLeft(await savedState(server, token, orderId), positions, logos[0].logoUrl));
  },
  { launchArgs: fakeCamera(), timeoutMs: 360_000 },
);
