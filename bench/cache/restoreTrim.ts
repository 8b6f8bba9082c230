// Restore plus trim of a 10,000-entry image-cache index, against a plain sort of its 10,000 timestamps.
// Run: node --expose-gc --import tsx bench/cache/restoreTrim.ts
import { DateTime } from 'luxon';

import { cacheFileName } from '#/core/cache/fileName';
import { ImageCacheController, type IndexStorage } from '#/core/cache/ImageCacheController';
import { createMemoryFileSystem } from '../../jest/fixtures/memoryFileSystem';

const ENTRIES = 10_000;
const RUNS = 41;
const DAY_MS = 86_400_000;
// 10,000 × 120 KiB is about 1.14 GiB, so every run trims the oldest eighth or so.
const FILE_BYTES = 120 * 1024;

function seededRandom(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
}

function buildIndex(tmp: string) {
  const random = seededRandom(42);
  const now = Date.now();
  const images: Record<string, string> = {};
  const imageInfo: Record<string, { width: number; height: number }> = {};
  const imageViewTime: Record<string, string> = {};
  const files: string[] = [];
  for (let i = 0; i < ENTRIES; i++) {
    const url = `https://cdn.example.com/orders/${Math.floor(i / 12)}/items/${i}/processed.png?token=${i * 7919}`;
    const path = `${tmp}/${cacheFileName(url)}`;
    images[url] = path;
    imageInfo[url] = { width: 2000, height: 1500 };
    // A few entries are past the 15-day idle limit, the rest spread over two weeks.
    const age = i % 50 === 0 ? 16 * DAY_MS + random() * DAY_MS : random() * 14 * DAY_MS;
    imageViewTime[url] = DateTime.fromMillis(now - age).toISO()!;
    files.push(path);
  }
  return {
    text: JSON.stringify({ images, imageInfo, imageViewTime }),
    times: Object.values(imageViewTime),
    files,
  };
}

function memoryStorage(initial: Record<string, string>): IndexStorage {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function timeRuns(times: string[], sort: (copy: string[]) => void): number[] {
  const out: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const copy = times.slice();
    gc();
    const start = performance.now();
    sort(copy);
    out.push(performance.now() - start);
  }
  return out;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const fs = createMemoryFileSystem();
  const { text, times, files } = buildIndex(fs.temporaryDirectory);
  fs.addFile(`${fs.temporaryDirectory}/model.onnx`, { size: 4 * 1024 * 1024 });

  const cacheTimes: number[] = [];
  let removed = 0;
  for (let run = 0; run < RUNS; run++) {
    fs.reset();
    for (const path of files) fs.addFile(path, { size: FILE_BYTES });
    const controller = new ImageCacheController({
      fs,
      storage: memoryStorage({ '@images': text }),
      storageKey: '@images',
    });
    gc();
    const start = performance.now();
    await controller.init();
    await controller.deleteImages();
    cacheTimes.push(performance.now() - start);
    removed = ENTRIES - controller.images.size;
  }

  // The plain sort: the timestamp texts ordered by the time they name, as a caller without an index would.
  const sortTimes = timeRuns(times, (copy) => copy.sort((a, b) => Date.parse(a) - Date.parse(b)));
  // For reference: the texts in code-unit order, which only matches time order for one UTC offset.
  const textSortTimes = timeRuns(times, (copy) => copy.sort());

  const cache = median(cacheTimes);
  const sort = median(sortTimes);
  const textSort = median(textSortTimes);
  report(`entries ${ENTRIES}, removed per run ${removed} (expired and trimmed)`);
  report(`restore + trim median ${cache.toFixed(2)} ms`);
  report(`plain sort of the timestamps median ${sort.toFixed(2)} ms`);
  report(`ratio ${(cache / sort).toFixed(2)} (target: within 3)`);
  report(
    `for reference: text-order sort median ${textSort.toFixed(2)} ms, ratio ${(cache / textSort).toFixed(2)}`,
  );
}

const report = (line: string) => process.stdout.write(`${line}\n`);
// The cache logs its sizes and counts on every run.
console.log = () => undefined;
void main();
