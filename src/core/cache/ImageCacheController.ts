/*
 * Keeps an index of downloaded pictures in three maps keyed by URL (file path, pixel size, time of
 * last use) and mirrors it to a key-value store as one text. `init` fills the maps from the store
 * and expires idle entries, and until it has ended `deleteImages` does nothing. Reads stamp the
 * URL and write the index after a delay, while new pictures are written at once. Both ways of
 * dropping entries, by age and by budget, pass paths to `removeFilesByPath` and then replace the
 * three maps together through `rebuild`.
 */
import debounce from 'lodash.debounce';

import { localIso } from '#/core/dates';
import { baseName, joinPath } from '#/platform/fs/paths';
import type { FileEntry, FileSystemApi } from '#/platform/fs/types';

import { cacheFileName, isCacheFileName } from './fileName';
import { decodeIndex, encodeIndex, type IndexMaps } from './indexCodec';
import { parseTime } from './time';
import type { CachedImageInfo } from './types';

/**
 * One GiB (1024 * 1024 * 1024). Sizes are divided by it, so in the trimming code the budget is
 * simply 1.
 */
export const CACHE_BUDGET_BYTES = 1073741824;
/**
 * 15 days of 86400 seconds; it is multiplied by 1000 before being compared with millisecond times.
 */
export const MAX_IDLE_SECONDS = 1296000;
export const INDEX_WRITE_DELAY_MS = 800;

/** The key-value store as the cache uses it. */
export type IndexStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type ImageCacheDependencies = { fs: FileSystemApi; storage: IndexStorage; storageKey: string };

/**
 * `size` is in GiB, not bytes, and `time` is -Infinity when the stamp cannot be read.
 */
type Candidate = { url: string; time: number; path: string; size: number };

/**
 * Compares instead of subtracting, because two unreadable stamps would give -Infinity minus
 * -Infinity, which is NaN and no usable sort result.
 */
const byTimeOldestFirst = (a: Candidate, b: Candidate) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0);

export class ImageCacheController {
  ready = false;
  images = new Map<string, string>();
  imageInfo = new Map<string, CachedImageInfo>();
  imageViewTime = new Map<string, string>();
  /**
   * Each call restarts the delay, so a burst of reads ends in one write. The maps are read when
   * the timer fires, so that write holds the latest state.
   */
  private readonly scheduleWrite = debounce(() => this.saveToLocale(), INDEX_WRITE_DELAY_MS);
  private initRun: Promise<void> | undefined;
  private readonly fs: FileSystemApi;
  private readonly storage: IndexStorage;
  private readonly storageKey: string;

  constructor({ fs, storage, storageKey }: ImageCacheDependencies) {
    this.fs = fs;
    this.storage = storage;
    this.storageKey = storageKey;
  }

  /** Restores the index, finds each file again, expires idle entries; sets `ready` however it ends. */
  init(): Promise<void> {
    // A second call shares the first run: restoring twice would replace stamps made in between.
    return (this.initRun ??= this.restore());
  }

  private async restore(): Promise<void> {
    try {
      // Listed before the index is read: if the listing fails, control goes to the catch and no
      // stored entry is taken over.
      const byName = await this.listTemporaryDirectory();
      const stored = decodeIndex(await this.storage.getItem(this.storageKey));
      if (stored) {
        for (const [url, storedPath] of stored.images) {
          const name = baseName(storedPath);
          // An entry whose file this cache did not name (an older index, or a tampered one) is forgotten.
          if (!isCacheFileName(name)) continue;
          // Only the file name is matched, so a stored path into a former directory is replaced by
          // the current one. Without a match the old path stays, and the entry keeps its pixel
          // size although the file is gone.
          this.images.set(url, byName.get(name)?.path ?? storedPath);
          const info = stored.imageInfo.get(url);
          if (info) this.imageInfo.set(url, info);
        }
        // Taken over whole, including stamps of entries skipped above; the `rebuild` inside
        // `clearCacheByTime` then drops stamps that have no image.
        this.imageViewTime = stored.imageViewTime;
      }
      this.clearCacheByTime();
    } catch (error) {
      console.log('Image cache could not be restored', error);
    } finally {
      this.ready = true;
    }
  }

