/*
 * Drives the kit's test screen in a browser: theme colours and fonts, a spinner drawn on a canvas,
 * the gestures that close the bottom sheet, and the swiped pager. Each test opens the screen in
 * light and reads the outcome from computed styles, scroll positions and small text counters on
 * the screen. The counters run on within a test, so the expected values depend on the order of the
 * steps. Moving parts are waited for before they are measured or dragged.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byId, keepScreenshot, openTestRoute, testIdSelector, waitUntilStill } from './harness';

async function openKit(page: Page, theme: 'light' | 'dark') {
  await openTestRoute(page, 'KIT_TEST', { theme, waitFor: 'kit-test' });
}

function setTheme(page: Page, theme: 'light' | 'dark') {
  // Goes straight to the app's store, so the theme changes on the open screen without a reload or
  // a settings page.
  return page.evaluate(
    (mode) => (window as any).__app.store.dispatch({ type: 'SET_THEME', payload: mode }),
    theme,
  );
}

const styleOf = (page: Page, id: string, prop: string) =>
  byId(page, id)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

/** Waits until more than `minimum` pixels of the spinner's canvas are not fully transparent. */
function spinnerPaints(page: Page, minimum: number) {
  return page.waitForFunction(
    (least) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="kit-spinner"] canvas');
      if (!canvas || !canvas.width) return false;
      // The pixels are read from a copy, because a canvas that already has another kind of context
      // returns null when asked for a 2D one.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext('2d')!;
      ctx.drawImage(canvas, 0, 0);
      const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
      return painted > least;
    },
    minimum,
    { polling: 'raf', timeout: 15_000 },
  );
}

appTest('the kit draws in light and dark, with its fonts and its vector animation', async ({ page }) => {
  // Collects requests to other origins. The listener is attached before the screen opens, so the
  // requests of its loading are included.
  const outside: string[] = [];
  page.on('request', (r) => {
    const origin = new URL(page.url() || 'http://127.0.0.1').origin;
    // A blob of the page's origin is made by the page itself (the animation player's worker), not fetched.
    if (
      !r.url().startsWith(origin) &&
      !r.url().startsWith(`blob:${origin}/`) &&
      !r.url().startsWith('data:')
    ) {
      outside.push(r.url());
    }
  });
  await openKit(page, 'light');

  assert.equal(await byId(page, 'kit-title').innerText(), 'Kit, light');
  assert.match(await styleOf(page, 'kit-title', 'font-family'), /Urbanist-Bold/);
  assert.match(await styleOf(page, 'kit-body', 'font-family'), /Archivo-Regular/);
  // The computed family merely names a font; this waits until neither face still has to load.
  await page.waitForFunction(
    () => document.fonts.check('16px "Urbanist-Bold"') && document.fonts.check('16px "Archivo-Regular"'),
  );

  await spinnerPaints(page, 20);
  const lightBody = await styleOf(page, 'kit-button-primary-body', 'background-color');
  assert.equal(lightBody, 'rgb(20, 79, 163)');
  await keepScreenshot(page, 'kit-light');

  await setTheme(page, 'dark');
  // The title spells out the theme, so its new text shows that the screen has been drawn again
  // before the dark colours are read.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="kit-title"]')?.textContent === 'Kit, dark',
  );
  assert.equal(await styleOf(page, 'kit-test', 'background-color'), 'rgb(15, 23, 42)');
  assert.equal(await styleOf(page, 'kit-title', 'color'), 'rgb(252, 253, 255)');
  await keepScreenshot(page, 'kit-dark');

  assert.deepEqual(outside, [], 'everything is served by the app itself');
});

appTest('the bottom sheet closes on a backdrop tap and on a downward swipe', async ({ page }) => {
  await openKit(page, 'light');
  const sheet = byId(page, 'kit-sheet');

  await byId(page, 'kit-open-sheet').click();
  await sheet.waitFor();
  await waitUntilStill(page, testIdSelector('kit-sheet'));
  await keepScreenshot(page, 'kit-sheet-open');
  await page.mouse.click(196, 60); // the backdrop, above the sheet
  await sheet.waitFor({ state: 'detached' });
  // Once at the tap, once when the sheet has gone.
  assert.equal(await byId(page, 'kit-sheet-closes').innerText(), 'closes 2');

  await byId(page, 'kit-open-sheet').click();
  await sheet.waitFor();
  await waitUntilStill(page, testIdSelector('kit-sheet'));
  // Read only once the sheet stands still; measured during the opening motion, the handle would
  // have moved on by the time the mouse goes down.
  const handle = (await byId(page, 'kit-sheet-handle').boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 25 pixels pull the handle down by 250, as a series of pointer moves instead of a
  // single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
  await sheet.waitFor({ state: 'detached' });
  // The counter carries on from the first closing, and each closing reports twice: 2 + 2 = 4.
  assert.equal(await byId(page, 'kit-sheet-closes').innerText(), 'closes 4');
});

appTest('a swipe on the pager selects its page on the web', async ({ page }) => {
  await openKit(page, 'light');
  const pager = byId(page, 'animated-tabbar-pager');
  await pager.scrollIntoViewIfNeeded();
  const box = (await pager.boundingBox())!;
  const titleColor = (i: number) =>
    byId(page, `animated-tabbar-tab-${i}`)
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  const selected = await titleColor(0);
  // The text lists the selected pages in order, so going to page 1 and back reads "swipes 1" and
  // then "swipes 1,0".
  const swipes = (text: string) =>
    page.waitForFunction(
      (t) => document.querySelector('[data-testid="kit-swipes"]')?.textContent === t,
      text,
      {
        timeout: 5_000,
      },
    );

  // A sideways trackpad swipe: the browser scrolls and snaps; the pager sees the motion end without a momentum event.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(250, 0);
  await swipes('swipes 1');
  // One full page width means that the scroll has snapped to the start of page 1, not stopped
  // between pages.
  assert.equal(await pager.evaluate((el) => el.scrollLeft), Math.round(box.width));
  assert.equal(await titleColor(1), selected);
  assert.notEqual(await titleColor(0), selected);
  await keepScreenshot(page, 'kit-pager-swiped');

  await page.mouse.wheel(-250, 0);
  await swipes('swipes 1,0');
  assert.equal(await titleColor(0), selected);

  await byId(page, 'animated-tabbar-tab-1').click();
  await page.waitForFunction(
    (w) =>
      (document.querySelector('[data-testid="animated-tabbar-pager"]') as HTMLElement | null)?.scrollLeft ===
      w,
    Math.round(box.width),
  );
  assert.equal(await titleColor(1), selected);
});
