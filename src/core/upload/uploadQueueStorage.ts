import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OrderRecord } from '#/core/api/records';
import { fs, joinPath, toPath } from '#/platform/fs';
import { withLock } from '#/platform/locks';
import { secretItem } from '#/platform/secure-store';

import { fileExtensionOf } from '#/core/files';

export const UPLOAD_QUEUE_KEY = '@upload_queue';
/** Where a stored queue that could not be read is kept aside, untouched, with the copies it may name. */
export const UNREADABLE_QUEUE_KEY = '@upload_queue_unreadable';
/** Where earlier versions kept each entry's token; only ever removed now. */
export const UPLOAD_TOKENS_KEY = '@upload_tokens';
const STORE_LOCK = 'upload-queue-store';

/**
 * 'sending' marks the photo whose request may be under way (or was, when the app ended); 'refused' one the
 * backend will never take, given up for good.
 */
export type FileState = 'pending' | 'sending' | 'done' | 'refused';

/** One order of the upload queue as the controller keeps it, and as it is stored across restarts. */
export type QueuedUpload = {
  /** Names the entry and its folder of copied photos. */
  key: string;
  order: OrderRecord;
  /** The photos to send, in upload order: the copies in the documents folder once they are made. */
  files: string[];
  plateUrl: string | null;
  states: FileState[];
  /** The account that submitted the order: only its session sends the photos. Null in entries of old versions. */
  userId: string | null;
};

export function uploadsDirectory(): string {
  return joinPath(fs.documentDirectory, 'uploads');
}

export function entryDirectory(key: string): string {
  return joinPath(uploadsDirectory(), key);
}

export function isOwnCopy(uri: string): boolean {
  return toPath(uri).startsWith(`${uploadsDirectory()}/`);
}

/**
 * Copies the entry's photos into its folder, so they outlive the picker's and the camera's files (and, in
 * a browser, the page). A photo that cannot be copied stays where it is (`failed` counts them): it can be
 * sent while the app runs, not after a restart.
 */
export async function copyFilesOf(entry: QueuedUpload): Promise<{ files: string[]; failed: number }> {
  const dir = entryDirectory(entry.key);
  let failed = 0;
  const files = await Promise.all(
    entry.files.map(async (uri, index) => {
      if (isOwnCopy(uri)) return uri;
      const target = joinPath(dir, `${index}.${fileExtensionOf(uri) ?? 'jpg'}`);
      try {
        await fs.copyFile(uri, target);
        return `file://${target}`;
      } catch (error) {
        console.log('Upload copy failed', error);
        failed += 1;
        await fs.unlink(target).catch(() => undefined);
        return uri;
      }
    }),
  );
  return { files, failed };
}

/**
 * False when the photo is a local file that is gone, or a page's `blob:` address that went with its page; a
 * uri this layer cannot check counts as there.
 */
export async function photoExists(uri: string): Promise<boolean> {
  if (uri.startsWith('blob:'))
    return fs.getFileBlob(uri).then(
      () => true,
      () => false,
    );
  if (!uri.startsWith('file://') && !uri.startsWith('/')) return true;
  return fs.exists(toPath(uri)).catch(() => true);
}

export async function deleteCopy(uri: string): Promise<void> {
  if (isOwnCopy(uri)) await fs.unlink(toPath(uri)).catch(() => undefined);
}

export async function deleteEntryFiles(key: string): Promise<void> {
  await fs.unlink(entryDirectory(key)).catch(() => undefined);
}

const FILE_STATES: readonly string[] = ['pending', 'sending', 'done', 'refused', 'failed'];

function isStoredEntry(value: unknown): value is QueuedUpload {
  const entry = value as QueuedUpload;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.key === 'string' &&
    typeof entry.order?.id === 'string' &&
    Array.isArray(entry.files) &&
    entry.files.every((f) => typeof f === 'string') &&
    Array.isArray(entry.states) &&
    entry.states.length === entry.files.length &&
    entry.states.every((s) => FILE_STATES.includes(s))
  );
}

function normalised(entry: QueuedUpload): QueuedUpload {
  return {
    key: entry.key,
    order: entry.order,
    files: entry.files,
    plateUrl: typeof entry.plateUrl === 'string' && entry.plateUrl !== '' ? entry.plateUrl : null,
    // Earlier versions parked photos as 'failed' to be sent again.
    states: entry.states.map((s) => ((s as string) === 'failed' ? 'pending' : s)),
    userId: typeof entry.userId === 'string' && entry.userId !== '' ? entry.userId : null,
  };
}