  /** Trims the temporary directory to the budget, least recently used first. */
  async deleteImages(): Promise<void> {
    if (!this.ready) return;
    try {
      const listing = await this.fs.readDir(this.fs.temporaryDirectory);
      const total = this.getTotalSize(listing);
      console.log('Temporary directory size (GiB)', total);
      // Exactly 1 GiB goes on with an excess of 0, which still costs the oldest entry.
      if (total < 1) return;
      const excess = total - 1;
      // A directory of 1.2 GiB has an excess of about 0.2. The total counts every listed entry,
      // but only indexed pictures can be taken to make up for it.
      const taken = this.takeOldest(this.getImageUrisByDateSorted(listing), excess);
      if (taken.length > 0) {
        // Not awaited: the index is pruned and saved while the files may still be on their way
        // out.
        this.removeFilesByPath(taken.map((c) => c.path));
        const gone = new Set(taken.map((c) => c.url));
        this.rebuild((url) => !gone.has(url));
        this.saveToLocale();
      }
      console.log('Image cache entries removed', taken.length);
    } catch (error) {
      console.warn('Image cache trim failed', error);
    }
  }

  getCachedImage(url: string): string {
    this.imageViewTime.set(url, localIso(new Date()));
    this.scheduleWrite();
    const path = this.images.get(url);
    return path === undefined ? 'file://' : this.fs.fileUri(path);
  }

  getCachedImageInfo(url: string): CachedImageInfo | undefined {
    return this.imageInfo.get(url);
  }

  /** The file a URL is downloaded to. */
  localPathFor(url: string): string {
    return joinPath(this.fs.temporaryDirectory, cacheFileName(url));
  }

  /**
   * Expects the file to be at `path` already; nothing here checks it. An existing entry for the
   * URL is overwritten.
   */
  setImageFile(url: string, path: string, info: CachedImageInfo): void {
    this.images.set(url, path);
    this.imageInfo.set(url, info);
    this.imageViewTime.set(url, localIso(new Date()));
    this.saveToLocale();
  }

  /**
   * Removes only the stored text. The maps and the files stay, so a later save writes the index
   * again.
   */
  clear(): void {
    this.storage.removeItem(this.storageKey).catch(() => undefined);
  }

  /**
   * Does not wait for the store and swallows a failed write; the maps in memory remain the working
   * state.
   */
  saveToLocale(): void {
    this.storage.setItem(this.storageKey, encodeIndex(this.maps())).catch(() => undefined);
  }

  /** Size of every top-level entry of the temporary directory, in GiB. */
  getTotalSize(listing: FileEntry[]): number {
    let bytes = 0;
    for (const entry of listing) bytes += entry.size;
    return bytes / CACHE_BUDGET_BYTES;
  }

  /** Indexed pictures whose file is in the listing, oldest use first; equal times keep index order. */
  getImageUrisByDateSorted(listing: FileEntry[]): Candidate[] {
    const sizes = new Map<string, number>();
    for (const entry of listing) if (!entry.isDirectory) sizes.set(entry.name, entry.size);
    const candidates: Candidate[] = [];
    // Walks the stamps, not the images, so an indexed picture without any stamp is never a
    // candidate for the trim.
    for (const [url, stamp] of this.imageViewTime) {
      const path = this.images.get(url);
      if (path === undefined) continue;
      const size = sizes.get(baseName(path));
      if (size === undefined) continue;
      // An unreadable stamp counts as the oldest possible use and goes first here, whereas
      // `clearCacheByTime` keeps such an entry.
      candidates.push({ url, time: parseTime(stamp) ?? -Infinity, path, size: size / CACHE_BUDGET_BYTES });
    }
    return candidates.sort(byTimeOldestFirst);
  }

