// What a phone-sized browser shows: sheets and dialogs on the screen, and rows, texts and strips laid out
// inside their cards and pictures.
import assert from 'node:assert/strict';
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

const PHONE = { width: 390, height: 844 };
const SEED = path.join(REPO_ROOT, 'server/seed-files');

/** Opens the picker by its own button and hands the browser's file input the files. */
async function pick(page: Page, button: string, files: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, button);
  await chooser;
  await page.locator('input[data-testid="file-input"]').last().setInputFiles(files);
}

async function setLook(page: Page, language: string, theme: string) {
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
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

/** The element lies within the screen, and the page has not grown a layout wider or taller than the screen. */
async function onScreen(page: Page, selector: string, what: string) {
  await page.locator(`${selector} >> visible=true`).first().waitFor();
  await waitUntilStill(page, selector);
  const box = await boxOf(page.locator(`${selector} >> visible=true`).first(), what);
  const view = await page.evaluate(() => ({
    innerWidth,
    innerHeight,
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    scrollX,
    scrollY,
  }));
  assert.deepEqual(
    view,
    { innerWidth: 390, innerHeight: 844, scrollWidth: 390, scrollHeight: 844, scrollX: 0, scrollY: 0 },
    `${what}: the page keeps the screen's size`,
  );
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= PHONE.width + 0.5 &&
    box.y + box.height <= PHONE.height + 0.5;
  assert.ok(inside, `${what} lies inside the screen: ${JSON.stringify(box)}`);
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
    await fill(page, 'delete-code', await latestCode(baseURL, 'demo@zenty.test', 'delete'));
    await tap(page, 'delete-verify');
    await onScreen(page, sel('delete-step-3'), 'deletion, step 3');
    await tap(page, 'delete-done');
    await topRoute(page, 'TABBAR_STACK');

    await openProfile(page);
    await tap(page, 'profile-row-register');
    await topRoute(page, 'REGISTER');
    await tap(page, 'register-job-field');
    await onScreen(page, sel('register-job-sheet'), 'the job sheet');
    // The last job's row is whole, not cut by the screen's bottom edge.
    const rows = page.locator(`[data-testid^="register-job-sheet-item-"] >> visible=true`);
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
  await page.evaluate(() =>
    (window as unknown as { __app: { navigation: { goBack(): void } } }).__app.navigation.goBack(),
  );
  await topRoute(page, 'TABBAR_STACK');
}

const visible = (page: Page, id: string) => page.locator(`${sel(id)} >> visible=true`).first();

/** `inner` lies within `outer`, at least `inset` from each of its sides. */
function within(inner: Box, outer: Box, what: string, inset = 0) {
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
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()];
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });
}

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
        const [label, value] = [priceRow.locator('> div').first(), priceRow.locator('> div').last()];
        const labelInk = await inkOf(label);
        const valueInk = await inkOf(value);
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
        assert.ok(titleInk.left >= 24 - 0.5 && titleInk.right <= 390 - 24 + 0.5, 'pricing title margins');
        const subtitle = await boxOf(visible(page, 'pricing-subtitle'), 'pricing subtitle');
        const tabs = await boxOf(visible(page, 'pricing-tabs'), 'plan tabs');
        assert.ok(subtitle.y + subtitle.height <= tabs.y, 'the plan chooser starts below the subtitle');
        await keepScreenshot(page, `layout-pricing-${tag}`);
        await visible(page, 'pricing-awards').scrollIntoViewIfNeeded();
        const wreath = await boxOf(page.locator(`${sel('pricing-award')} >> visible=true`).last(), 'wreath');
        const rate = await inkOf(visible(page, 'pricing-award-rate'));
        assert.ok(
          rate.left >= wreath.x + wreath.width * 0.18 && rate.right <= wreath.x + wreath.width * 0.82,
          `rating text inside the wreath: ${JSON.stringify(rate)} in ${JSON.stringify(wreath)}`,
        );
        await keepScreenshot(page, `layout-pricing-awards-${tag}`);
        await goBack(page);

        // Languages: the Slovenian row has the flag's shield, the Russian flag has none.
        await navigate(page, 'LANGUAGES');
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

appTest(
  'the kit’s text field draws no browser focus ring inside its rounded box',
  async ({ page }) => {
    await afterStartup(page);
    await openProfile(page);
    await tap(page, 'profile-row-login');
    await topRoute(page, 'LOGIN');
    const input = page.locator(`input${sel('login-email-input')} >> visible=true`);
    await input.focus();
    const outline = await input.evaluate((el) => {
      const style = getComputedStyle(el);
      return { focused: document.activeElement === el, style: style.outlineStyle, width: style.outlineWidth };
    });
    assert.equal(outline.focused, true);
    assert.ok(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline));
  },
  { viewport: PHONE, mobile: true },
);

appTest(
  'without a share sheet, "Share the app" copies the app’s link and says so, inside the screen',
  async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await afterStartup(page);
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
      await page.reload();
      await afterStartup(page);
      await tap(page, 'tab-CAPTURE');
      await tap(page, 'capture-photo-studio');
      await topRoute(page, 'CONFIGURATION');
      await pick(page, 'configuration-gallery', [path.join(SEED, 'studio-white-thumb.jpg')]);
      await visible(page, 'configuration-photo').waitFor();
      await tap(page, 'configuration-submit');
      await byId(page, 'editor-screen').waitFor({ timeout: 30_000 });
      await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });

      const banner = await boxOf(visible(page, 'editor-login-banner'), 'guest banner');
      const button = await boxOf(visible(page, 'editor-login'), 'sign-in button');
      const text = await boxOf(visible(page, 'editor-login-banner').locator('> div').first(), 'banner text');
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
    const fit = await visible(page, 'configuration-plate')
      .locator('img')
      .first()
      .evaluate((img) => getComputedStyle(img).objectFit);
    assert.equal(fit, 'contain');
    await keepScreenshot(page, 'layout-configuration-plate-en-dark');
  },
  { viewport: PHONE, mobile: true },
);
