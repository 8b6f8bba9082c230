/*
 * Drives the shared controller through restoring, idle expiry, budget trimming and delayed
 * writing, against an in-memory file system and AsyncStorage. Most cases put an index and matching
 * files in place with `storeIndex`, call `init`, act, and then look at the maps, the list of
 * deleted files and the stored text. The clock is fake and starts at `NOW`, so ages and delays are
 * exact. Deletions and index writes are not awaited by the controller, which is why tests advance
 * the timers, often by 0 ms, before checking them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTime } from 'luxon';

import { memoryFileSystem as memory } from '../../../jest/fixtures/memoryFileSystem';

import { cacheFileName } from './fileName';
import { CACHE_BUDGET_BYTES, SKImageCacheController as cache } from './SKImageCacheController';

const TMP = memory.temporaryDirectory;
const GIB = CACHE_BUDGET_BYTES;
const DAY_MS = 86_400_000;
const NOW = new Date('2026-12-26T12:00:00.000Z').getTime();

const url = (n: number | string) => `https://cdn.example.com/pictures/${n}.png`;
const pathOf = (u: string) => `${TMP}/${cacheFileName(u)}`;
/**
 * Gives the stamp in local time with its offset, the form in which the controller's own stamps are
 * expected below.
 */
const at = (ms: number) => DateTime.fromMillis(ms).toISO()!;

/**
 * Without `usedAt` the entry gets no stamp, without `size` its file has 10 bytes, and `file:
 * false` leaves it indexed with no file behind it.
 */
type Entry = { url: string; size?: number; usedAt?: number; file?: boolean };

/**
 * Writes the index the way an earlier run would have left it and creates the files it names. Keys
 * in `extra` replace whole maps. It makes one `setItem` call, which tests counting writes must
 * allow for or clear.
 */
async function storeIndex(entries: Entry[], extra: Record<string, unknown> = {}) {
  const index = {
    images: {} as Record<string, string>,
    imageInfo: {} as object,
    imageViewTime: {} as object,
  };
  for (const e of entries) {
    index.images[e.url] = pathOf(e.url);
    Object.assign(index.imageInfo, { [e.url]: { width: 100, height: 50 } });
    if (e.usedAt !== undefined) Object.assign(index.imageViewTime, { [e.url]: at(e.usedAt) });
    if (e.file !== false) memory.addFile(pathOf(e.url), { size: e.size ?? 10 });
  }
  await AsyncStorage.setItem('@images', JSON.stringify({ ...index, ...extra }));
}

async function storedIndex() {
  return JSON.parse((await AsyncStorage.getItem('@images')) ?? 'null');
}

