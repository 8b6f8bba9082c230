/*
 * Walks a guest from the camera to a downloaded picture in one browser session, then judges that
 * picture by its colours. The page part is a chain in which each step needs the screen the one
 * before it opened. The downloaded bytes are then decoded in the test itself and compared with the
 * backgrounds listed in the server's themes table.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Image } from 'canvaskit-wasm';

import { REPO_ROOT } from '../server/app';
import { waitForPhotoCount } from './configuration';
import { appTest, byId, keepScreenshot, stackRoutes, waitForRoute } from './harness';
import { canvasKit, distance, EXTERIOR, fakeCamera, meanColour, openCamera, shoot } from './road';

appTest(
  'guest: capture sheet, tutorial, eight exterior shots, configuration, submit, the editor on the processed order, a PNG with the car on a theme background',
  async ({ page, baseURL, server }) => {
    await openCamera(page);
    for (const key of EXTERIOR) await shoot(page, key);
    await byId(page, 'finish').click();
    await waitForRoute(page, 'CONFIGURATION');
    await waitForPhotoCount(page, 8);
    await byId(page, 'configuration-submit').click();

    await byId(page, 'editor-screen').waitFor({ timeout: 60_000 });
    // The match is exact, so a CONFIGURATION route left under the editor would fail.
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'EDITOR']);
    await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
    for (let k = 0; k < 8; k++) await byId(page, `editor-grid-cell-${k}`).waitFor();
    await byId(page, 'editor-grid-cell-0').click();
    await byId(page, 'editor-bottom-buttons').waitFor();
    await keepScreenshot(page, 'road-guest-editor');

    // The wait is set up before the click, so a download that starts at once is not missed.
    const downloaded = page.waitForEvent('download', { timeout: 60_000 });
    await byId(page, 'editor-download').click();
    const download = await downloaded;
    assert.match(download.suggestedFilename(), /\.png$/);
    const bytes = readFileSync(await download.path());
    await download.saveAs(path.join(REPO_ROOT, 'e2e/artifacts/road-guest-download.png'));
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], 'a PNG');

    // A theme's background shows at the picture's top corners (the editor opens a new order on its first
    // theme, cropped to the composition); the car covers the middle.
    const rows = server.ctx.db.prepare('SELECT backgrounds, positions FROM themes').all() as {
      backgrounds: string;
      positions: string;
    }[];
    // The set keeps a picture named by several themes from being fetched and decoded more than
    // once.
    const urls = new Set(
      rows.flatMap((row) => [
        ...(JSON.parse(row.backgrounds) as string[]),
        ...(JSON.parse(row.positions) as { imageUrl: string }[]).map((position) => position.imageUrl),
      ]),
    );
    const kit = await canvasKit();
    const picture = kit.MakeImageFromEncoded(bytes)!;
    const corners = [0.02, 0.98].map((fx) => meanColour(kit, picture, fx, 0.02));
    // Starting from Infinity means that with no background to compare, the limit check below fails
    // before the null background is used.
    let best = { url: '', off: Infinity, background: null as Image | null };
    for (const url of urls) {
      const background = kit.MakeImageFromEncoded(
        new Uint8Array(await (await fetch(new URL(url, baseURL))).arrayBuffer()),
      )!;
      // The worse corner counts, so both must match the same background: corners off by 10 and 50
      // score 50, which is over the limit of 40.
      const off = Math.max(
        ...[0.02, 0.98].map((fx, i) => distance(corners[i], meanColour(kit, background, fx, 0.02))),
      );
      if (off < best.off) best = { url, off, background };
    }
    assert.ok(
      best.off < 40,
      `the corners are a theme's background (closest ${best.url}, off by ${best.off})`,
    );
    // A picture of the bare background would pass the corner check, so the same point is compared
    // in both pictures and has to differ.
    const middle = distance(meanColour(kit, picture, 0.5, 0.6), meanColour(kit, best.background!, 0.5, 0.6));
    assert.ok(middle > 20, `the car covers the middle (off the background by ${middle.toFixed(1)})`);
  },
  { launchArgs: fakeCamera(), timeoutMs: 300_000 },
);
