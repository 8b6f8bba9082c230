// Configuration steps as a user takes them, shared by the browser tests: the capture sheet into the
// configuration screen, and photos picked from the gallery.
import type { Page } from 'playwright-core';

import { afterStartup, byId } from './harness';

/** From the tab bar's capture sheet to the configuration screen. */
export async function openConfiguration(page: Page, startupTimeout?: number): Promise<void> {
  await afterStartup(page, startupTimeout);
  await byId(page, 'tab-CAPTURE').first().click();
  await byId(page, 'capture-photo-studio').first().click();
  await byId(page, 'configuration-screen').first().waitFor();
}

/** Opens the picker by its own button and hands the browser's file chooser the files. */
export async function pickFiles(page: Page, button: string, files: string | string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, button).first().click();
  await (await chooser).setFiles(files);
}

/** Waits until the configuration shows this many photos. */
export async function waitForPhotoCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="configuration-photo"]').length === n,
    count,
  );
}

/** Picks gallery photos and waits until the configuration shows them (with those it held before). */
export async function pickGalleryPhotos(page: Page, files: string[], total = files.length): Promise<void> {
  await pickFiles(page, 'configuration-gallery', files);
  await waitForPhotoCount(page, total);
}