beforeEach(async () => {
  // Comes first so that everything below, including the debounce, already runs on the fake clock.
  jest.useFakeTimers({ now: NOW });
  memory.reset();
  // The controller is one instance for the whole file; without the reset, maps and the finished
  // `init` run would leak into the next test.
  cache.reset();
  await AsyncStorage.clear();
  // Last, so that calls made by the set-up itself are not counted.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('init', () => {
  it('restores the index, finds moved files again and keeps entries whose file vanished', async () => {
    const moved = url('moved');
    const gone = url('gone');
    await AsyncStorage.setItem(
      '@images',
      JSON.stringify({
        images: { [moved]: `/old/container/tmp/${cacheFileName(moved)}`, [gone]: pathOf(gone) },
        imageInfo: { [moved]: { width: 640, height: 480 }, [gone]: { width: 10, height: 20 } },
        imageViewTime: { [moved]: at(NOW - DAY_MS), [gone]: at(NOW - DAY_MS) },
      }),
    );
    memory.addFile(pathOf(moved), { size: 5 });

    await cache.init();

    expect(cache.ready).toBe(true);
    expect(cache.images.get(moved)).toBe(pathOf(moved));
    expect(cache.getCachedImageInfo(moved)).toEqual({ width: 640, height: 480 });
    expect(cache.images.get(gone)).toBe(pathOf(gone));
    expect(cache.getCachedImageInfo(gone)).toEqual({ width: 10, height: 20 });
  });

  it.each([
    ['not JSON', '{"images": {'],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
    ['maps of the wrong shape', '{"images": [], "imageInfo": "x", "imageViewTime": 3}'],
  ])('treats a stored index that is %s as absent and still becomes ready', async (_, text) => {
    await AsyncStorage.setItem('@images', text);
    await cache.init();
    expect(cache.ready).toBe(true);
    expect(cache.images.size).toBe(0);
  });

  it('becomes ready even when the directory cannot be listed', async () => {
    // Rejects one call only, so later listings work again.
    jest.spyOn(memory, 'readDir').mockRejectedValueOnce(new Error('io'));
    await cache.init();
    expect(cache.ready).toBe(true);
  });

  it('forgets entries that name a file the cache did not name, without touching that file', async () => {
    const model = 'https://cdn.example.com/storage/model.onnx';
    // At 2 GiB the file puts the directory over budget, so the trim really gets as far as looking
    // for candidates and finds none.
    memory.addFile(`${TMP}/model.onnx`, { size: 2 * GIB });
    await AsyncStorage.setItem(
      '@images',
      JSON.stringify({
        images: { [model]: `${TMP}/model.onnx`, '/etc': '/etc/passwd' },
        imageInfo: { [model]: { width: 1, height: 1 } },
        imageViewTime: { [model]: at(NOW - 100 * DAY_MS) },
      }),
    );
    await cache.init();
    expect(cache.images.size).toBe(0);
    await cache.deleteImages();
    // Lets any unawaited deletions finish first; otherwise the empty list would prove nothing.
    await jest.advanceTimersByTimeAsync(0);
    expect(memory.deleted).toEqual([]);
    expect(await memory.exists(`${TMP}/model.onnx`)).toBe(true);
  });
});

