// What a phone-sized browser shows: sheets and dialogs on the screen, and rows, texts and strips laid out
// inside their cards and pictures.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { fill, latestCode, openProfile, tap, topRoute } from './account';
import { REPO_ROOT } from '../server/app';

import {
  afterStartup,
  appTest,
  byId,
  keepScreenshot,
  signInAsDemo,
  testIdSelector as sel,
  waitUntilStill,
} from './harness';
import { openSignedIn, seedOrders } from './orders';
import { fakeCamera } from './road';

const PHONE = { width: 390, height: 844 };
const SEED = path.join(REPO_ROOT, 'server/seed-files');

/** Opens the picker by its own button and hands the browser's file input the files. */
async function pick(page: Page, button: string, files: string[]) {
  // The chooser event is awaited to show that the button really opens the picker. The files then
  // go to the last file input in the document, and the wait starts before the tap so that the
  // event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, button);
  await chooser;
  await page.locator('input[data-testid="file-input"]').last().setInputFiles(files);
}

async function setLook(page: Page, language: string, theme: string) {
  // An init script runs before the page's own scripts at each later load and does nothing to a
  // page already loaded. A test that stays on its first page therefore has to reload after this
  // call to get the language and theme.
  await page.addInitScript(
    ([lang, mode]) => {
      localStorage.setItem('@language', lang);
      localStorage.setItem('@theme', mode);
    },
    [language, theme] as const,
  );
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator, what: string): Promise<Box> {
  // Playwright gives null for an element that is not visible. Failing here names the element,
  // which a later error on a missing `x` would not.
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

/** The element lies within the screen, and the page has not grown a layout wider or taller than the screen. */
async function onScreen(page: Page, selector: string, what: string) {
  // A sheet slides in, so it is measured when it is both visible and still; a box read halfway
  // could lie outside the screen or pass by luck. The visible match is asked for because a hidden
  // element may carry the same test id.
  await page.locator(`${selector} >> visible=true`).first().waitFor();
  await waitUntilStill(page, selector);
  const box = await boxOf(page.locator(`${selector} >> visible=true`).first(), what);
  await insideWindow(page, box, what);
}

/** The box lies within the window, and the page has not grown a layout wider or taller than the window. */
async function insideWindow(page: Page, box: Box, what: string) {
  // Not null here, as the tests in this file run with a fixed viewport.
  const { width, height } = page.viewportSize()!;
  const view = await page.evaluate(() => ({
    innerWidth,
    innerHeight,
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    scrollX,
    scrollY,
  }));
  // In mobile emulation a layout wider than the screen can zoom the page out and enlarge
  // innerWidth. Box coordinates stand for places on the screen only while the page has neither
  // grown nor scrolled, so this is checked before the box itself.
  assert.deepEqual(
    view,
    {
      innerWidth: width,
      innerHeight: height,
      scrollWidth: width,
      scrollHeight: height,
      scrollX: 0,
      scrollY: 0,
    },
    `${what}: the page keeps the screen's size`,
  );
  // Half a pixel of play absorbs fractional layout: on an 844 high screen a box that ends at 844.4
  // passes and one at 844.6 fails.
  const inside =
    box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  assert.ok(inside, `${what} lies inside the ${width} × ${height} screen: ${JSON.stringify(box)}`);
}

appTest(
  'every sheet and dialog lies inside a 390 × 844 phone screen',
  async ({ page, server, baseURL }) => {
    const [orderId] = seedOrders(server, [{ title: 'Silver estate', photos: 1 }]);
    await openSignedIn(page, server);
    await afterStartup(page);

    await tap(page, 'tab-CAPTURE');
    await onScreen(page, sel('custom-modal'), 'the capture sheet');
    await tap(page, 'custom-modal-backdrop');
    await page.locator(sel('custom-modal')).waitFor({ state: 'detached' });

    await byId(page, `last-order-${orderId}`).click();
    await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
    await tap(page, 'editor-title');
    await onScreen(page, sel('rename-modal'), 'the rename sheet');
    await tap(page, 'rename-cancel');
    await page.locator(sel('rename-modal')).waitFor({ state: 'detached' });
    // Without a share sheet, sharing downloads the picture and says so.
    const shared = page.waitForEvent('download', { timeout: 60_000 });
    // The download is already being waited for when this tap happens, and is awaited after it, so
    // a fast one is not missed. The download button further down follows the same order.
    await tap(page, 'editor-share');
    await shared;
    await page.getByText('Sharing is not available here: the pictures were downloaded.').waitFor();
    await onScreen(page, sel('toast'), 'the share toast');
    const downloaded = page.waitForEvent('download', { timeout: 60_000 });
    await tap(page, 'editor-download');
    await downloaded;
    await onScreen(page, sel('download-close'), 'the download dialog');
    await onScreen(page, sel('download-modal'), 'the download dialog layer');
    await tap(page, 'download-close');
    await page.locator(sel('download-modal')).waitFor({ state: 'detached' });
    await tap(page, 'header-back');
    await topRoute(page, 'TABBAR_STACK');

    await openProfile(page);
    await tap(page, 'profile-row-logout');
    // The alert dialog inside is measured, not the element around it that carries the test id.
    await onScreen(page, `${sel('confirm-dialog')} [role="alertdialog"]`, 'the confirm dialog');
    await tap(page, 'confirm-button-0');
    await page.locator(sel('confirm-dialog')).waitFor({ state: 'detached' });

    await tap(page, 'profile-row-account');
    await topRoute(page, 'ACCOUNT');
    await tap(page, 'account-delete');
    await onScreen(page, sel('delete-step-1'), 'deletion, step 1');
    await tap(page, 'delete-reason-2');
    await tap(page, 'delete-confirm');
    await onScreen(page, sel('delete-step-2'), 'deletion, step 2');
    // The code is read after step 2 has appeared, since confirming step 1 is what leads to it. An
    // earlier read could return nothing or an older code.
    await fill(page, 'delete-code', await latestCode(baseURL, 'demo@zenty.test', 'delete'));
    await tap(page, 'delete-verify');
    await onScreen(page, sel('delete-step-3'), 'deletion, step 3');
    await tap(page, 'delete-done');
    await topRoute(page, 'TABBAR_STACK');

    // With the account deleted the profile is a guest's, and that is where the row leading to
    // registration is tapped. The steps before it are therefore a precondition for the job sheet.
    await openProfile(page);
    await tap(page, 'profile-row-register');
    await topRoute(page, 'REGISTER');
    await tap(page, 'register-job-field');
    await onScreen(page, sel('register-job-sheet'), 'the job sheet');
    // The last job's row is whole, not cut by the screen's bottom edge.
    const rows = page.locator(`[data-testid^="register-job-sheet-item-"] >> visible=true`);
    // The rows are numbered from 0, so with five rows the last one is item 4. Asking for the
    // highest number keeps the check right when jobs are added.
    await onScreen(
      page,
      `[data-testid="register-job-sheet-item-${(await rows.count()) - 1}"]`,
      'the last job',
    );
  },
  { viewport: PHONE, mobile: true, timeoutMs: 180_000 },
);

appTest(
  'the forced update dialog lies inside a 390 × 844 phone screen',
  async ({ page }) => {
    // Nothing has to be tapped: the dialog comes up at the start because of the server settings
    // passed below, which require version 2.1.0.
    await onScreen(page, sel('force-update-modal'), 'the forced update dialog');
  },
  {
    viewport: PHONE,
    mobile: true,
    server: {
      appSettings: {
        app: {
          minimumRequiredVersion: { ios: '2.1.0', android: '2.1.0' },
          enablePricingPage: { iosMaxVersion: '9.0.0', androidMaxVersion: '9.0.0' },
        },
        image: { maxImageCount: 15 },
      },
    },
  },
);

async function navigate(page: Page, route: string) {
  // Uses the app's own navigation object, so a screen can be opened without a button leading to
  // it. The wait for the route keeps callers from measuring the screen they came from.
  await page.evaluate(
    (name) =>
      (
        window as unknown as { __app: { navigation: { navigate(n: string): void } } }
      ).__app.navigation.navigate(name),
    route,
  );
  await topRoute(page, route);
}

async function goBack(page: Page) {
  // Expects to be exactly one screen above the shell, because it waits for the shell's route; from
  // a deeper screen the wait would fail.
  await page.evaluate(() =>
    (window as unknown as { __app: { navigation: { goBack(): void } } }).__app.navigation.goBack(),
  );
  await topRoute(page, 'TABBAR_STACK');
}

/**
 * Picks the first visible match, so that an element with the same test id on a covered or hidden
 * screen is not measured by mistake.
 */
const visible = (page: Page, id: string) => page.locator(`${sel(id)} >> visible=true`).first();

/** `inner` lies within `outer`, at least `inset` from each of its sides. */
function within(inner: Box, outer: Box, what: string, inset = 0) {
  // The inset narrows the left and right sides; top and bottom are compared with the bare edges.
  // For a card at x 16 that is 358 wide, an inset of 12 lets the inner box span 28 to 362, give or
  // take half a pixel.
  const ok =
    inner.x >= outer.x + inset - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width - inset + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  assert.ok(ok, `${what}: ${JSON.stringify(inner)} within ${JSON.stringify(outer)} (inset ${inset})`);
}

/** Left and right edges of the text itself (a text box may be wider than its words). */
async function inkOf(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((el) => {
    // A range over the contents yields rectangles for the lines of text, not for the block around
    // them, and the outermost edges of all lines are returned. An element without any text has no
    // rectangles, which gives Infinity on the left and -Infinity on the right.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()];
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });
}

// Two languages and two themes make four separate tests. German words tend to run longer than
// English ones, and the tag keeps the screenshots of the four apart.
for (const language of ['en', 'de'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    appTest(
      `signed in, ${language}, ${theme}: texts, rows and chips keep inside their pictures and cards`,
      async ({ page, server }) => {
        await setLook(page, language, theme);
        await openSignedIn(page, server);
        await afterStartup(page);
        const tag = `${language}-${theme}`;

        // Home: the banner's texts end before its car, the assistant card's before its viewfinder.
        const banner = await boxOf(visible(page, 'home-banner'), 'banner');
        const bannerText = await boxOf(visible(page, 'home-banner-text'), 'banner text');
        within(bannerText, banner, 'banner text');
        // The text has to end within the first 60 % of the banner: for one at x 16 and 358 wide,
        // at 230.8 or before. The assistant card below follows the same idea with 56 %.
        assert.ok(
          bannerText.x + bannerText.width <= banner.x + banner.width * 0.6,
          'banner text before the car',
        );
        const assistant = await boxOf(visible(page, 'home-ai-assistant'), 'assistant card');
        const assistantInk = await inkOf(visible(page, 'home-ai-assistant-text'));
        assert.ok(
          assistantInk.right <= assistant.x + assistant.width * 0.56,
          'assistant text before the frame',
        );
        await keepScreenshot(page, `layout-home-${tag}`);

        // Download settings: headings and chip rows inside their cards, with the cards' padding.
        await navigate(page, 'EDITOR_SETTING');
        for (const section of ['settings-resolution', 'settings-dimension']) {
          const card = await boxOf(visible(page, section), section);
          // The chip row is the second child `div` of the card, so another block placed before it
          // in the card would shift what is measured here.
          const row = await boxOf(visible(page, section).locator('> div').nth(1), `${section} chips`);
          within(row, card, `${section} chip row`, 12);
        }
        const resolutionCard = await boxOf(visible(page, 'settings-resolution'), 'resolution card');
        within(await boxOf(visible(page, 'resolution-null'), 'chip'), resolutionCard, 'selected chip', 12);
        const extraCard = await boxOf(visible(page, 'settings-extra'), 'extra card');
        within(await boxOf(visible(page, 'extra-transparent'), 'switch row'), extraCard, 'switch row', 12);
        await keepScreenshot(page, `layout-download-settings-${tag}`);
        await goBack(page);

        // Purchases: the label at the card's left, the value at its right.
        await navigate(page, 'PRODUCTS');
        const card = page.locator('[data-testid^="purchase-card-"] >> visible=true').first();
        await card.waitFor();
        const cardBox = await boxOf(card, 'purchase card');
        const priceRow = card.locator(sel('purchase-row-price'));
        // The row's first child holds the label and its last one the value. Their ink is measured
        // instead of their boxes, because a box may stretch across the row while its words sit at
        // the wrong end.
        const [label, value] = [priceRow.locator('> div').first(), priceRow.locator('> div').last()];
        const labelInk = await inkOf(label);
        const valueInk = await inkOf(value);
        // Both texts must meet the card's padding of 12 within one pixel, from either side: for a
        // card from 16 to 374 the label starts at 28 and the value ends at 362.
        assert.ok(Math.abs(labelInk.left - (cardBox.x + 12)) <= 1, `label at the left: ${labelInk.left}`);
        assert.ok(
          Math.abs(valueInk.right - (cardBox.x + cardBox.width - 12)) <= 1,
          `value at the right: ${valueInk.right}`,
        );
        await keepScreenshot(page, `layout-products-${tag}`);
        await goBack(page);

        // Pricing: the title keeps the page's side margins; the rating text keeps inside its wreath.
        await navigate(page, 'PRICING');
        const titleInk = await inkOf(visible(page, 'pricing-title'));
        // On the 390 wide screen the words may span 24 to 366, with half a pixel of play on both
        // sides.
        assert.ok(titleInk.left >= 24 - 0.5 && titleInk.right <= 390 - 24 + 0.5, 'pricing title margins');
        const subtitle = await boxOf(visible(page, 'pricing-subtitle'), 'pricing subtitle');
        const tabs = await boxOf(visible(page, 'pricing-tabs'), 'plan tabs');
        assert.ok(subtitle.y + subtitle.height <= tabs.y, 'the plan chooser starts below the subtitle');
        await keepScreenshot(page, `layout-pricing-${tag}`);
        // Boxes are relative to the window, so the wreath and its text are both measured after
        // this scroll; one taken before it and one after could not be compared.
        await visible(page, 'pricing-awards').scrollIntoViewIfNeeded();
        const wreath = await boxOf(page.locator(`${sel('pricing-award')} >> visible=true`).last(), 'wreath');
        const rate = await inkOf(visible(page, 'pricing-award-rate'));
        // The outer 18 % on both sides belong to the wreath. With a wreath at x 100 that is 150
        // wide, the text has to stay between 127 and 223.
        assert.ok(
          rate.left >= wreath.x + wreath.width * 0.18 && rate.right <= wreath.x + wreath.width * 0.82,
          `rating text inside the wreath: ${JSON.stringify(rate)} in ${JSON.stringify(wreath)}`,
        );
        await keepScreenshot(page, `layout-pricing-awards-${tag}`);
        await goBack(page);

        // Languages: the Slovenian row has the flag's shield, the Russian flag has none.
        await navigate(page, 'LANGUAGES');
        // The wait is the check: if the Slovenian flag has no shield, it times out and the test
        // fails.
        await visible(page, 'flag-si-shield').waitFor();
        await keepScreenshot(page, `layout-languages-${tag}`);
        await goBack(page);

        await tap(page, 'tab-CAPTURE');
        await visible(page, 'custom-modal').waitFor();
        await waitUntilStill(page, sel('custom-modal'));
        await keepScreenshot(page, `layout-capture-sheet-${tag}`);
      },
      { viewport: PHONE, mobile: true, timeoutMs: 120_000 },
    );
  }
}

/** The focused field's computed outline: Chromium draws its ring for any style but "none". */
async function focusedOutline(page: Page, id: string) {
  // The selector asks for the editable element itself, so a wrapper with the same test id is not
  // taken. The outline has to be read from the element that gets the focus.
  const input = page.locator(`:is(input, textarea)${sel(id)} >> visible=true`);
  await input.click();
  // The outline of a field that is not focused says nothing about the focus ring, so the style is
  // read only after the focus has arrived.
  await page.waitForFunction((el) => document.activeElement === el, await input.elementHandle());
  return input.evaluate((el) => ({
    focused: document.activeElement === el,
    style: getComputedStyle(el).outlineStyle,
  }));
}

appTest(
  'the order name, search and rename fields draw no browser focus ring inside their rounded boxes',
  async ({ page, server }) => {
    const [orderId] = seedOrders(server, [{ title: 'Silver estate' }]);
    await openSignedIn(page, server);
    await afterStartup(page);
    // The answer expected from each field. `focused` is part of it so that a field that lost the
    // focus, and shows no ring for that reason, does not pass.
    const ring = { focused: true, style: 'none' };

    await tap(page, 'tab-ORDERS');
    assert.deepEqual(await focusedOutline(page, 'searchbar-input'), ring, 'search');

    await tap(page, 'tab-CAPTURE');
    await tap(page, 'capture-photo-studio');
    await topRoute(page, 'CONFIGURATION');
    assert.deepEqual(await focusedOutline(page, 'configuration-title-input'), ring, 'order name');
    await goBack(page);

    await tap(page, 'tab-HOME');
    await byId(page, `last-order-${orderId}`).click();
    await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
    await tap(page, 'editor-title');
    assert.deepEqual(await focusedOutline(page, 'rename-input-input'), ring, 'rename');
  },
  { viewport: PHONE, mobile: true, timeoutMs: 120_000 },
);

appTest(
  'without a share sheet, "Share the app" copies the app’s link and says so, inside the screen',
  async ({ page, context, baseURL }) => {
    // Reading the clipboard back needs a permission, which is granted for the app's own origin
    // before the page is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await afterStartup(page);
    // Copying is the fallback for browsers without a share function, so the test first makes sure
    // that this browser has none; otherwise the tap would lead elsewhere.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await openProfile(page);
    await tap(page, 'profile-row-share');
    await page.getByText('The link to the app has been copied.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://app.zenty.ai');
    await onScreen(page, sel('toast'), 'the toast');
  },
  { viewport: PHONE, mobile: true },
);

for (const [language, theme] of [
  ['en', 'light'],
  ['de', 'dark'],
] as const) {
  appTest(
    `a guest in the editor, ${language}, ${theme}: the banner text takes the row up to "Sign In", and no rename is offered`,
    async ({ page }) => {
      await setLook(page, language, theme);
      // The look is applied by an init script, so the page that is already open needs this reload
      // to take it up.
      await page.reload();
      await afterStartup(page);
      await keepScreenshot(page, `layout-home-guest-${language}-${theme}`);
      await tap(page, 'tab-CAPTURE');
      await tap(page, 'capture-photo-studio');
      await topRoute(page, 'CONFIGURATION');
      // The guest has no orders to open, so the editor is reached by a new one with a picture from
      // the seed files.
      await pick(page, 'configuration-gallery', [path.join(SEED, 'studio-white-thumb.jpg')]);
      await visible(page, 'configuration-photo').waitFor();
      await tap(page, 'configuration-submit');
      await byId(page, 'editor-screen').waitFor({ timeout: 30_000 });
      await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });

      const banner = await boxOf(visible(page, 'editor-login-banner'), 'guest banner');
      const button = await boxOf(visible(page, 'editor-login'), 'sign-in button');
      const text = await boxOf(visible(page, 'editor-login-banner').locator('> div').first(), 'banner text');
      // The button ends 16 before the banner's right edge, and the text ends 12 before the button.
      // With a banner from 16 to 374 the button must end at 358, within one pixel, so a text that
      // shrinks to its words fails the second check.
      assert.ok(Math.abs(button.x + button.width - (banner.x + banner.width - 16)) <= 1, 'button at the end');
      assert.ok(
        Math.abs(text.x + text.width + 12 - button.x) <= 1,
        'the text takes the row up to the button',
      );
      // The title chip carries no pencil for a guest, whose renames the backend refuses.
      assert.equal(await visible(page, 'editor-title').locator('svg').count(), 0);
      await keepScreenshot(page, `layout-editor-guest-${language}-${theme}`);
    },
    { viewport: PHONE, mobile: true, timeoutMs: 120_000 },
  );
}

