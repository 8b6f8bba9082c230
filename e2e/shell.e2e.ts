/*
 * Checks the frame around the app's screens: the start into the tab shell, where its slots lead,
 * recovery from a lost bundle, the stored theme, the forced update and a start without a backend.
 * Tests begin with `reachTabShell` or `afterStartup`, except the update test, which waits for its
 * blocking dialog. `reachTabShell` does not wait for the splash overlay to go, so tests that click
 * after it wait for that themselves.
 */
import assert from 'node:assert/strict';

import {
  afterStartup,
  appState,
  appTest,
  byId,
  stackRoutes,
  waitForRoute,
  waitUntilStill,
  type AppServer,
} from './harness';
import type { Page } from 'playwright-core';

/**
 * The stack must hold the tab shell alone: a splash or sign-in route left beneath or above it
 * fails here.
 */
async function reachTabShell(page: Page) {
  await page.waitForSelector('[data-testid="tabbar"]', { timeout: 30_000 });
  assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK']);
}

const TABS = ['HOME', 'ORDERS', 'CAPTURE', 'PRICING', 'ACCOUNT'];

appTest('a fresh start reaches the tab shell with five slots and the home tab', async ({ page }) => {
  await reachTabShell(page);
  // Exactly one of each, so a doubled tab fails as well as a missing one.
  for (const tab of TABS) assert.equal(await page.locator(`[data-testid="tab-${tab}"]`).count(), 1, tab);
  await page.waitForSelector('[data-testid="home-guest"]');
  await page.waitForSelector('[data-testid="splash-overlay"]', { state: 'detached', timeout: 10_000 });
});

appTest('the orders slot sends a guest to the sign-in route', async ({ page }) => {
  await reachTabShell(page);
  await page.waitForSelector('[data-testid="splash-overlay"]', { state: 'detached', timeout: 10_000 });
  await page.click('[data-testid="tab-ORDERS"]');
  await waitForRoute(page, 'LOGIN');
  // Sign-in lies on top of the shell and does not replace it, so going back has somewhere to
  // return to.
  assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'LOGIN']);
});

appTest('the capture button opens the sheet and Photo Studio opens the configuration', async ({ page }) => {
  await reachTabShell(page);
  await page.waitForSelector('[data-testid="splash-overlay"]', { state: 'detached', timeout: 10_000 });
  await page.click('[data-testid="tab-CAPTURE"]');
  await page.waitForSelector('text=Car Upload');
  await page.click('[data-testid="capture-video-360"]');
  assert.equal(await page.locator('text=Photo Studio').count(), 1, 'the video row leaves the sheet open');
  await page.click('[data-testid="capture-photo-studio"]');
  await waitForRoute(page, 'CONFIGURATION');
});

appTest(
  'a feature bundle that fails to arrive shows the error view, Retry opens its screen, the tab bar keeps working',
  async ({ page }) => {
    await afterStartup(page, 30_000);
    // The first feature bundle fetched from here on is the sign-in screen's: cut it once, as a bad network would.
    const cut: string[] = [];
    // Registered only after start-up, so the bundles fetched until then pass untouched. `cut` is
    // both record and switch: while it is empty a request is aborted, and once it holds one URL
    // the rest go through, the retry's included.
    await page.route('**/_expo/static/js/web/screens-*.js', (route) => {
      if (cut.length > 0) return route.continue();
      cut.push(route.request().url());
      return route.abort('connectionreset');
    });
    await byId(page, 'tab-ORDERS').click();
    await waitForRoute(page, 'LOGIN');
    await byId(page, 'screen-failed').waitFor();
    // One cut request ties the error view to the dropped bundle.
    assert.equal(cut.length, 1);

    await byId(page, 'screen-failed-retry').click();
    await byId(page, 'login-email').waitFor();
    await byId(page, 'header-back').click();
    await waitForRoute(page, 'TABBAR_STACK');
    await byId(page, 'tab-ACCOUNT').click();
    await byId(page, 'profile').waitFor();
    assert.equal(cut.length, 1, 'no bundle was cut after the first');
  },
);

appTest('a stored dark theme is restored after a reload', async ({ page }) => {
  await reachTabShell(page);
  // Writes to storage only, without telling the running app, so the dark theme can reach the store
  // only through the reload.
  await page.evaluate(() => localStorage.setItem('@theme', 'dark'));
  await page.reload();
  await reachTabShell(page);
  assert.equal((await appState(page)).setting.theme, 'dark');
});

appTest(
  'a minimum version above the build blocks the app with the update dialog',
  async ({ page }) => {
    await page.waitForSelector('[data-testid="force-update-modal"]', { timeout: 30_000 });
    await page.waitForSelector('text=New Version!');
    // Tries two usual ways to dismiss a dialog: a click near the window's corner and Escape.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    // A dismissal would move or fade the dialog; it stays put and opaque.
    await waitUntilStill(page, '[data-testid="force-update-modal"]');
    assert.equal(await page.locator('[data-testid="force-update-modal"]').count(), 1);
  },
  {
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

appTest(
  'with the backend down the app still reaches the tab shell as a guest',
  async ({ page }) => {
    // The test opens no page beforehand (`open: null`), so this block is in place before the app's
    // first request.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await reachTabShell(page);
    assert.equal((await appState(page)).setting.user, undefined);
  },
  { open: null },
);

/**
 * `AppServer` is imported above only to be passed on here; as a type it leaves nothing at run
 * time.
 */
export type { AppServer };