describe('idle expiry', () => {
  it('keeps an entry used exactly 15 days ago and expires one used a second earlier', async () => {
    const kept = url('kept');
    const old = url('old');
    const undated = url('undated');
    await storeIndex([
      { url: kept, usedAt: NOW - 15 * DAY_MS },
      { url: old, usedAt: NOW - 15 * DAY_MS - 1000 },
      { url: undated },
    ]);

    await cache.init();
    await jest.advanceTimersByTimeAsync(0);

    expect([...cache.images.keys()]).toEqual([kept, undated]);
    expect(cache.getCachedImageInfo(old)).toBeUndefined();
    expect(memory.deleted).toEqual([pathOf(old)]);
    // The pruned index is not written by the expiry itself.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('budget trim', () => {
  const model = { path: `${TMP}/model.onnx` };

  // `age` is in days before `NOW`, so a higher number means an older use; `otherBytes` is the size
  // of a file outside the index that counts towards the total.
  it.each([
    {
      name: 'a directory of exactly 1 GiB removes the oldest entry although the excess is 0',
      entries: [
        { n: 'a', size: 0.5 * GIB, age: 3 },
        { n: 'b', size: 0.5 * GIB, age: 1 },
      ],
      otherBytes: 0,
      removed: ['a'],
    },
    {
      name: 'a 1.2 GiB directory removes the two oldest (0.1 + 0.15 exceeds 0.2)',
      entries: [
        { n: 'newest', size: 0.45 * GIB, age: 1 },
        { n: 'second', size: 0.15 * GIB, age: 4 },
        { n: 'oldest', size: 0.1 * GIB, age: 5 },
        { n: 'third', size: 0.5 * GIB, age: 3 },
      ],
      otherBytes: 0,
      removed: ['oldest', 'second'],
    },
    {
      name: 'other files alone over budget remove every entry but never those files',
      entries: [
        { n: 'x', size: 10, age: 2 },
        { n: 'y', size: 10, age: 1 },
      ],
      otherBytes: 1.5 * GIB,
      removed: ['x', 'y'],
    },
    {
      name: 'a directory under budget removes nothing',
      entries: [{ n: 'x', size: 0.9 * GIB, age: 9 }],
      otherBytes: 0.09 * GIB,
      removed: [],
    },
  ])('$name', async ({ entries, otherBytes, removed }) => {
    await storeIndex(entries.map((e) => ({ url: url(e.n), size: e.size, usedAt: NOW - e.age * DAY_MS })));
    if (otherBytes) memory.addFile(model.path, { size: otherBytes });
    await cache.init();
    // Forgets the write made by `storeIndex`, so that the last check can demand that no write
    // happened.
    jest.clearAllMocks();

    await cache.deleteImages();
    await jest.advanceTimersByTimeAsync(0);

    // Sorted on both sides because the order of deletion is not part of what is tested.
    expect(memory.deleted.sort()).toEqual(removed.map((n) => pathOf(url(n))).sort());
    const kept = entries.filter((e) => !removed.includes(e.n)).map((e) => url(e.n));
    expect([...cache.images.keys()].sort()).toEqual(kept.sort());
    if (otherBytes) expect(await memory.exists(model.path)).toBe(true);
    // The stored text is compared as well as the maps, since the trim must save what it pruned.
    if (removed.length) expect(Object.keys((await storedIndex()).images).sort()).toEqual(kept.sort());
    else expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('counts only indexed files as candidates and drops use stamps of unindexed URLs', async () => {
    await storeIndex([{ url: url('a'), size: 0.6 * GIB, usedAt: NOW - 2 * DAY_MS }]);
    await cache.init();
    const stray = url('stray');
    // Brings the total to 1.2 GiB. The file has a valid cache name and a stamp but no `images`
    // entry, so only `a` can be taken.
    memory.addFile(pathOf(stray), { size: 0.6 * GIB });
    cache.getCachedImage(stray);

    await cache.deleteImages();
    await jest.advanceTimersByTimeAsync(0);

    expect(memory.deleted).toEqual([pathOf(url('a'))]);
    // The stamp goes because `rebuild` keeps only URLs that have a path.
    expect(cache.imageViewTime.has(stray)).toBe(false);
  });

  it('does nothing before init has ended', async () => {
    await storeIndex([{ url: url('a'), size: 2 * GIB, usedAt: NOW - DAY_MS }]);
    // `init` was not called, so `ready` is still false and the 2 GiB file stays although it is
    // over budget.
    await cache.deleteImages();
    expect(memory.deleted).toEqual([]);
  });
});

describe('reads and the delayed index write', () => {
  it('stamps every read and writes the index once, 800 ms after the last read', async () => {
    await storeIndex([{ url: url('a'), usedAt: NOW - DAY_MS }]);
    await cache.init();
    jest.clearAllMocks();

    expect(cache.getCachedImage(url('a'))).toBe(`file://${pathOf(url('a'))}`);
    await jest.advanceTimersByTimeAsync(500);
    // This second read restarts the 800 ms delay: 1299 ms after the first read nothing is written,
    // and at 1300 ms the write comes.
    cache.getCachedImage(url('a'));
    await jest.advanceTimersByTimeAsync(799);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    // The stored time is that of the second read, at 500 ms, not that of the write.
    expect((await storedIndex()).imageViewTime[url('a')]).toBe(at(NOW + 500));
  });

  it('gives an unknown URL no info but still stamps it', () => {
    expect(cache.getCachedImage(url('unknown'))).toBe('file://');
    expect(cache.getCachedImageInfo(url('unknown'))).toBeUndefined();
    expect(cache.imageViewTime.get(url('unknown'))).toBe(at(NOW));
  });

  it('writes a new picture at once, keys in the stored order', async () => {
    cache.setImageFile(url('n'), pathOf(url('n')), { width: 3, height: 4 });
    await jest.advanceTimersByTimeAsync(0);
    const stored = await storedIndex();
    expect(Object.keys(stored)).toEqual(['images', 'imageInfo', 'imageViewTime']);
    expect(stored.imageInfo[url('n')]).toEqual({ width: 3, height: 4 });
    // Local time with milliseconds and a numeric offset; a stamp ending in "Z" would fail.
    expect(stored.imageViewTime[url('n')]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  });
});
