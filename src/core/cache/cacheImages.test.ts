/*
 * Tests downloading and waiting together with the real shared controller, while files and network
 * answers come from the in-memory file system. `serve` sets what each URL answers, and `timed`
 * moves the fake clock and reports when a call resolved. The expected times follow from the
 * polling: the first test comes at 700 ms (200 + 500), then one every 500 ms, at 1200 and 1700 ms.
 * A result therefore arrives at one of these ticks, not when the download itself ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memoryFileSystem as memory } from '../../../jest/fixtures/memoryFileSystem';

import { cacheImages, waitForCaching } from './cacheImages';
import { cacheFileName } from './fileName';
import { SKImageCacheController as cache } from './SKImageCacheController';
import { answer, pngHeader } from '../../../jest/fixtures/pictures';

const TMP = memory.temporaryDirectory;
const A = 'https://cdn.example.com/a/picture.png';
const B = 'https://cdn.example.com/b/picture.png';

type Route = { status: number; body?: Uint8Array; error?: boolean; delayMs?: number };

/**
 * A URL without a route answers 404. The delay runs before the error is thrown, so a transport
 * failure can be slow too. The mock is returned so that tests can count downloads.
 */
function serve(routes: Record<string, Route>) {
  const fetcher = jest.fn(async (url: string) => {
    const route = routes[url] ?? { status: 404 };
    if (route.delayMs) await new Promise((r) => setTimeout(r, route.delayMs));
    if (route.error) throw new TypeError('Network request failed');
    return answer(route.status, route.body);
  });
  memory.setFetch(fetcher);
  return fetcher;
}

/** Runs `cacheImages` and tells when it resolved, in fake milliseconds after the call. */
async function timed(run: () => Promise<boolean>, untilMs = 5000) {
  const start = Date.now();
  let result: { value: boolean; afterMs: number } | undefined;
  void run().then((value) => (result = { value, afterMs: Date.now() - start }));
  for (let t = 0; t < untilMs && !result; t += 50) await jest.advanceTimersByTimeAsync(50);
  return result;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  memory.reset();
  cache.reset();
  await AsyncStorage.clear();
  // Runs on an empty store, so each test begins with a ready controller that has no entries.
  await cache.init();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cacheImages', () => {
  it('downloads each missing picture once, under a name from the whole URL, with its pixel size', async () => {
    const fetcher = serve({
      [A]: { status: 200, body: pngHeader(640, 480) },
      [B]: { status: 200, body: pngHeader(8, 9) },
    });

    // A is listed twice, but the second mention finds its download already running and starts
    // none, hence two fetches for three URLs.
    const result = await timed(() => cacheImages([A, B, A]));

    expect(result).toEqual({ value: true, afterMs: 700 });
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(cache.getCachedImageInfo(A)).toEqual({ width: 640, height: 480 });
    expect(cache.getCachedImageInfo(B)).toEqual({ width: 8, height: 9 });
    // Both URLs end in "picture.png", yet each keeps a file of its own.
    expect(cache.images.get(A)).toBe(`${TMP}/${cacheFileName(A)}`);
    expect(cache.images.get(A)).not.toBe(cache.images.get(B));
    expect(cache.getCachedImage(A)).toBe(`file://${TMP}/${cacheFileName(A)}`);
  });

  it.each([
    ['an empty list', [] as string[]],
    ['a list that is all cached', [A]],
  ])('resolves after 700 ms for %s without downloading', async (_, urls) => {
    memory.addFile(`${TMP}/${cacheFileName(A)}`, pngHeader(1, 1));
    // A counts as cached only with both its pixel size and its file in the listing, so both are
    // set up.
    cache.setImageFile(A, `${TMP}/${cacheFileName(A)}`, { width: 1, height: 1 });
    const fetcher = serve({});
    expect(await timed(() => cacheImages(urls))).toEqual({ value: true, afterMs: 700 });
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ['answers 404', { status: 404 }],
    ['answers with a file that is no picture', { status: 200, body: new TextEncoder().encode('<html>') }],
    ['fails in transport', { status: 0, error: true }],
  ])('ends when a download %s, reports it missing and leaves no file behind', async (_, route) => {
    // A is done by the first tick at 700 ms, but B is still running until 900 ms, so that tick
    // must not end the wait.
    serve({ [A]: { status: 200, body: pngHeader(2, 2) }, [B]: { ...route, delayMs: 900 } });

    const result = await timed(() => cacheImages([A, B]));

    // B settles at 900 ms; the tick at 1200 ms sees it done and missing.
    expect(result).toEqual({ value: false, afterMs: 1200 });
    expect(cache.getCachedImageInfo(A)).toEqual({ width: 2, height: 2 });
    expect(cache.getCachedImageInfo(B)).toBeUndefined();
    // Whatever B's failed download wrote must be gone; only A's file may remain.
    expect((await memory.readDir(TMP)).map((e) => e.name)).toEqual([cacheFileName(A)]);
  });

  it('downloads again a picture whose file vanished after a restart', async () => {
    serve({ [A]: { status: 200, body: pngHeader(5, 6) } });
    await timed(() => cacheImages([A]));
    // Longer than the 800 ms write delay, so the index write scheduled by the last read happens
    // before `reset` would cancel it.
    await jest.advanceTimersByTimeAsync(1000);

    cache.reset();
    // Deleted between `reset` and `init`, so the restored index names a file that is not there.
    await memory.unlink(cache.localPathFor(A));
    await cache.init();
    // The size survives the restart, so size alone does not prove that the picture is cached; the
    // missing file is what triggers the new download.
    expect(cache.getCachedImageInfo(A)).toEqual({ width: 5, height: 6 });

    const fetcher = serve({ [A]: { status: 200, body: pngHeader(5, 6) } });
    expect(await timed(() => cacheImages([A]))).toEqual({ value: true, afterMs: 700 });
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await memory.exists(cache.localPathFor(A))).toBe(true);
  });

  it('keeps a query string apart: two URLs that differ only in it get two files', () => {
    expect(cacheFileName(`${A}?v=1`)).not.toBe(cacheFileName(`${A}?v=2`));
    expect(cacheFileName(`${A}?v=1`)).toMatch(/^[0-9a-f]{32}\.png$/);
    // The last path segment, "passwd", has no extension, so the name is the bare hash and nothing
    // of the path gets into it.
    expect(cacheFileName('https://x.test/img/../../etc/passwd')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('waitForCaching', () => {
  it('waits for a download that a cacheImages call started and ends once it is registered', async () => {
    // The download ends at 1600 ms, so the ticks at 700 and 1200 ms find it running and the one at
    // 1700 ms finds it registered.
    serve({ [A]: { status: 200, body: pngHeader(3, 3), delayMs: 1600 } });
    void cacheImages([A]);
    expect(await timed(() => waitForCaching([A]))).toEqual({ value: true, afterMs: 1700 });
  });

  it('ends at the first test for a URL that nobody is downloading', async () => {
    // With no download running there is nothing to wait for, so the first tick already answers
    // false.
    expect(await timed(() => waitForCaching([A]))).toEqual({ value: false, afterMs: 700 });
  });
});