appTest(
  'signed in, dark: a wide plate is shown whole in the plate box, with its buttons readable',
  async ({ page, baseURL }) => {
    await setLook(page, 'en', 'dark');
    await signInAsDemo(page, baseURL);
    await tap(page, 'tab-CAPTURE');
    await tap(page, 'capture-photo-studio');
    await topRoute(page, 'CONFIGURATION');
    await pick(page, 'configuration-plate', [path.join(SEED, 'logo-bluecrest.png')]);
    await visible(page, 'configuration-plate-replace').waitFor();
    // "contain" scales the picture until all of it fits; "cover" would fill the box and cut the
    // ends off a wide plate.
    const fit = await visible(page, 'configuration-plate')
      .locator('img')
      .first()
      .evaluate((img) => getComputedStyle(img).objectFit);
    assert.equal(fit, 'contain');
    // The replace button draws its glyph in the buttons' dark ink.
    const ink = await visible(page, 'configuration-plate-replace')
      .locator('svg path')
      .first()
      .evaluate((p) => [getComputedStyle(p).stroke, getComputedStyle(p).fill]);
    // A glyph may be drawn by its stroke or by its fill, so it is enough that one of the two has
    // the ink colour.
    assert.ok(ink.includes('rgb(15, 23, 42)'), `the replace glyph's stroke and fill: ${ink.join(', ')}`);
    await keepScreenshot(page, 'layout-configuration-plate-en-dark');
  },
  { viewport: PHONE, mobile: true },
);

