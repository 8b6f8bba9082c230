import assert from 'node:assert/strict';

import { afterStartup, appTest, stackHistory } from './harness';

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

const STORED_KEYS = [
  '@theme',
  '@language',
  '@token',
  '@images',
  '@download_settings',
  '@device_id',
  '@tutorial_shown',
  '@upload_queue',
  '@upload_tokens',
];
const HUGE = 'x'.repeat(300_000);
const CORRUPTIONS: [string, (key: string) => string][] = [
  ['invalid JSON', () => '{"unclosed": [1, 2'],
  ['wrong types', (key) => (key.endsWith('queue') ? '{"files": 7}' : '[[null, {"a": true}], 42]')],
  ['huge values', () => `["${HUGE}"]`],
];

for (const [kind, value] of CORRUPTIONS) {
  appTest(
    `start-up with every stored key corrupted (${kind}) reaches the tab shell`,
    async ({ page, consoleLines }) => {
      await page.addInitScript(
        ([keys, values]) => {
          // Seeded once: the app may repair what it finds, and a reload must not undo that.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          keys.forEach((key, i) => localStorage.setItem(key, values[i]));
        },
        [STORED_KEYS, STORED_KEYS.map(value)] as const,
      );
      await page.goto('/');
      await afterStartup(page, 30_000);
      await page.locator('[data-testid="tab-HOME"]').waitFor();
      assert.deepEqual(
        consoleLines.filter((line) => line.startsWith('[pageerror]')),
        [],
      );
      // A second start from what the first one left behind gets there too.
      await page.reload();
      await afterStartup(page, 30_000);
    },
    { open: null },
  );
}
