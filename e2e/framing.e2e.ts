/*
 * Feeds Chromium a generated clip as its camera and checks that the guidance follows the car from
 * the centre into the left band. The clip is written while the module loads, because the browser
 * gets its path as a launch argument. The test reads the screen's state as JSON from one element,
 * first waiting for a reading with nothing touched and then for the direction message. That order
 * shows the message comes from the car's movement and was not there from the start.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import enTable from '../src/locales/en';
import { writeFramingVideo } from '../tools/model/fake-video';
import { appTest, keepScreenshot, openTestRoute } from './harness';

type FramingState = {
  runs: number;
  session: boolean;
  permited: boolean;
  detectedArea: Record<string, boolean>;
};

/**
 * A new temporary directory for each run keeps runs side by side from overwriting each other's
 * clip.
 */
const video = path.join(mkdtempSync(path.join(tmpdir(), 'framing-video-')), 'car.y4m');
writeFramingVideo(video);

async function openFramingCheck(page: Page): Promise<void> {
  await openTestRoute(page, 'FRAMING_CHECK');
}

/**
 * An element without text reads as an empty object instead of failing to parse.
 */
const readState = (page: Page): Promise<FramingState> =>
  page.getByTestId('framing-state').evaluate((el) => JSON.parse(el.textContent || '{}'));

appTest(
  'the camera guidance turns to "go left" when the car moves into the left band, through the real model',
  async ({ page }) => {
    await openFramingCheck(page);
    await page.getByTestId('framing-camera').waitFor({ timeout: 20_000 });

    // The clip opens with the car in the centre (and loops), so a clear reading comes first.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="framing-state"]');
        const s = el && JSON.parse(el.textContent || '{}');
        // Untouched areas alone could also mean that the model has not run yet, hence the check on
        // `runs`.
        return s && s.runs > 0 && Object.values(s.detectedArea).every((v) => v === false);
      },
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    assert.equal(await page.getByTestId('direction-message-text').count(), 0);
    assert.equal(await page.getByTestId('warning-item').count(), 0);
    const clear = await readState(page);
    assert.equal(clear.session, true);
    assert.equal(await page.evaluate(() => typeof (window as any).ort?.InferenceSession), 'function');

    const text = page.getByTestId('direction-message-text');
    await text.waitFor({ timeout: 30_000 });
    assert.equal((await text.textContent())?.trim(), enTable.camera.directon_status.go_left);
    assert.equal(await page.getByTestId('warning-item-go_left').count(), 1);
    await keepScreenshot(page, 'framing-go-left');
    const touched = await readState(page);
    // Compares the whole object, so a second area touched along with the left one fails too.
    assert.deepEqual(touched.detectedArea, {
      isTopTouch: false,
      isBottomTouch: false,
      isLeftTouch: true,
      isRightTouch: false,
    });
  },
  {
    launchArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    timeoutMs: 120_000,
  },
);