/**
 * A common phone, a small phone and a tablet held upright. The loop below makes two tests for each
 * size and language, twelve in all.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 820, height: 1180 },
] as const;

/** The boxes share no area. */
function apart(a: Box, b: Box, what: string) {
  // Each comparison gives way by half a pixel, so boxes that merely touch are apart: one that ends
  // at 100.3 and one that starts at 100 pass.
  const overlap =
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5;
  assert.ok(!overlap, `${what}: ${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`);
}

/** How many lines a text takes; a text turned a quarter (`turned`) counts its lines across the window. */
async function lineCount(locator: Locator, turned = false): Promise<number> {
  return locator.evaluate((el, across) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // One box per line, but a line may hold more (a collapsed space): count the lines' distinct middles.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    // Rectangles with the same rounded middle belong to the same line. Middles at 20, 20 and 44
    // make two lines. In turned text the lines lie side by side in the window, so their horizontal
    // middles are counted instead.
    return new Set(rects.map((r) => Math.round(across ? r.left + r.width / 2 : r.top + r.height / 2))).size;
  }, turned);
}

/**
 * The launch arguments are made once and shared by the camera tests of the loop below.
 */
const cameraArgs = fakeCamera();

for (const size of SIZES) {
  for (const language of ['en', 'de'] as const) {
    const tag = `${size.width}x${size.height}-${language}`;

    appTest(
      `${size.width} × ${size.height}, ${language}: the tutorial and the camera keep every control inside the window`,
      async ({ page, server }) => {
        await setLook(page, language, 'light');
        await openSignedIn(page, server);
        await afterStartup(page);
        await tap(page, 'tab-CAPTURE');
        await tap(page, 'capture-photo-studio');
        await topRoute(page, 'CONFIGURATION');
        await page.locator(sel('custom-modal')).waitFor({ state: 'detached' });
        // The camera card's title stays on one line beside its wordmark.
        const cameraCard = visible(page, 'configuration-camera');
        // The first text block in the card is its title. A longer translation or a narrow window
        // would wrap it beside the wordmark, and the count would rise to 2.
        assert.equal(await lineCount(cameraCard.locator('div[dir="auto"]').first()), 1, 'the card title');
        await keepScreenshot(page, `layout-configuration-${tag}`);
        await tap(page, 'configuration-camera');

        for (const n of [1, 2, 3]) {
          const shown = byId(page, `tutorial-page-${n}`).last();
          await shown.waitFor();
          // A page can still be moving when it first appears, so the boxes below are read after
          // its video has come to rest.
          await waitUntilStill(page, `${sel(`tutorial-page-${n}`)} ${sel('tutorial-video')}`);
          const video = await boxOf(byId(shown, 'tutorial-video'), 'tutorial video');
          await insideWindow(page, video, `page ${n}: the video`);
          // Turned a quarter, the 16:9 clip stands on the window's height.
          assert.ok(Math.abs(video.height / video.width - 16 / 9) < 0.02, `page ${n}: a 16:9 clip`);
          // Bounding boxes include the rotation, so width and height here are the clip's extent in
          // the window and can be compared directly with its container. A clip drawn smaller than
          // its box, or turned the wrong way, shows up as a difference.
          const clip = await boxOf(byId(shown, 'tutorial-video').locator('video'), 'clip');
          assert.ok(
            Math.abs(clip.width - video.width) <= 1 && Math.abs(clip.height - video.height) <= 1,
            `page ${n}: the clip fills its box: ${JSON.stringify(clip)} in ${JSON.stringify(video)}`,
          );
          const caption = byId(shown, 'tutorial-video').locator('div[dir="auto"]').first();
          within(await boxOf(caption, 'caption'), video, `page ${n}: the caption over the video`);
          const back = await boxOf(byId(shown, 'tutorial-back'), 'Back');
          await insideWindow(page, back, `page ${n}: Back`);
          // Turned, the column's end lies along the window's bottom, off it by the safe area alone (none here).
          assert.ok(
            Math.abs(back.y + back.height - size.height) <= 1,
            `page ${n}: Back at the edge: ${JSON.stringify(back)}`,
          );
          within(
            await boxOf(byId(shown, 'tutorial-back').locator('div[dir="auto"]'), 'Back label'),
            back,
            `page ${n}: the Back label inside its box`,
          );
          await insideWindow(page, await boxOf(byId(shown, 'tutorial-counter'), 'counter'), 'counter');
          // The last page ends the tutorial with another button. Clicking it at the end of the
          // turn brings up the next page, or the camera after page 3, so the order of the pages
          // matters.
          const next = byId(shown, n === 3 ? 'tutorial-done' : 'tutorial-next');
          const nextBox = await boxOf(next, 'Next');
          await insideWindow(page, nextBox, `page ${n}: Next`);
          assert.ok(Math.abs(nextBox.y + nextBox.height - size.height) <= 1, `page ${n}: Next at the edge`);
          if (n === 1) await keepScreenshot(page, `layout-tutorial-${tag}`);
          await next.click();
        }

        await topRoute(page, 'CAMERA');
        // The preview appears once the browser delivers a picture from the camera it was launched
        // with, which may take longer than drawing a screen.
        await visible(page, 'camera-preview').waitFor({ timeout: 20_000 });
        await waitUntilStill(page, sel('shutter'));
        const preview = await boxOf(visible(page, 'camera-view'), 'preview');
        // The preview is drawn one point left of and above its place.
        await insideWindow(page, { ...preview, x: preview.x + 1, y: preview.y + 1 }, 'the preview');
        // Height over width, because the picture stands upright in the window: 300 wide calls for
        // 400 high. A stretched or cropped preview misses the ratio.
        assert.ok(
          Math.abs(preview.height / preview.width - 4 / 3) < 0.01,
          `a 4:3 preview: ${JSON.stringify(preview)}`,
        );
        for (const [id, what] of [
          ['shutter', 'the shutter'],
          ['finish', 'Finish'],
          ['ai-switch', 'the assistant switch'],
          ['position-back', 'Back'],
          ['position-strip', 'the position strip'],
        ] as const) {
          const box = await boxOf(visible(page, id), what);
          await insideWindow(page, box, what);
          // The strip and its Back button have to stay in the window but are not required to keep
          // clear of the preview. The other three controls may not cover the picture.
          if (id !== 'position-strip' && id !== 'position-back')
            apart(box, preview, `${what} beside the preview`);
        }
        const label = visible(page, 'ai-switch').locator('div[dir="auto"]').first();
        // The label is turned, so its lines are counted across the window.
        assert.equal(await lineCount(label, true), 1, 'the assistant label takes one line');
        // Along the band: the turned band runs down the window.
        const [labelBox, band] = [
          await boxOf(label, 'assistant label'),
          await boxOf(visible(page, 'ai-switch'), 'switch'),
        ];
        // Only the vertical extent is compared, because the label's length runs down the window
        // with the band; its width there is just the height of a line.
        assert.ok(
          labelBox.y >= band.y - 0.5 && labelBox.y + labelBox.height <= band.y + band.height + 0.5,
          `the assistant label along its band: ${JSON.stringify(labelBox)} in ${JSON.stringify(band)}`,
        );
        await keepScreenshot(page, `layout-camera-${tag}`);
      },
      { viewport: size, mobile: true, launchArgs: cameraArgs, timeoutMs: 120_000 },
    );

    appTest(
      `${size.width} × ${size.height}, ${language}: the tab bar, pricing and the deletion dialog fit the window`,
      async ({ page, server }) => {
        await setLook(page, language, 'light');
        await openSignedIn(page, server);
        await afterStartup(page);

        const bar = await boxOf(visible(page, 'tabbar'), 'tab bar');
        await insideWindow(page, bar, 'the tab bar');
        await keepScreenshot(page, `layout-tabbar-${tag}`);
        // At the end of the page the last card ends above the bar.
        await page.mouse.move(size.width / 2, size.height / 3);
        // Far more than the page is long, so the scroll stops at the very end whatever the
        // content. The pointer has to be over the page first, as the wheel acts on what lies under
        // it.
        await page.mouse.wheel(0, 20_000);
        await waitUntilStill(page, sel('last-orders'));
        await keepScreenshot(page, `layout-tabbar-scrolled-${tag}`);

        await navigate(page, 'PRICING');
        const titleInk = await inkOf(visible(page, 'pricing-title'));
        assert.ok(
          titleInk.left >= 24 - 0.5 && titleInk.right <= size.width - 24 + 0.5,
          `pricing title margins: ${JSON.stringify(titleInk)}`,
        );
        // The price and its unit keep to one line each.
        const price = page.locator('[data-testid^="package-price-"] >> visible=true').first();
        // Each text block of the price is counted by itself, so a unit that wraps fails even when
        // the amount above it stays whole.
        for (const text of await price.locator('div[dir="auto"]').all()) {
          assert.equal(await lineCount(text), 1, `the price line: ${await text.textContent()}`);
        }
        await keepScreenshot(page, `layout-pricing-${tag}`);
        await goBack(page);

        await openProfile(page);
        await keepScreenshot(page, `layout-profile-${tag}`);
        await tap(page, 'profile-row-account');
        await topRoute(page, 'ACCOUNT');
        await tap(page, 'account-delete');
        const dialog = visible(page, 'delete-step-1');
        await dialog.waitFor();
        await waitUntilStill(page, sel('delete-step-1'));
        await keepScreenshot(page, `layout-delete-${tag}`);
        // Whatever does not fit is reached by scrolling the dialog.
        for (const [part, what] of [
          [dialog.locator('img').first(), 'the icon'],
          [visible(page, 'delete-cancel'), 'Cancel'],
          [visible(page, 'delete-confirm'), 'Delete'],
        ] as const) {
          // The window check that follows also requires the page's own scroll position to be 0, so
          // the part has to be reached by scrolling inside the dialog; a page that scrolled
          // instead would fail.
          await part.scrollIntoViewIfNeeded();
          await insideWindow(page, await boxOf(part, what), `the deletion dialog: ${what}`);
        }
        await tap(page, 'delete-cancel');
        await page.locator(sel('delete-modal')).waitFor({ state: 'detached' });
      },
      { viewport: size, mobile: true, timeoutMs: 120_000 },
    );
  }
}

