/*
 * Takes the pricing screen through three cases: the demo user buys a plan, a guest presses pay,
 * and pricing is switched off by the server's settings. All three enter through `openPricing`,
 * which returns only on the PRICING route, so the steps after it can look for that page's
 * elements. The purchase is judged by difference: the credit is read from the app's store first,
 * and both the store and the badge must later show that number plus 60.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  afterStartup,
  appTest,
  byId,
  keepScreenshot,
  waitForRoute,
  waitUntilStill,
  signInAsDemo,
} from './harness';

type AppWindow = {
  __app: {
    store: { getState(): { setting: { user?: { name?: string }; credit: number } } };
    navigation: { getRootState(): { routes: { name: string }[] } };
  };
};

async function openPricing(page: Page) {
  await byId(page, 'tab-PRICING', { visible: true }).first().click();
  await waitForRoute(page, 'PRICING');
}

/** The plan card the chooser marks as selected. */
async function selectedCard(page: Page): Promise<string | null> {
  // Hidden copies of a card are passed over by `visible=true`. `getAttribute` waits for a match,
  // so with no card selected this times out instead of giving null.
  return page
    .locator('[data-testid^="package-card-"][aria-current="true"] >> visible=true')
    .first()
    .getAttribute('data-testid');
}

/**
 * Drags right to left in viewport pixels: with the area's middle at x = 400 the button goes down
 * at 500, passes 340 and comes up at 220. The 12 steps per stretch give the page a run of move
 * events to recognise, where a single jump might not count as a swipe.
 */
async function swipeCarousel(page: Page) {
  const box = await byId(page, 'packages-area', { visible: true }).first().boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x + 100, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y, { steps: 12 });
  await page.mouse.move(x - 180, y, { steps: 12 });
  await page.mouse.up();
}

appTest(
  'the demo user swipes to another plan, pays on the checkout page and sees the new balance',
  async ({ page, context, baseURL }) => {
    await afterStartup(page);
    await signInAsDemo(page, baseURL);
    const before = await page.evaluate(
      () => (window as unknown as AppWindow).__app.store.getState().setting.credit,
    );
    await openPricing(page);
    await byId(page, 'package-card-1', { visible: true }).first().waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="pay-button"]') !== null);
    assert.equal(await selectedCard(page), 'package-card-1');

    // Answers at once, without waiting for a match as `selectedCard` does, so the loop can use it
    // as its condition.
    const secondSelected = () =>
      page.evaluate(
        () => document.querySelector('[data-testid="package-card-2"][aria-current="true"]') !== null,
      );
    // On a busy machine the recogniser may take a slow swipe for none; the carousel settles back and it is
    // swiped again.
    for (let attempt = 0; attempt < 3 && !(await secondSelected()); attempt++) {
      await swipeCarousel(page);
      // The card must come to rest before the condition is read again, or a second swipe could
      // start while the first still moves.
      await waitUntilStill(page, '[data-testid="package-card-2"]');
    }
    // After three swipes without effect, this wait is what fails the test.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="package-card-2"][aria-current="true"]') !== null,
    );
    await byId(page, 'pay-button', { visible: true }).filter({ hasText: 'Pay $ 49.9' }).waitFor();

    // Listening starts before the click; a tab opened before that would be missed.
    const popupOpened = context.waitForEvent('page');
    await byId(page, 'pay-button', { visible: true }).click();
    const checkout = await popupOpened;
    await checkout.waitForLoadState();
    assert.match(checkout.url(), /\/checkout\//);
    await checkout.locator('[data-testid="checkout-pay"]').click();
    await checkout.locator('[data-testid="checkout-done"]').waitFor();
    await checkout.close();
    await page.bringToFront();

    // Professional gives 60 credits; the badge follows the store without a reload.
    await page.waitForFunction(
      (expected) => (window as unknown as AppWindow).__app.store.getState().setting.credit === expected,
      before + 60,
      { timeout: 15_000 },
    );
    await byId(page, 'pricing-close', { visible: true }).first().click();
    await byId(page, 'credit-badge', { visible: true })
      .filter({ hasText: String(before + 60) })
      .first()
      .waitFor();
  },
);

appTest('a guest who presses pay is sent to sign-in, with the pricing page closed', async ({ page }) => {
  await afterStartup(page);
  await openPricing(page);
  await byId(page, 'pricing-faq', { visible: true }).first().waitFor({ state: 'attached' });
  await keepScreenshot(page, 'pricing-page');
  await byId(page, 'pay-button', { visible: true }).filter({ hasText: 'Pay $ 19.9' }).click();
  await waitForRoute(page, 'LOGIN');
  const routes = await page.evaluate(() =>
    (window as unknown as AppWindow).__app.navigation.getRootState().routes.map((r) => r.name),
  );
  // LOGIN on top is not enough: a PRICING route left beneath it would come back when the guest
  // leaves sign-in.
  assert.ok(!routes.includes('PRICING'), routes.join());
});

appTest(
  'with pricing switched off the pricing slot shows the contact form and no credit badge',
  async ({ page, baseURL }) => {
    // Posted before the reload because the app asks for its settings at start-up.
    await fetch(`${baseURL}/api/__test/app-settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        app: { enablePricingPage: { androidMaxVersion: '0.0.1', iosMaxVersion: '0.0.1' } },
      }),
    });
    await page.reload();
    await afterStartup(page);
    await signInAsDemo(page, baseURL);
    await openPricing(page);
    await byId(page, 'contact-submit', { visible: true }).first().waitFor();
    // `count` does not wait, so the contact form has to be there first; on a page still loading,
    // zero would prove nothing.
    assert.equal(await byId(page, 'credit-badge', { visible: true }).count(), 0);
  },
);
