// Steps and picture checks the whole-road browser tests share: the fake camera, the capture sheet into the
// camera, the shutter, and colours read from exported pictures.
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CanvasKit, Image } from 'canvaskit-wasm';
import type { Page } from 'playwright-core';

import { writeFramingVideo, type CarPath } from '../tools/model/fake-video';
import { openConfiguration } from './configuration';
import { byId, waitForRoute } from './harness';

export const EXTERIOR = [
  'front_left',
  'front',
  'front_right',
  'right',
  'back_right',
  'back',
  'back_left',
  'left',
];

const require = createRequire(import.meta.url);
let ck: Promise<CanvasKit> | undefined;
export const canvasKit = () =>
  (ck ??= (require('canvaskit-wasm/bin/full/canvaskit.js') as () => Promise<CanvasKit>)());

/** Chromium arguments that feed its fake camera a car moving along `carPath` (the middle of the frame). */
export function fakeCamera(carPath: CarPath = 'centre'): string[] {
  const video = path.join(mkdtempSync(path.join(tmpdir(), 'road-video-')), `${carPath}.y4m`);
  writeFramingVideo(video, carPath);
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

/** From the tab bar's capture sheet through the configuration screen and the tutorial into the camera. */
export async function openCamera(page: Page): Promise<void> {
  await openConfiguration(page);
  await byId(page, 'configuration-camera').first().click();
  for (const [n, button] of [
    [1, 'tutorial-next'],
    [2, 'tutorial-next'],
    [3, 'tutorial-done'],
  ] as const) {
    const shown = byId(page, `tutorial-page-${n}`).last();
    await shown.waitFor();
    await shown.locator(`[data-testid="${button}"]`).click();
  }
  await waitForRoute(page, 'CAMERA');
  await byId(page, 'camera-preview').waitFor({ timeout: 20_000 });
}

/** Waits until the model finds the car framed, shoots, and waits for the position's tile to hold the photo. */
export async function shoot(page: Page, key: string): Promise<void> {
  await byId(page, 'shutter-ready').waitFor({ timeout: 30_000 });
  await byId(page, 'shutter').click();
  await byId(page, `position-tile-${key}-done`).waitFor({ timeout: 20_000 });
}

/** Mean colour of a square of the picture centred on a pixel (kept inside the picture). */
export function meanColourAt(kit: CanvasKit, image: Image, cx: number, cy: number, side = 16): number[] {
  const x = Math.max(0, Math.min(image.width() - side, Math.round(cx - side / 2)));
  const y = Math.max(0, Math.min(image.height() - side, Math.round(cy - side / 2)));
  const pixels = image.readPixels(x, y, {
    width: side,
    height: side,
    colorType: kit.ColorType.RGBA_8888,
    alphaType: kit.AlphaType.Unpremul,
    colorSpace: kit.ColorSpace.SRGB,
  }) as Uint8Array;
  const sum = [0, 0, 0];
  for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += pixels[i + c];
  return sum.map((s) => s / (side * side));
}

/** Mean colour of a square of the picture, its corner at the given share of the width and height. */
export function meanColour(kit: CanvasKit, image: Image, fx: number, fy: number): number[] {
  const side = 16;
  const x = Math.floor((image.width() - side) * fx);
  const y = Math.floor((image.height() - side) * fy);
  return meanColourAt(kit, image, x + side / 2, y + side / 2, side);
}

export const distance = (a: number[], b: number[]) => Math.hypot(...a.map((v, i) => v - b[i]));