/**
 * One fault found by the script below. `ink` is the smallest rectangle around all lines of the
 * text, and `box` the one it should have stayed in, or null when that is the window. A text can be
 * reported up to three times, for being cut, for leaving the window and for leaving its box.
 * Comparisons allow one pixel. Ink that is not wholly inside its scrolling strip is skipped before
 * these checks, so a half-scrolled chip is no fault.
 */
type Overflow = { text: string; ink: Box; box: Box | null; why: string };

// Plain script text: the test runner's transform would wrap named functions in a helper the page lacks.
const OVERFLOWING_TEXTS = `(selector) => {
  const found = [];
  const rectOf = (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  const inside = (a, b) =>
    a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
  const drawn = (el) => {
    const s = getComputedStyle(el);
    const role = el.getAttribute('role');
    return (
      (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') ||
      s.backgroundImage !== 'none' ||
      parseFloat(s.borderTopWidth) > 0 ||
      role === 'button' || role === 'tab' || role === 'switch'
    );
  };
  for (const rootEl of document.querySelectorAll(selector)) {
    if (!rootEl.checkVisibility()) continue;
    const texts = [...rootEl.querySelectorAll('div[dir="auto"], span')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== ''),
    );
    for (const el of texts) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const left = Math.min(...rects.map((r) => r.left));
      const top = Math.min(...rects.map((r) => r.top));
      const ink = {
        x: left,
        y: top,
        width: Math.max(...rects.map((r) => r.right)) - left,
        height: Math.max(...rects.map((r) => r.bottom)) - top,
      };
      const text = el.innerText.trim();
      // Inside a scrolling strip, only what the strip shows.
      let scroller = el.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowX + getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (scroller && scroller !== document.body && !inside(ink, rectOf(scroller.getBoundingClientRect()))) continue;
      // A line taller than its line height shows whole unless the text clips what overflows.
      const clips = /(hidden|clip)/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        found.push({ text, ink, box: rectOf(el.getBoundingClientRect()), why: 'cut inside its own box' });
      if (!inside(ink, { x: 0, y: 0, width: innerWidth, height: innerHeight }))
        found.push({ text, ink, box: null, why: 'outside the window' });
      let box = el.parentElement;
      while (box && box !== rootEl && !drawn(box)) box = box.parentElement;
      if (box && box !== rootEl && !inside(ink, rectOf(box.getBoundingClientRect())))
        found.push({ text, ink, box: rectOf(box.getBoundingClientRect()), why: 'outside its box' });
    }
  }
  return found;
}`;