function parsedQueue(raw: string): { entries: QueuedUpload[]; whole: boolean } {
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return { entries: [], whole: false };
    const entries = list.filter(isStoredEntry);
    return { entries: entries.map(normalised), whole: entries.length === list.length };
  } catch (error) {
    console.log('Upload queue unreadable', error);
    return { entries: [], whole: false };
  }
}

/**
 * The stored entries, in the order they were queued; null says that the store itself could not be read.
 * Reads only: of a text that cannot be read whole, the readable entries are given, and the next change of
 * the stored queue keeps the text aside and recovers what it can.
 */
export async function readQueue(): Promise<QueuedUpload[] | null> {
  try {
    const raw = await AsyncStorage.getItem(UPLOAD_QUEUE_KEY);
    return raw ? parsedQueue(raw).entries : [];
  } catch (error) {
    console.log('Upload queue not read', error);
    return null;
  }
}

/** What became of a stored queue that could not be read: photos found again and sent, photos lost. */
export type QueueRecovery = { recoveredPhotos: number; lostPhotos: number };

let recoveries: QueueRecovery[] = [];

/** The recoveries since the last call: the user is told of each once. */
export function takeQueueRecoveries(): QueueRecovery[] {
  const taken = recoveries;
  recoveries = [];
  return taken;
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Entries whose key and order a broken text still names: whole ones where the JSON reads, else the heads. */
function namedEntries(raw: string): { key: string; order: OrderRecord; entry?: QueuedUpload }[] {
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    list = undefined;
  }
  if (Array.isArray(list)) {
    return list.flatMap((value) => {
      const e = value as Partial<QueuedUpload> | null;
      if (!e || !text(e.key) || !text(e.order?.id)) return [];
      return [{ key: e.key, order: e.order, entry: isStoredEntry(e) ? normalised(e) : undefined }];
    });
  }
  // Entries are stored key first, then the order with its id and title, so a cut text keeps their heads.
  const heads = /\{"key":"([A-Za-z0-9-]+)","order":\{"id":"([^"\\]+)"(?:,"title":"((?:[^"\\]|\\.)*)")?/g;
  return [...raw.matchAll(heads)].map(([, key, id, title]) => {
    let name = '';
    try {
      name = title === undefined ? '' : (JSON.parse(`"${title}"`) as string);
    } catch {
      name = '';
    }
    const order = { id, title: name, createDate: '', orderItems: [], itemCount: 0, creditCost: 0 };
    return { key, order };
  });
}

/**
 * An entry rebuilt from its folder of copies: each photo at its place (a missing copy stays as a path that
 * cannot be read, so later photos keep their keys), every photo in doubt, so the backend is asked first.
 */
async function entryFromCopies(key: string, order: OrderRecord): Promise<QueuedUpload | null> {
  const copies = await fs.readDir(entryDirectory(key)).catch(() => []);
  const byIndex = new Map<number, string>();
  for (const copy of copies) {
    const index = /^(\d+)\./.exec(copy.name);
    if (index) byIndex.set(Number(index[1]), `file://${copy.path}`);
  }
  if (byIndex.size === 0) return null;
  const length = Math.max(...byIndex.keys()) + 1;
  const files = Array.from(
    { length },
    (_, i) => byIndex.get(i) ?? `file://${joinPath(entryDirectory(key), String(i))}`,
  );
  return { key, order, files, plateUrl: null, states: files.map(() => 'sending'), userId: null };
}

/**
 * Recovers the entries of texts that could not be read: each entry the text still names is queued again,
 * from the text where it reads and else from its copies; the copies that no entry names are deleted and
 * counted as lost. Runs under the store's lock.
 */
async function recovered(raws: string[], stored: QueuedUpload[]): Promise<QueuedUpload[]> {
  const entries = [...stored];
  const named = new Set(stored.map((e) => e.key));
  let recoveredPhotos = 0;
  for (const raw of raws) {
    for (const { key, order, entry } of namedEntries(raw)) {
      if (named.has(key)) continue;
      const rebuilt = entry ?? (await entryFromCopies(key, order));
      if (!rebuilt) continue;
      named.add(key);
      entries.push(rebuilt);
      recoveredPhotos += rebuilt.states.filter((s) => s !== 'done' && s !== 'refused').length;
    }
  }
  let lostPhotos = 0;
  for (const folder of await fs.readDir(uploadsDirectory()).catch(() => [])) {
    if (named.has(folder.name)) continue;
    lostPhotos += (await fs.readDir(folder.path).catch(() => [])).length;
    await fs.unlink(folder.path).catch(() => undefined);
  }
  recoveries.push({ recoveredPhotos, lostPhotos });
  return entries;
}

async function keptAsideKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((k) => k === UNREADABLE_QUEUE_KEY || k.startsWith(`${UNREADABLE_QUEUE_KEY}:`));
}

/**
 * The stored queue to change, under the store's lock. A text that cannot be read whole is kept aside
 * first (an earlier one is never overwritten), then recovered with every text kept aside before, which
 * are removed once the recovered queue is written.
 */
async function queueToChange(): Promise<{ entries: QueuedUpload[]; done: () => Promise<void> }> {
  const raw = await AsyncStorage.getItem(UPLOAD_QUEUE_KEY);
  const { entries, whole } = raw ? parsedQueue(raw) : { entries: [], whole: true };
  if (raw && !whole) {
    const aside = await AsyncStorage.getItem(UNREADABLE_QUEUE_KEY);
    await AsyncStorage.setItem(aside ? `${UNREADABLE_QUEUE_KEY}:${Date.now()}` : UNREADABLE_QUEUE_KEY, raw);
  }
  const asideKeys = await keptAsideKeys();
  if (asideKeys.length === 0) return { entries, done: async () => undefined };
  const raws = (await AsyncStorage.multiGet(asideKeys)).map(([, value]) => value ?? '');
  return {
    entries: await recovered(raws, entries),
    done: () => AsyncStorage.multiRemove(asideKeys),
  };
}

const plain = (entry: QueuedUpload): QueuedUpload => ({
  ...entry,
  files: [...entry.files],
  states: [...entry.states],
});

/**
 * Changes the stored queue with what is stored now, not with this instance's view of it: another tab of
 * the web app may have added or ended entries. Rejects when the queue cannot be written.
 */
export function updateStoredQueue(change: (stored: QueuedUpload[]) => QueuedUpload[]): Promise<void> {
  return withLock(STORE_LOCK, async () => {
    const { entries, done } = await queueToChange();
    await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, JSON.stringify(change(entries).map(plain)));
    await done();
  });
}

