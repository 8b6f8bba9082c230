import assert from 'node:assert/strict';

import { appTest, stackHistory } from './harness';

appTest(
  'a fresh start renders the app on the splash route and asks the backend for its settings',
  async ({ page }) => {
    const settingsRequest = page.waitForRequest(
      (r) => r.url().includes('/api/Settings/GetMobileAppSettings'),
      {
        timeout: 30_000,
      },
    );
    await page.goto('/');
    await page.waitForSelector('#root > *');
    assert.deepEqual((await stackHistory(page))[0], ['SPLASH']);
    const request = await settingsRequest;
    const response = await request.response();
    assert.equal(response?.status(), 200);
  },
  { open: null },
);