  /** Deletes files of this cache only: the model and anything else in the directory stay. */
  removeFilesByPath(paths: string[]): void {
    // Trailing slashes are cut so that the prefix test below can add exactly one.
    const dir = this.fs.temporaryDirectory.replace(/\/+$/, '');
    for (const path of paths) {
      // A path must lie under the directory, bear a name in this cache's pattern and sit directly
      // in the directory; a well-named file in a subfolder fails the last test.
      if (
        !path.startsWith(`${dir}/`) ||
        !isCacheFileName(baseName(path)) ||
        path.slice(dir.length + 1).includes('/')
      ) {
        continue;
      }
      // Each file is handled on its own, so one failed deletion neither stops the others nor
      // reaches the caller.
      this.fs
        .exists(path)
        .then((found) => (found ? this.fs.unlink(path) : undefined))
        .catch(() => undefined);
    }
  }

  /** Forgets entries not used for 15 days and deletes their files; the index is written later. */
  clearCacheByTime(): void {
    const now = Date.now();
    const expired: string[] = [];
    const keep = new Set<string>();
    for (const [url, path] of this.images) {
      const time = parseTime(this.imageViewTime.get(url));
      // The comparison is strict: a use exactly 15 days ago is kept. Entries with no readable time
      // are kept too, since their age is unknown.
      if (time !== null && now - time > MAX_IDLE_SECONDS * 1000) expired.push(path);
      else keep.add(url);
    }
    this.removeFilesByPath(expired);
    this.rebuild((url) => keep.has(url));
  }

  /** Only for tests. */
  reset(): void {
    // A pending write would otherwise fire after the reset and store the emptied maps.
    this.scheduleWrite.cancel();
    this.initRun = undefined;
    this.ready = false;
    this.images = new Map();
    this.imageInfo = new Map();
    this.imageViewTime = new Map();
  }

  /**
   * Takes candidates in the given order until their sum is above the excess, not merely equal to
   * it. With an excess of 0.2, sizes 0.1 and 0.15 are both taken: 0.1 is not enough, 0.25 is. If
   * the sum never gets there, all are returned.
   */
  private takeOldest(candidates: Candidate[], excess: number): Candidate[] {
    const taken: Candidate[] = [];
    let sum = 0;
    for (const candidate of candidates) {
      taken.push(candidate);
      sum += candidate.size;
      if (sum > excess) break;
    }
    return taken;
  }

  /**
   * Runs over `images`, so a size or stamp whose URL has no path is dropped whatever `keep` says.
   * The maps are replaced, not edited, so a reference to an old map held elsewhere goes stale.
   */
  private rebuild(keep: (url: string) => boolean): void {
    const next: IndexMaps = { images: new Map(), imageInfo: new Map(), imageViewTime: new Map() };
    for (const [url, path] of this.images) {
      if (!keep(url)) continue;
      next.images.set(url, path);
      const info = this.imageInfo.get(url);
      if (info) next.imageInfo.set(url, info);
      const time = this.imageViewTime.get(url);
      if (time !== undefined) next.imageViewTime.set(url, time);
    }
    this.images = next.images;
    this.imageInfo = next.imageInfo;
    this.imageViewTime = next.imageViewTime;
  }

  /**
   * Hands out the live maps, not copies; `encodeIndex` turns them into text before anything else
   * can change them.
   */
  private maps(): IndexMaps {
    return { images: this.images, imageInfo: this.imageInfo, imageViewTime: this.imageViewTime };
  }

  private async listTemporaryDirectory(): Promise<Map<string, FileEntry>> {
    const listing = await this.fs.readDir(this.fs.temporaryDirectory);
    return new Map(listing.map((entry) => [entry.name, entry]));
  }
}
