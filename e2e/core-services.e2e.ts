/*
 * Exercises device, permission, tracking, toast and language services through the buttons of a
 * test screen. press clicks a button and returns the answer the screen prints for it, which the
 * tests compare with local storage, the app state and the requests that leave the page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appState, appTest, openTestRoute } from './harness';

async function openCoreScreen(page: Page) {
  await openTestRoute(page, 'CORE_SERVICES_TEST', { waitFor: 'core-services-test' });
}

/**
 * The dispatched click goes straight to the element, without Playwright's checks for visibility or
 * overlap. The wait ends at any non-empty answer, so press an id once per page load; a second
 * press could return the earlier text.
 */
async function press(page: Page, id: string): Promise<string> {
  await page.locator(`[data-testid="${id}"]`).dispatchEvent('click');
  const answer = page.locator(`[data-testid="${id}-answer"]`);
  await page.waitForFunction(
    (sel) => (document.querySelector(sel)?.textContent ?? '') !== '',
    `[data-testid="${id}-answer"]`,
  );
  return (await answer.textContent()) ?? '';
}

appTest(
  'the browser keeps one device id, answers permissions from the browser and posts tracked events',
  async ({ page }) => {
    await openCoreScreen(page);
    const id = (await page.locator('[data-testid="device-id"]').textContent()) ?? '';
    assert.match(id, /^[0-9a-f-]{32,36}$/);
    assert.equal(await page.evaluate(() => localStorage.getItem('@device_id')), id);
    assert.equal(await page.locator('[data-testid="device-model"]').textContent(), 'web-Chrome');
    assert.equal(
      await page.locator('[data-testid="device-locale"]').textContent(),
      await page.evaluate(() => navigator.language),
    );

    // The fake media launch arguments of this test let Chromium grant the camera without a prompt
    // nobody could answer.
    assert.equal(await press(page, 'camera-request'), 'true');
    assert.equal(await press(page, 'camera-check'), 'true');
    assert.equal(await press(page, 'gallery-check'), 'true');

    // The wait is registered before the press, since a quick request would otherwise be missed.
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/Tracking/RegisterEvent'));
    await press(page, 'track');
    const body = (await posted).postDataJSON();
    assert.deepEqual(body, {
      event_name: 'LOGIN',
      params: { os: 1, adid: null, deviceid: id, device_name: 'web-Chrome', email: 'e2e@x.io' },
    });

    // A reload clears everything held in memory, so an unchanged id afterwards must come from
    // storage.
    await page.reload();
    await openCoreScreen(page);
    assert.equal(await page.locator('[data-testid="device-id"]').textContent(), id);
  },
  { launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
);

appTest('a toast shows over the screen for 3 s, and a language change is kept and sent', async ({ page }) => {
  await openCoreScreen(page);
  await page.locator('[data-testid="show-toast"]').dispatchEvent('click');
  const banner = page.locator('[data-testid="toast"]');
  await banner.waitFor();
  assert.equal(await banner.textContent(), 'Hello from the core');
  const started = Date.now();
  await banner.waitFor({ state: 'detached', timeout: 6_000 });
  // The clock starts only once the banner has been seen and read, so the measured time falls short
  // of the full 3000 ms; the lower bound of 2000 ms leaves room for that.
  assert.ok(Date.now() - started > 2_000, 'the banner stays about 3000 ms');

  // The answer is printed as JSON, so the expected text includes the quotation marks.
  assert.equal(await press(page, 'german'), JSON.stringify('Start'));
  assert.equal(await page.evaluate(() => localStorage.getItem('@language')), 'de');
  assert.equal((await appState(page)).setting.language, 'de');
  const next = page.waitForRequest((r) => r.url().endsWith('/api/Tracking/RegisterEvent'));
  await press(page, 'track');
  assert.equal((await next).headers()['accept-language'], 'de');
});
