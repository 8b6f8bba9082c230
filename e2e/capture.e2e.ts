import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import enTable from '../src/locales/en';
import { writeFramingVideo, type CarPath } from '../tools/model/fake-video';
import { afterStartup, appTest, keepScreenshot, openTestRoute, stackRoutes } from './harness';

const EXTERIOR = ['front_left', 'front', 'front_right', 'right', 'back_right', 'back', 'back_left', 'left'];

function fakeCamera(carPath: CarPath): string[] {
  const video = path.join(mkdtempSync(path.join(tmpdir(), 'capture-video-')), `${carPath}.y4m`);
  writeFramingVideo(video, carPath);
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function topRoute(page: Page): Promise<string | undefined> {
  return (await stackRoutes(page)).at(-1);
}

async function waitForTopRoute(page: Page, name: string) {
  await page.waitForFunction(
    (n) =>
      (
        window as unknown as { __app: { navigation: { getRootState(): { routes: { name: string }[] } } } }
      ).__app.navigation
        .getRootState()
        .routes.at(-1)?.name === n,
    name,
    { timeout: 20_000 },
  );
}

/** From the tab bar's capture sheet to the configuration route, then through the three tutorial pages. */
async function openCameraThroughTutorial(page: Page) {
  await afterStartup(page);
  await byId(page, 'tab-CAPTURE').click();
  await byId(page, 'capture-photo-studio').click();
  await waitForTopRoute(page, 'CONFIGURATION');
  // The configuration screen's camera card is not built yet; it opens page 1 as this does.
  await page.evaluate(() =>
    (
      window as unknown as { __app: { navigation: { navigate(n: string, p: object): void } } }
    ).__app.navigation.navigate('TUTORIAL', { currentIndex: 1 }),
  );
  for (const [page_, button] of [
    [1, 'tutorial-next'],
    [2, 'tutorial-next'],
    [3, 'tutorial-done'],
  ] as const) {
    const shown = byId(page, `tutorial-page-${page_}`).last();
    await shown.waitFor();
    assert.equal(await shown.locator('[data-testid="tutorial-counter"]').textContent(), `${page_}/3`);
    assert.equal(
      await shown.getByText(enTable.video_tutorial[`video_${page_}`]).count(),
      1,
      `caption of page ${page_}`,
    );
    await shown.locator(`[data-testid="${button}"]`).click();
  }
  await waitForTopRoute(page, 'CAMERA');
  assert.deepEqual(await stackRoutes(page), [
    'TABBAR_STACK',
    'CONFIGURATION',
    'TUTORIAL',
    'TUTORIAL',
    'TUTORIAL',
    'CAMERA',
  ]);
  await byId(page, 'camera-preview').waitFor({ timeout: 20_000 });
}

/** Waits until the model has cleared the bands of the position now selected, then shoots. */
async function shootWhenClear(page: Page, key: string) {
  await byId(page, 'shutter-ready').waitFor({ timeout: 30_000 });
  await byId(page, 'shutter').click();
  await byId(page, `position-tile-${key}-done`).waitFor({ timeout: 20_000 });
}

appTest(
  'shoots the eight exterior positions, retakes one, adds an extra and hands the photos over in key order',
  async ({ page }) => {
    await openCameraThroughTutorial(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('@tutorial_shown')), 'true');
    assert.equal((await byId(page, 'position-alert-text').textContent())?.trim(), 'Front Left');

    for (const key of EXTERIOR) await shootWhenClear(page, key);
    await keepScreenshot(page, 'capture-eight-shots');
    // After the last exterior row the selection moves on to the interior, where the shutter is free.
    await byId(page, 'shutter-free').waitFor();

    await byId(page, 'position-tile-front').click();
    await byId(page, 'preview-photo').waitFor();
    const shownBefore = await byId(page, 'preview-photo').locator('img').first().getAttribute('src');
    await byId(page, 'preview-close').click();
    await byId(page, 'preview-modal').waitFor({ state: 'detached' });
    await shootWhenClear(page, 'front');

    await byId(page, 'position-random').click();
    await byId(page, 'position-tile-extra-1').waitFor();
    assert.equal((await byId(page, 'position-alert-text').textContent())?.trim(), enTable.common.random);
    await byId(page, 'shutter-free').waitFor();
    await byId(page, 'shutter').click();
    await byId(page, 'position-tile-extra-1-done').waitFor();

    await byId(page, 'finish').click();
    await waitForTopRoute(page, 'CONFIGURATION');
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'CONFIGURATION']);

    await openTestRoute(page, 'CAPTURE_FILES', { waitFor: 'capture-files' });
    const files: string[] = JSON.parse((await byId(page, 'capture-files').textContent()) ?? '[]');
    assert.equal(files.length, 9);
    assert.equal(new Set(files).size, 9);
    // Key order: the retaken "front" keeps its second place; the extra comes last.
    assert.notEqual(files[1], shownBefore);
    // The replaced photo's file is gone.
    assert.equal(
      await page.evaluate(
        (uri) =>
          fetch(uri!).then(
            () => true,
            () => false,
          ),
        shownBefore,
      ),
      false,
    );
    const kinds = await page.evaluate(async (uris) => {
      const out: string[] = [];
      for (const uri of uris) {
        const blob = await (await fetch(uri)).blob();
        const bitmap = await createImageBitmap(blob);
        out.push(`${blob.type} ${bitmap.width}x${bitmap.height}`);
      }
      return out;
    }, files);
    for (const kind of kinds) assert.equal(kind, 'image/jpeg 320x240');
    assert.equal(await topRoute(page), 'CAPTURE_FILES');
  },
  { launchArgs: fakeCamera('centre'), timeoutMs: 240_000 },
);

appTest(
  'a car in the left band turns that band red, says "go left" and holds the shutter',
  async ({ page }) => {
    await openCameraThroughTutorial(page);
    // All sides count as touched until the first reading, which then finds the car in the left band.
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="direction-message-text"]')?.textContent?.trim() === expected,
      enTable.camera.directon_status.go_left,
      { timeout: 30_000, polling: 100 },
    );
    await byId(page, 'camera-band-left-touched').waitFor();
    for (const side of ['top', 'bottom', 'right']) await byId(page, `camera-band-${side}-clear`).waitFor();
    assert.equal(await byId(page, 'warning-item-go_left').count(), 1);
    await byId(page, 'shutter-refused').waitFor();
    await keepScreenshot(page, 'capture-go-left');

    await byId(page, 'shutter').click();
    await page.waitForTimeout(1000);
    assert.equal(await byId(page, 'position-tile-front_left-done').count(), 0);

    // With no photo, Back leaves at once, past the tutorial pages.
    await byId(page, 'position-back').click();
    await waitForTopRoute(page, 'CONFIGURATION');
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'CONFIGURATION']);
  },
  { launchArgs: fakeCamera('left'), timeoutMs: 180_000 },
);
