import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OrderRecord } from '#/core/api/records';
import { fs, joinPath, toPath } from '#/platform/fs';
import { secretItem } from '#/platform/secure-store';

import { fileExtensionOf } from './fileParts';

export const UPLOAD_QUEUE_KEY = '@upload_queue';
export const UPLOAD_TOKENS_KEY = '@upload_tokens';

/** 'sending' marks the one photo whose request may be under way when the app ends. */
export type FileState = 'pending' | 'sending' | 'done' | 'failed';

/** One order of the upload queue as the controller keeps it, and as it is stored across restarts. */
export type QueuedUpload = {
  /** Names the entry and its folder of copied photos. */
  key: string;
  order: OrderRecord;
  /** The photos to send, in upload order: the copies in the documents folder once they are made. */
  files: string[];
  plateUrl: string | null;
  states: FileState[];
  /** The bearer token the order was submitted with; kept in the secure store, never with the entry. */
  token: string;
};

type StoredEntry = Omit<QueuedUpload, 'token'>;

const tokens = secretItem(UPLOAD_TOKENS_KEY);

export function uploadsDirectory(): string {
  return joinPath(fs.documentDirectory, 'uploads');
}

export function entryDirectory(key: string): string {
  return joinPath(uploadsDirectory(), key);
}

function isOwnCopy(uri: string): boolean {
  return toPath(uri).startsWith(`${uploadsDirectory()}/`);
}

/**
 * Copies the entry's photos into its folder, so they outlive the picker's and the camera's files (and, in
 * a browser, the page). A photo that cannot be copied is sent from where it is, while the app runs.
 */
export async function copyFilesOf(entry: QueuedUpload): Promise<string[]> {
  const dir = entryDirectory(entry.key);
  return Promise.all(
    entry.files.map(async (uri, index) => {
      if (isOwnCopy(uri)) return uri;
      const target = joinPath(dir, `${index}.${fileExtensionOf(uri) ?? 'jpg'}`);
      try {
        await fs.copyFile(uri, target);
        return `file://${target}`;
      } catch (error) {
        console.log('Upload copy failed', error);
        return uri;
      }
    }),
  );
}

export async function deleteCopy(uri: string): Promise<void> {
  if (isOwnCopy(uri)) await fs.unlink(toPath(uri)).catch(() => undefined);
}

export async function deleteEntryFiles(key: string): Promise<void> {
  await fs.unlink(entryDirectory(key)).catch(() => undefined);
}

function isStoredEntry(value: unknown): value is StoredEntry {
  const entry = value as StoredEntry;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.key === 'string' &&
    typeof entry.order?.id === 'string' &&
    Array.isArray(entry.files) &&
    entry.files.every((f) => typeof f === 'string') &&
    Array.isArray(entry.states) &&
    entry.states.length === entry.files.length
  );
}

export async function saveQueue(entries: QueuedUpload[]): Promise<void> {
  const stored: StoredEntry[] = entries.map(({ token: _token, ...rest }) => rest);
  const secrets = Object.fromEntries(entries.map((e) => [e.key, e.token]));
  await tokens.write(JSON.stringify(secrets));
  await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, JSON.stringify(stored));
}

/** The stored entries with their tokens; an unreadable store gives none. */
export async function loadQueue(): Promise<QueuedUpload[]> {
  try {
    const raw = await AsyncStorage.getItem(UPLOAD_QUEUE_KEY);
    if (!raw) return [];
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return [];
    let secrets: Record<string, string> = {};
    try {
      secrets = JSON.parse((await tokens.read()) ?? '{}') ?? {};
    } catch (error) {
      console.log('Upload tokens unreadable', error);
    }
    return list.filter(isStoredEntry).map((entry) => ({
      ...entry,
      plateUrl: typeof entry.plateUrl === 'string' && entry.plateUrl !== '' ? entry.plateUrl : null,
      token: typeof secrets[entry.key] === 'string' ? secrets[entry.key] : '',
    }));
  } catch (error) {
    console.log('Upload queue unreadable', error);
    return [];
  }
}
