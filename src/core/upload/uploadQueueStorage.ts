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

let unreadableNotice = false;

/** True once after a stored queue was found unreadable and kept aside: the user is to be told. */
export function takeUnreadableQueueNotice(): boolean {
  const notice = unreadableNotice;
  unreadableNotice = false;
  return notice;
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
 * A stored text that cannot be read whole is first kept aside as it is, and its readable entries are
 * given; while it is kept no photo copy is deleted.
 */
export async function readQueue(): Promise<QueuedUpload[] | null> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(UPLOAD_QUEUE_KEY);
  } catch (error) {
    console.log('Upload queue not read', error);
    return null;
  }
  if (!raw) return [];
  const { entries, whole } = parsedQueue(raw);
  if (whole) return entries;
  try {
    const aside = await AsyncStorage.getItem(UNREADABLE_QUEUE_KEY);
    // An earlier unreadable text is never overwritten: the later one goes under a key of its own.
    const key = aside ? `${UNREADABLE_QUEUE_KEY}:${Date.now()}` : UNREADABLE_QUEUE_KEY;
    await AsyncStorage.setItem(key, raw);
    await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, JSON.stringify(entries.map(plain)));
  } catch (error) {
    console.log('Unreadable upload queue not kept aside', error);
    return null;
  }
  unreadableNotice = true;
  return entries;
}

async function queueToChange(): Promise<QueuedUpload[]> {
  const stored = await readQueue();
  if (stored === null) throw new Error('The stored upload queue cannot be read');
  return stored;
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
    const next = change(await queueToChange());
    await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, JSON.stringify(next.map(plain)));
  });
}

/** Puts the entry in place of its stored version, or after the stored ones when it is new. */
export function storeEntry(entry: QueuedUpload): Promise<void> {
  return updateStoredQueue((stored) =>
    stored.some((e) => e.key === entry.key)
      ? stored.map((e) => (e.key === entry.key ? entry : e))
      : [...stored, entry],
  );
}

export function unstoreEntry(key: string): Promise<void> {
  return updateStoredQueue((stored) => stored.filter((e) => e.key !== key));
}

/**
 * Copies a new entry's photos and stores it in one step, so that a clean-up of another instance never sees
 * the copies without their entry. Gives how many photos could not be copied; rejects when it cannot be stored.
 */
export function addEntry(entry: QueuedUpload): Promise<number> {
  return withLock(STORE_LOCK, async () => {
    const { files, failed } = await copyFilesOf(entry);
    entry.files = files;
    const stored = await queueToChange();
    await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, JSON.stringify([...stored, entry].map(plain)));
    return failed;
  });
}

/**
 * Deletes the photo folders of entries that are in no stored queue and not in `keep`, and old tokens; none
 * while a queue that could not be read is kept aside, as its entries may name them.
 */
export function deleteOrphanCopies(keep: ReadonlySet<string>): Promise<void> {
  return withLock(STORE_LOCK, async () => {
    const stored = new Set((await queueToChange()).map((e) => e.key));
    if ((await AsyncStorage.getItem(UNREADABLE_QUEUE_KEY)) !== null) return;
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
