/*
 * Builds the browser's file system from a blob store, which holds the bytes, and two maps that tie
 * paths to object URLs. Paths are normalised before they reach the store or the maps, so different
 * spellings meet in one key. Writes, copies, downloads and moves all pass through write, which
 * stores the blob and then renews the path's URL; unlink removes from the store first and drops
 * the URLs afterwards. fileUri is synchronous and sees only the maps, so a file from an earlier
 * page load has to be listed by readDir before it gets an object URL.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import {
  createIndexedDbStore,
  createMemoryStore,
  createOpfsStore,
  openIndexedDb,
  type BlobStore,
} from './blobStore';
import { FILE_URI_PREFIX, joinPath, toPath } from './paths';
import { Sha256 } from './sha256';
import type { DownloadOptions, DownloadResult, FileEntry, FileSystemApi } from './types';

/**
 * Tries the origin private file system, then IndexedDB, then memory. A failure of either of the
 * first two is logged and leads on to the next choice instead of reaching the caller.
 */
export async function openStore(): Promise<BlobStore> {
  try {
    // A browser can offer the private directory without createWritable; checking first sends it on
    // to IndexedDB.
    const canWrite =
      typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
    if (canWrite && typeof navigator !== 'undefined' && navigator.storage?.getDirectory) {
      return createOpfsStore(await navigator.storage.getDirectory());
    }
  } catch (error) {
    console.log('Origin private file system unavailable', error);
  }
  try {
    // The await inside the try matters: a bare promise that rejected later would escape the catch.
    if (typeof indexedDB !== 'undefined') return createIndexedDbStore(await openIndexedDb());
  } catch (error) {
    console.log('IndexedDB unavailable', error);
  }
  return createMemoryStore();
}

/**
 * Bytes the fallback hash reads at a time, 4 MiB; a 10 MiB file takes slices of 4, 4 and 2 MiB.
 */
const HASH_SLICE = 4 * 1024 * 1024;

/**
 * Drains the body and joins its chunks. A failed read rejects before downloadFile calls write, so
 * whatever was at the target path stays.
 */
async function readWithProgress(
  body: ReadableStream<Uint8Array>,
  onProgress: (receivedBytes: number) => void,
): Promise<Blob> {
  const reader = body.getReader();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value as Uint8Array<ArrayBuffer>);
    received += value.length;
    onProgress(received);
  }
  return new Blob(parts);
}

const normalise = (pathOrUri: string) => `/${toPath(pathOrUri).split('/').filter(Boolean).join('/')}`;

/**
 * The browser's file system over a blob store. Image views cannot read the store, so every file this
 * layer writes or lists gets an object URL, handed out by `fileUri` for its path.
 */