/**
 * Every text inside `root` lies in the window and in its box (the nearest drawn or pressable box around it),
 * and shows whole (no clipped or cut line). Texts scrolled out of a scrolling strip are not looked at.
 */
async function overflowingTexts(page: Page, root: string): Promise<Overflow[]> {
  // The script is text, so it is put in brackets and called as an expression. JSON.stringify turns
  // the selector into a quoted string, which keeps the quotes inside an attribute selector from
  // ending it early.
  return page.evaluate(`(${OVERFLOWING_TEXTS})(${JSON.stringify(root)})`);
}

async function assertTextsInside(page: Page, root: string, what: string) {
  // A root that is not there has no texts and so no faults, and the check would pass without
  // looking at anything. Waiting for it first rules that out.
  await page.locator(`${root} >> visible=true`).first().waitFor();
  await waitUntilStill(page, root);
  const found = await overflowingTexts(page, root);
  // The faults are turned into sentences before the comparison with an empty list, so a failure
  // prints each text, its reason and both rectangles.
  assert.deepEqual(
    found.map((f) => `${f.text}: ${f.why} (${JSON.stringify(f.ink)} in ${JSON.stringify(f.box)})`),
    [],
    what,
  );
}

for (const [width, height] of [
  [820, 1180],
  [360, 640],
] as const) {
  for (const language of ['fr', 'de'] as const) {
    appTest(
      `${width} × ${height}, ${language}: no text of the tab bar, editor, tutorial or camera leaves its box; the tabs span the bar`,
      async ({ page, server }) => {
        const tag = `${width}x${height}-${language}`;
        await setLook(page, language, 'light');
        // Two photos make the editor open on its grid, whose cells 0 and 1 are used below; the
        // view of a single picture is then opened from there.
        const [orderId] = seedOrders(server, [{ title: 'Silver estate', photos: 2 }]);
        await openSignedIn(page, server);
        await afterStartup(page);
        await assertTextsInside(page, sel('tabbar'), 'the tab bar');
        // The tabs take the bar's whole height; the capture circle sits concentric with the notch, drawn on
        // the bar's 390-wide scale (radius 40 about (195, 8), the circle 64 across).
        const bar = await boxOf(visible(page, 'tabbar-background'), 'tab bar');
        // The bar is drawn for a width of 390 and grows with the window. At 820 the factor is
        // about 2.10, which makes the bar 197.6 high; at 360 it is about 0.92, which makes it
        // 86.8.
        const scale = width / 390;
        assert.ok(Math.abs(bar.height - 94 * scale) <= 1, `the bar is ${bar.height} high`);
        // The capture tab is left out because it is a circle in the notch, not a slot as high as
        // the bar; it is measured separately below.
        for (const tab of ['tab-HOME', 'tab-ORDERS', 'tab-PRICING', 'tab-ACCOUNT']) {
          const slot = await boxOf(visible(page, tab), tab);
          assert.ok(
            Math.abs(slot.y - bar.y) <= 1 && Math.abs(slot.height - bar.height) <= 1,
            `${tab} spans the bar`,
          );
        }
        const circle = await boxOf(visible(page, 'tab-CAPTURE'), 'capture button');
        const centre = { x: circle.x + circle.width / 2, y: circle.y + circle.height / 2 };
        // The notch's centre, (195, 8) on the drawing, scales to half the window's width and 8
        // times the factor below the bar's top: 180 and about 7.4 on the 360 wide window. The
        // circle is then about 59 across.
        assert.ok(
          Math.abs(centre.x - width / 2) <= 1 && Math.abs(centre.y - (bar.y + 8 * scale)) <= 1,
          `the capture button's centre ${JSON.stringify(centre)} is the notch's`,
        );
        assert.ok(Math.abs(circle.width - 64 * scale) <= 1, `the capture button is ${circle.width} across`);
        await keepScreenshot(page, `layout-tabbar-${tag}`);

        await byId(page, `last-order-${orderId}`).click();
        await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
        await visible(page, 'editor-grid-cell-1').waitFor();
        await assertTextsInside(page, sel('editor-screen'), 'the editor, several pictures');
        await keepScreenshot(page, `layout-editor-grid-${tag}`);
        await visible(page, 'editor-grid-cell-0').click();
        await visible(page, 'editor-single-view').waitFor();
        await assertTextsInside(page, sel('editor-screen'), 'the editor, one picture');
        await keepScreenshot(page, `layout-editor-single-${tag}`);
        // Two presses are needed: the first goes from the single picture back to the grid, the
        // second leaves the editor.
        await tap(page, 'header-back');
        await tap(page, 'header-back');
        await topRoute(page, 'TABBAR_STACK');

        await tap(page, 'tab-CAPTURE');
        await tap(page, 'capture-photo-studio');
        await topRoute(page, 'CONFIGURATION');
        await tap(page, 'configuration-camera');
        // Each page is paired with the button that leaves it. The texts are checked before the
        // press, since afterwards the page is no longer the one on top.
        for (const [n, button] of [
          [1, 'tutorial-next'],
          [2, 'tutorial-next'],
          [3, 'tutorial-done'],
        ] as const) {
          const shown = sel(`tutorial-page-${n}`);
          await assertTextsInside(page, shown, `tutorial page ${n}`);
          if (n !== 2) await keepScreenshot(page, `layout-tutorial-${n}-${tag}`);
          await page.locator(`${shown} >> visible=true`).last().locator(sel(button)).click();
        }
        await topRoute(page, 'CAMERA');
        await visible(page, 'camera-preview').waitFor({ timeout: 20_000 });
        await assertTextsInside(page, sel('camera-screen'), 'the camera');
        await keepScreenshot(page, `layout-camera-${tag}`);
      },
      { viewport: { width, height }, launchArgs: fakeCamera(), timeoutMs: 180_000 },
    );
  }
}