/**
 * Stores the states of the entry's photos (and its account), keeping the stored files, which may be copies
 * this instance does not send; a stored entry that is gone (ended elsewhere) is not added again. The copy
 * of each photo that ended is deleted.
 */
export function storeStates(key: string, states: readonly FileState[], userId: string | null): Promise<void> {
  return withLock(STORE_LOCK, async () => {
    const { entries, done } = await queueToChange();
    const stored = entries.find((e) => e.key === key);
    const next = entries.map((e) =>
      e.key === key ? { ...e, states: [...states], userId: e.userId ?? userId } : e,
    );
    await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, JSON.stringify(next.map(plain)));
    await done();
    const ended = (s: FileState | undefined) => s === 'done' || s === 'refused';
    for (const [index, uri] of (stored?.files ?? []).entries()) {
      if (ended(states[index]) && !ended(stored?.states[index])) await deleteCopy(uri);
    }
  });
}

export function unstoreEntry(key: string): Promise<void> {
  return updateStoredQueue((stored) => stored.filter((e) => e.key !== key));
}

/**
 * Copies a new entry's photos and stores the entry with its copies in one step, so that a clean-up of
 * another instance never sees the copies without their entry. Gives the files as stored and how many
 * photos could not be copied; rejects when it cannot be stored. The caller's entry is left as it is.
 */
export function addEntry(entry: QueuedUpload): Promise<{ files: string[]; failed: number }> {
  return withLock(STORE_LOCK, async () => {
    const { files, failed } = await copyFilesOf(entry);
    const { entries, done } = await queueToChange();
    const stored = { ...entry, files };
    await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, JSON.stringify([...entries, stored].map(plain)));
    await done();
    return { files, failed };
  });
}

/**
 * Deletes the photo folders of entries that are in no stored queue and not in `keep`, and old tokens. A
 * queue kept aside is recovered first, so its copies are queued again or counted as lost.
 */
export function deleteOrphanCopies(keep: ReadonlySet<string>): Promise<void> {
  return withLock(STORE_LOCK, async () => {
    const { entries, done } = await queueToChange();
    if ((await keptAsideKeys()).length > 0) {
      await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, JSON.stringify(entries.map(plain)));
      await done();
    }
    const stored = new Set(entries.map((e) => e.key));
    const folders = await fs.readDir(uploadsDirectory()).catch(() => []);
    for (const folder of folders) {
      if (!stored.has(folder.name) && !keep.has(folder.name))
        await fs.unlink(folder.path).catch(() => undefined);
    }
    await secretItem(UPLOAD_TOKENS_KEY)
      .remove()
      .catch(() => undefined);
  });
}
