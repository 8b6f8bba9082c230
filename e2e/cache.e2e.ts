/*
 * Checks that pictures are kept in browser storage, restored after a reload without a new request
 * and shown from blob: addresses. It builds small PNGs, puts them under the server's data
 * directory and opens a test route that publishes its findings as window.__cacheTest. Those
 * findings are compared with the real contents of the storage, the requests the page made and the
 * image elements. The same test runs for the private file system and for IndexedDB.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { appTest, openTestRoute, type AppServer } from './harness';

/**
 * The arrays run parallel to the list of URLs: index i in each belongs to urls[i]. A null in
 * restored or infos means there is no picture for that URL.
 */
type Report = {
  restored: ({ width: number; height: number } | null)[];
  complete: boolean;
  infos: ({ width: number; height: number } | null)[];
  uris: string[];
  stamps: (string | null)[];
};

/**
 * Entry n is what remains of byte n after eight shift steps of the reflected CRC-32 used by PNG.
 * For n = 128, seven plain shifts give 1 and the eighth gives 0xedb88320. The final >>> 0 turns
 * the signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, so empty input gives 0. The result must be unsigned
 * because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. The 13-byte
 * header makes a body of 17 and a chunk of 25 bytes, with the checksum at offset 21.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A solid-colour RGB PNG. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, left at 0 for no filter, so pixel x starts at 1 + x * 3. A
  // row 20 pixels wide takes 61 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Two pictures whose URLs end alike, and one that the server does not have. */
function servePictures(server: AppServer, baseURL: string): string[] {
  // Both files are called car.png, so a cache that went by file name would mix them up. Their
  // different sizes, 64x48 and 20x10, show which one came back.
  const files = path.join(server.ctx.dataDir, 'files', 'cache-e2e');
  mkdirSync(path.join(files, 'a'), { recursive: true });
  mkdirSync(path.join(files, 'b'), { recursive: true });
  writeFileSync(path.join(files, 'a', 'car.png'), png(64, 48, [200, 30, 30]));
  writeFileSync(path.join(files, 'b', 'car.png'), png(20, 10, [30, 30, 200]));
  return ['a/car.png', 'b/car.png', 'missing/car.png'].map((p) => `${baseURL}/storage/files/cache-e2e/${p}`);
}

async function openCacheScreen(page: Page, urls: string[]): Promise<Report> {
  await openTestRoute(page, 'CACHE_TEST', { params: { urls } });
  // A reload clears window, so a report found afterwards belongs to the new visit.
  await page.waitForFunction(() => (window as any).__cacheTest, undefined, { timeout: 20_000 });
  return page.evaluate(() => (window as any).__cacheTest as Report);
}

async function shownPicture(page: Page, index: number) {
  const image = page.locator(`[data-testid="cached-image-${index}"] img`).first();
  await image.waitFor({ state: 'attached' });
  // complete is also true for a picture that failed to load, so the natural width must be above 0
  // as well.
  await page.waitForFunction(
    (i) => {
      const img = document.querySelector<HTMLImageElement>(`[data-testid="cached-image-${i}"] img`);
      return !!img && img.complete && img.naturalWidth > 0;
    },
    index,
    { timeout: 10_000 },
  );
  return image.evaluate((img: HTMLImageElement) => ({
    src: img.src,
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
}

/**
 * Reads the storage directly instead of asking the app, and gives bare file names for either
 * store, so both can be held to the same expectations.
 */
async function storedNames(page: Page, store: 'opfs' | 'indexeddb'): Promise<string[]> {
  return page.evaluate(async (kind) => {
    if (kind === 'opfs') {
      const root = await navigator.storage.getDirectory();
      const tmp = await root.getDirectoryHandle('tmp');
      const names: string[] = [];
      for await (const name of (tmp as any).keys()) names.push(name);
      return names.sort();
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('app-files');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // The range selects keys by prefix: /tmp/a.png lies inside it, a key under another folder does
    // not. The prefix is then cut off to match the names of the other store.
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const r = db
        .transaction('files')
        .objectStore('files')
        .getAllKeys(IDBKeyRange.bound('/tmp/', '/tmp/\uffff'));
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return keys.map((k) => String(k).slice('/tmp/'.length)).sort();
  }, store);
}

for (const store of ['opfs', 'indexeddb'] as const) {
  appTest(
    `pictures are cached in the browser's ${store === 'opfs' ? 'private file system' : 'IndexedDB'}, restored after a reload and shown from their files`,
    async ({ page, server, baseURL }) => {
      if (store === 'indexeddb') {
        // An init script runs before the page's own scripts on each navigation, the reload
        // included. That is why the test is declared with open: null and calls goto itself, after
        // this is in place.
        await page.addInitScript(() => {
          delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
        });
      }
      const urls = servePictures(server, baseURL);
      const pictureRequests: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/cache-e2e/')) pictureRequests.push(r.url());
      });
      await page.goto('/');

      const first = await openCacheScreen(page, urls);
      assert.deepEqual(first.restored, [null, null, null]);
      assert.equal(first.complete, false, 'the missing picture is reported, the wait still ends');
      assert.deepEqual(first.infos, [{ width: 64, height: 48 }, { width: 20, height: 10 }, null]);
      assert.notEqual(first.uris[0], first.uris[1]);
      // Three URLs leave two files: the missing picture must not create an entry, and the two
      // car.png must not share one.
      const names = await storedNames(page, store);
      assert.equal(names.length, 2, names.join());
      assert.ok(
        names.every((n) => /^[0-9a-f]{32}\.png$/.test(n)),
        names.join(),
      );
      assert.deepEqual(await shownPicture(page, 0), { src: first.uris[0], width: 64, height: 48 });
      assert.match(first.uris[0], /^blob:/);
      // The index is written at once for a new picture; the stamps of the shown ones follow 800 ms later.
      await page.waitForFunction(
        ({ shown, stamps }) => {
          // Before the first write getItem gives null, which parses to null; the optional chaining
          // then keeps the wait polling instead of throwing.
          const stored = JSON.parse(localStorage.getItem('@images') ?? 'null');
          // A null stamp stands for a picture that did not load, so its URL is skipped; the others
          // must match the stored time exactly.
          return shown.every((url, i) => stamps[i] === null || stored?.imageViewTime?.[url] === stamps[i]);
        },
        { shown: urls, stamps: first.stamps.map((stamp, i) => (first.infos[i] ? stamp : null)) },
      );

      // Emptied in place because the request listener keeps pushing to this same array.
      pictureRequests.length = 0;
      await page.reload();
      // The missing picture is left out, since asking for it again would add a request and break
      // the check that nothing is downloaded.
      const second = await openCacheScreen(page, urls.slice(0, 2));
      assert.deepEqual(second.restored, [
        { width: 64, height: 48 },
        { width: 20, height: 10 },
      ]);
      assert.equal(second.complete, true);
      assert.deepEqual(pictureRequests, [], 'nothing is downloaded again');
      const shown = await shownPicture(page, 1);
      assert.match(shown.src, /^blob:/);
      assert.deepEqual({ width: shown.width, height: shown.height }, { width: 20, height: 10 });
    },
    { open: null },
  );
}