const SMALL = { width: 360, height: 640 };

/** Whether two boxes share any area. */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

appTest(
  '360 × 640, de: a chip row that hides chips fades at the edge they lie beyond, and the fade follows the scroll',
  async ({ page }) => {
    await setLook(page, 'de', 'light');
    await page.reload();
    await afterStartup(page);
    await navigate(page, 'EDITOR_SETTING');
    // For each card: its test id, the prefix shared by the row and its fades, and the id of the
    // chip at the row's end.
    for (const [section, row, last] of [
      ['settings-resolution', 'resolution', 'resolution-2560'],
      ['settings-dimension', 'dimension', 'dimension-1:1'],
    ] as const) {
      const rowBox = await boxOf(visible(page, section).locator('> div').nth(1), `${row} row`);
      const lastBox = await boxOf(visible(page, last), `${row}: the last chip`);
      // A precondition rather than the point of the test: if the chips all fitted, there would be
      // nothing to fade. In a row that ends at 332, the last chip has to reach beyond 333.
      assert.ok(lastBox.x + lastBox.width > rowBox.x + rowBox.width + 1, `${row}: the last chip is hidden`);
      const fade = await boxOf(visible(page, `${row}-more-after`), `${row}: the fade at the end`);
      within(fade, rowBox, `${row}: the fade inside the row`);
      // Being inside the row is not enough: the fade must end where the row ends and be as high as
      // it, or chips would show uncovered beside or below it.
      assert.ok(
        Math.abs(fade.x + fade.width - (rowBox.x + rowBox.width)) <= 1 &&
          Math.abs(fade.height - rowBox.height) <= 1,
        `${row}: the fade along the row's end: ${JSON.stringify(fade)} in ${JSON.stringify(rowBox)}`,
      );
      // The row is still at its start, so nothing lies hidden to the left and no fade may be drawn
      // there.
      assert.equal(await page.locator(sel(`${row}-more-before`)).count(), 0, `${row}: nothing hidden before`);
      await keepScreenshot(page, `layout-settings-fade-${row}-360x640-de`);

      // Scrolled to its end, the row shows its last chip whole and fades at its start instead.
      await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
      // More than the chips overhang, so the row stops at its end. The pointer was moved onto the
      // row first because the wheel scrolls what is under it.
      await page.mouse.wheel(1000, 0);
      // These two waits are checks as well: a fade that stays at the end, or one that fails to
      // appear at the start, runs into the timeout.
      await page.locator(sel(`${row}-more-after`)).waitFor({ state: 'detached' });
      await visible(page, `${row}-more-before`).waitFor();
      within(
        await boxOf(visible(page, last), `${row}: the last chip`),
        rowBox,
        `${row}: the last chip shown`,
      );
    }
    await keepScreenshot(page, 'layout-settings-fade-scrolled-360x640-de');
  },
  { viewport: SMALL, mobile: true },
);