export function createWebFileSystem(
  getStore: () => Promise<BlobStore>,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): FileSystemApi {
  // The maps mirror each other and are changed together, in remember and drop only.
  const objectUrls = new Map<string, string>();
  const pathsOfUrls = new Map<string, string>();
  const canMakeUrls = typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';

  // An object URL keeps its file alive until it is revoked, so removing the map entries alone
  // would leak it.
  function drop(path: string, url: string) {
    URL.revokeObjectURL(url);
    objectUrls.delete(path);
    pathsOfUrls.delete(url);
  }

  function forget(path: string, withChildren = false) {
    const url = objectUrls.get(path);
    if (url) drop(path, url);
    if (!withChildren) return;
    // The slash keeps "/a/bc" when "/a/b" is forgotten. Deleting entries while iterating over a
    // Map is allowed and skips none.
    for (const [key, childUrl] of objectUrls) if (key.startsWith(`${path}/`)) drop(key, childUrl);
  }

  function remember(path: string, file: File) {
    if (!canMakeUrls) return;
    // The old URL has to go first: set would overwrite the only entry leading from the path to it,
    // leaving it unrevoked.
    forget(path);
    const url = URL.createObjectURL(file);
    objectUrls.set(path, url);
    pathsOfUrls.set(url, path);
  }

  async function readDir(dir: string): Promise<FileEntry[]> {
    const base = normalise(dir);
    const entries = await (await getStore()).list(base);
    if (!entries) return [];
    return entries.map(({ name, file }) => {
      const path = joinPath(base, name);
      // A URL already handed out is kept, because replacing it would revoke the address an image
      // view may be using.
      if (file && !objectUrls.has(path)) remember(path, file);
      return { name, path, size: file ? file.size : 0, isDirectory: file === null };
    });
  }

  async function exists(path: string): Promise<boolean> {
    const store = await getStore();
    const key = normalise(path);
    return (await store.read(key)) !== null || (await store.isDirectory(key));
  }

  async function unlink(path: string): Promise<void> {
    const key = normalise(pathsOfUrls.get(path) ?? path);
    const store = await getStore();
    // Asked before the removal, since afterwards the store can no longer tell that the path was a
    // directory with children to forget.
    const wasDirectory = await store.isDirectory(key);
    await store.remove(key);
    forget(key, wasDirectory);
  }

  async function makeDirectory(dir: string): Promise<void> {
    await (await getStore()).makeDirectory(normalise(dir));
  }

  async function readFile(path: string): Promise<File> {
    const file = await (await getStore()).read(normalise(path));
    if (!file) throw new Error(`No such file: ${path}`);
    return file;
  }

  async function write(path: string, data: Blob): Promise<void> {
    const key = normalise(path);
    const stored = await (await getStore()).write(key, data);
    // The URL is made from the File the store returns, not from the blob passed in.
    remember(key, stored);
  }

  async function readFileBase64(path: string): Promise<string> {
    return bytesToBase64(new Uint8Array(await (await readFile(path)).arrayBuffer()));
  }

  async function copyFile(fromUri: string, toPath: string): Promise<void> {
    // The parameter toPath hides the imported helper of the same name here, as it does in
    // moveFile.
    await write(toPath, await getFileBlob(fromUri));
  }

  async function writeFileBase64(path: string, base64: string): Promise<void> {
    const bytes = base64ToBytes(base64);
    await write(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  async function downloadFile(
    url: string,
    path: string,
    options: DownloadOptions = {},
  ): Promise<DownloadResult> {
    const { onProgress } = options;
    const response = await fetcher(url, {
      headers: options.headers,
      ...(options.bypassHttpCache ? { cache: 'no-store' as const } : {}),
    });
    const key = normalise(path);
    if (response.status >= 200 && response.status <= 299) {
      await write(
        key,
        onProgress && response.body
          ? await readWithProgress(response.body, onProgress)
          : await response.blob(),
      );
    } else {
      // The body of a refused download is not wanted; cancelling ends the transfer, and an error
      // from that must not hide the status.
      await response.body?.cancel().catch(() => undefined);
    }
    return { status: response.status, path: key };
  }

  async function moveFile(fromPath: string, toPath: string): Promise<void> {
    // The store writes a file whole (a swap file, or one transaction), so the new name never holds a part.
    await write(toPath, await readFile(fromPath));
    // Comes last so that a failed write leaves the source in place.
    await unlink(fromPath);
  }

  async function fileSha256(path: string): Promise<string> {
    const file = await readFile(path);
    const subtle = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
    if (subtle) {
      // Web Crypto's digest takes the message in one piece, so the file is read into memory whole
      // on this path.
      const digest = new Uint8Array(await subtle.digest('SHA-256', await file.arrayBuffer()));
      return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
    }
    // Pages served over plain HTTP from another host than this one have no Web Crypto.
    const hash = new Sha256();
    for (let at = 0; at < file.size; at += HASH_SLICE) {
      hash.update(new Uint8Array(await file.slice(at, at + HASH_SLICE).arrayBuffer()));
    }
    return hash.hex();
  }

  function fileUri(path: string): string {
    return objectUrls.get(normalise(path)) ?? FILE_URI_PREFIX + toPath(path);
  }

  async function getFileBlob(uri: string): Promise<Blob> {
    if (/^(blob|data|https?):/i.test(uri)) {
      // A fragment only names the file (see the image picker); it is no part of the address.
      const address = uri.split('#')[0];
      // A URL made here is answered from the store by its path, without a fetch; other addresses
      // go to the fetcher.
      const known = pathsOfUrls.get(address);
      if (known) return readFile(known);
      return (await fetcher(address)).blob();
    }
    return readFile(uri);
  }

  return {
    temporaryDirectory: '/tmp',
    cachesDirectory: '/caches',
    bundleDirectory: null,
    documentDirectory: '/documents',
    readDir,
    exists,
    unlink,
    makeDirectory,
    readFileBase64,
    copyFile,
    writeFileBase64,
    downloadFile,
    moveFile,
    fileSha256,
    // Browsers have no media index; a saved picture goes through the download link.
    scanFile: async () => undefined,
    fileUri,
    getFileBlob,
  };
}
