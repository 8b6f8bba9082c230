import { baseName, fs } from '#/platform/fs';
import { imageSize } from '#/platform/image-size';

import { SKImageCacheController } from './SKImageCacheController';

export const WAIT_FIRST_DELAY_MS = 200;
export const WAIT_TICK_MS = 500;

// One download per URL at a time, shared by every caller that asks for it meanwhile.
const downloads = new Map<string, Promise<boolean>>();

/** Passes when the URL has its pixel size and its file is in the listing; stamps the URL's use. */
export function isCacheExist(url: string, fileNames: Set<string>): boolean {
  SKImageCacheController.getCachedImage(url);
  if (!SKImageCacheController.getCachedImageInfo(url)) return false;
  const path = SKImageCacheController.images.get(url);
  return path !== undefined && fileNames.has(baseName(path));
}

/** Downloads one picture and registers it with its pixel size; true when it was registered. */
export async function cacheAnImage(url: string): Promise<boolean> {
  const target = SKImageCacheController.localPathFor(url);
  try {
    const { status } = await fs.downloadFile(url, target);
    if (status !== 200) {
      console.error('Picture download failed with status', status, url);
      await fs.unlink(target).catch(() => undefined);
      return false;
    }
    const size = await imageSize.read(target);
    if (!size) {
      console.log('Downloaded file is not a picture', url);
      await fs.unlink(target).catch(() => undefined);
      return false;
    }
    SKImageCacheController.setImageFile(url, target, size);
    console.log('Picture cached', target, size);
    return true;
  } catch (error) {
    console.log('Picture download failed', url, error);
    return false;
  }
}

function startDownload(url: string): void {
  if (downloads.has(url)) return;
  const download = cacheAnImage(url).finally(() => downloads.delete(url));
  downloads.set(url, download);
}

async function fileNames(): Promise<Set<string>> {
  try {
    return new Set((await fs.readDir(fs.temporaryDirectory)).map((e) => e.name));
  } catch (error) {
    console.log('Temporary directory could not be listed', error);
    return new Set();
  }
}

/**
 * Resolves once every URL is cached (true) or has no download left running for it (false: the missing
 * ones have no `getCachedImageInfo`). Tests first 700 ms after the call, then every 500 ms.
 */
export function waitForCaching(urls: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    let finished = false;
    let ticker: ReturnType<typeof setInterval> | undefined;
    const tick = async () => {
      // Taken before listing: a download that ends during the listing is judged on the next tick.
      const running = new Set(urls.filter((url) => downloads.has(url)));
      const names = await fileNames();
      if (finished) return;
      let allCached = true;
      let waiting = false;
      for (const url of urls) {
        if (isCacheExist(url, names)) continue;
        allCached = false;
        if (running.has(url)) waiting = true;
      }
      if (allCached || !waiting) {
        finished = true;
        clearInterval(ticker);
        resolve(allCached);
      }
    };
    setTimeout(() => {
      ticker = setInterval(() => void tick(), WAIT_TICK_MS);
    }, WAIT_FIRST_DELAY_MS);
  });
}

/** Downloads, side by side, every URL that is not cached yet, then waits for all of them. */
export async function cacheImages(urls: string[]): Promise<boolean> {
  const names = await fileNames();
  for (const url of urls) {
    if (!isCacheExist(url, names)) startDownload(url);
  }
  return waitForCaching(urls);
}

export function useCacheImage(_props: Record<string, never> = {}) {
  return { cacheImages };
}