appTest(
  "360 × 640, de: over the auth screens' headers the toast lets taps through to the back button",
  async ({ page }) => {
    await setLook(page, 'de', 'dark');
    await page.reload();
    await afterStartup(page);
    // Each turn ends with the back button leading to the shell, so the second screen is opened
    // from the same place as the first.
    for (const route of ['LOGIN', 'FORGOT_PASSWORD']) {
      await navigate(page, route);
      const back = await boxOf(visible(page, 'header-back'), 'back button');
      // The toast is put straight into the store, which raises it without a form or a reply from
      // the server. Its long German text gives a banner of several lines on this narrow screen.
      await page.evaluate(
        (payload) =>
          (window as unknown as { __app: { store: { dispatch(a: object): void } } }).__app.store.dispatch({
            type: 'SET_TOAST',
            payload,
          }),
        {
          opened: true,
          text: 'Wir haben dir einen Bestätigungscode an deine E-Mail-Adresse gesendet, um dein Passwort zurückzusetzen.',
          type: 'success',
        },
      );
      const toast = await boxOf(visible(page, 'toast'), 'toast');
      // The banner's place is fixed (50 from the window's top): over a header it must not take the header's taps.
      assert.ok(overlap(toast, back), `${route}: the banner lies over the back button here`);
      await keepScreenshot(page, `layout-toast-${route}-360x640-de`);
      // A point that belongs to both: the middle of the button across, and two pixels below the
      // banner's top edge. With the banner at 50 that is 52, which has to lie within the button's
      // height for the check to mean anything.
      const under = { x: back.x + back.width / 2, y: toast.y + 2 };
      // elementFromPoint passes over elements that take no pointer events, so it names what a tap
      // would hit, not what is painted on top.
      assert.equal(
        await page.evaluate(
          ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="header-back"]'),
          under,
        ),
        true,
        `${route}: a tap on the back button where the banner lies reaches the button`,
      );
      // A real click at the same point confirms it: the button has to react and lead back to the
      // shell.
      await page.mouse.click(under.x, under.y);
      await topRoute(page, 'TABBAR_STACK');
    }
  },
  { viewport: SMALL, mobile: true },
);

/** The guest home's sparkles as drawn: each one's square in the page, from the animation's own file. */
async function sparkleSquares(page: Page): Promise<Box[]> {
  // The places are computed from the animation's data, since the sparkles are pixels on a canvas
  // and have no elements of their own to measure.
  const file = path.join(REPO_ROOT, 'src/assets/lottie/home_bg_stars.json');
  // The type lists just the fields read here: the drawing's size, each layer's position and the
  // outlines of its shapes.
  const doc = JSON.parse(readFileSync(file, 'utf8')) as {
    w: number;
    h: number;
    layers: {
      ks: { p: { k: number[] } };
      shapes: { it: { ty: string; ks?: { k: { v: number[][] } } }[] }[];
    }[];
  };
  const canvas = await boxOf(visible(page, 'home-stars'), 'the sparkles');
  // The parent element is the part of the page the sparkles are shown in; what lies outside it is
  // dropped at the end.
  const clip = await boxOf(visible(page, 'home-stars').locator('..'), 'the sparkles layer');
  // Drawn whole inside the canvas, centred (the player fits the drawing in its box).
  const scale = Math.min(canvas.width / doc.w, canvas.height / doc.h);
  // Half of the space left over goes on either side. A 200 × 100 drawing in a 400 × 300 canvas is
  // scaled by 2 to 400 × 200, so it starts at the canvas's left edge and 50 below its top.
  const left = canvas.x + (canvas.width - doc.w * scale) / 2;
  const top = canvas.y + (canvas.height - doc.h * scale) / 2;
  // Gives one square per layer, centred on the layer's position. Squares that do not meet the
  // visible part are filtered out, because a sparkle nobody sees cannot disturb a text.
  return doc.layers
    .map((layer) => {
      // The points of the first path in the layer's first shape, taken as offsets from the layer's
      // position. A layer without such a path would stop the test here with an error.
      const outline = layer.shapes[0].it.find((s) => s.ty === 'sh')!.ks!.k.v;
      // The largest offset in either direction is half the square's side, so the square encloses
      // all the points: offsets up to 6 at a scale of 1.5 give 9, and a square of 18.
      const r = Math.max(...outline.flat().map(Math.abs)) * scale;
      const [x, y] = layer.ks.p.k;
      return { x: left + x * scale - r, y: top + y * scale - r, width: 2 * r, height: 2 * r };
    })
    .filter((s) => overlap(s, clip));
}

for (const [width, height] of [
  [360, 640],
  [390, 844],
  [430, 932],
  [820, 1180],
] as const) {
  for (const language of ['de', 'fr'] as const) {
    appTest(
      `${width} × ${height}, ${language}: the guest home's sparkles touch neither a heading nor a button's edge`,
      async ({ page }) => {
        await setLook(page, language, 'light');
        await page.reload();
        await afterStartup(page);
        // The content has to be at rest, because sparkles, headings and buttons are measured one
        // after another and must belong to the same picture.
        await waitUntilStill(page, sel('home-guest'));
        const sparkles = await sparkleSquares(page);
        // Without any sparkles the list of faults would be empty and the test would pass for
        // nothing.
        assert.ok(sparkles.length >= 3, `sparkles are drawn: ${sparkles.length}`);
        // Measured line by line, so the empty space after a short last line does not count as text
        // and a sparkle may lie there.
        const lines: Box[] = await page.evaluate(() =>
          [
            ...document.querySelectorAll(
              '[data-testid="try-for-free"] div[dir="auto"], [data-testid="visual-cars"] div[dir="auto"]',
            ),
          ]
            .flatMap((el) => {
              const range = document.createRange();
              range.selectNodeContents(el);
              return [...range.getClientRects()];
            })
            .filter((r) => r.width > 0)
            .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
        );
        // Shapes with a visible edge: the tag, the button and the chips. They are kept apart from
        // the text lines because a different rule applies to them.
        const edged = [
          await boxOf(visible(page, 'try-for-free').locator('> div').first(), 'the tag'),
          await boxOf(visible(page, 'try-for-free-button'), 'the button'),
          ...(await Promise.all(
            (await page.locator('[data-testid^="showcase-chip-"] >> visible=true').all()).map((c) =>
              boxOf(c, 'a chip'),
            ),
          )),
        ];
        // A sparkle may not touch a line of text at all. With a shape it may lie wholly outside or
        // wholly inside, but not across the edge: for a button from 40 to 320, one from 300 to 318
        // is fine and one from 310 to 330 is a fault, provided the heights meet too.
        const faults = sparkles.flatMap((s) =>
          [
            ...lines.filter((l) => overlap(s, l)).map((l) => `over text ${JSON.stringify(l)}`),
            ...edged
              .filter((b) => overlap(s, b))
              .filter(
                (b) =>
                  !(
                    s.x >= b.x &&
                    s.y >= b.y &&
                    s.x + s.width <= b.x + b.width &&
                    s.y + s.height <= b.y + b.height
                  ),
              )
              .map((b) => `across the edge of ${JSON.stringify(b)}`),
          ].map((why) => `${JSON.stringify(s)} ${why}`),
        );
        // Taken before the assertion, so that a failing layout is pictured as well.
        await keepScreenshot(page, `layout-guest-home-${width}x${height}-${language}`);
        assert.deepEqual(faults, [], 'no sparkle over a heading or across an edge');
      },
      { viewport: { width, height }, mobile: true },
    );
  }
}
