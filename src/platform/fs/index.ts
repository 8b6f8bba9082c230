import * as Legacy from 'expo-file-system/legacy';

import { base64ToBytes } from './base64';
import { FILE_URI_PREFIX, joinPath, toPath } from './paths';
import { Sha256 } from './sha256';
import type { DownloadOptions, DownloadResult, FileEntry, FileSystemApi } from './types';

function directoryPath(uri: string | null | undefined): string | null {
  return uri === null || uri === undefined ? null : toPath(uri).replace(/\/+$/, '');
}

const cachesDirectory = directoryPath(Legacy.cacheDirectory) ?? '/cache';
// expo-file-system has no temporary directory of its own; a folder in the caches keeps the image cache's
// listing (and its budget) apart from exported pictures.
const temporaryDirectory = joinPath(cachesDirectory, 'tmp');
const bundleDirectory = directoryPath(Legacy.bundleDirectory);
const documentDirectory = directoryPath(Legacy.documentDirectory) ?? '/documents';

const uriOf = (path: string) => FILE_URI_PREFIX + toPath(path);

function parentOf(path: string): string {
  const clean = toPath(path);
  return clean.slice(0, clean.lastIndexOf('/')) || '/';
}

async function makeDirectory(dir: string): Promise<void> {
  const info = await Legacy.getInfoAsync(uriOf(dir));
  if (info.exists && info.isDirectory) return;
  await Legacy.makeDirectoryAsync(uriOf(dir), { intermediates: true });
}

async function readDir(dir: string): Promise<FileEntry[]> {
  const base = toPath(dir);
  const info = await Legacy.getInfoAsync(uriOf(base));
  if (!info.exists || !info.isDirectory) return [];
  const names = await Legacy.readDirectoryAsync(uriOf(base));
  return Promise.all(
    names.map(async (name): Promise<FileEntry> => {
      const path = joinPath(base, name);
      const entry = await Legacy.getInfoAsync(uriOf(path));
      const isDirectory = entry.exists && entry.isDirectory;
      return { name, path, size: entry.exists && !isDirectory ? entry.size : 0, isDirectory };
    }),
  );
}

async function exists(path: string): Promise<boolean> {
  return (await Legacy.getInfoAsync(uriOf(path))).exists;
}

async function unlink(path: string): Promise<void> {
  await Legacy.deleteAsync(uriOf(path), { idempotent: true });
}

async function copyFile(fromUri: string, toPath: string): Promise<void> {
  await makeDirectory(parentOf(toPath));
  const from = fromUri.includes('://') ? fromUri : uriOf(fromUri);
  await Legacy.copyAsync({ from, to: uriOf(toPath) });
}

function readFileBase64(path: string): Promise<string> {
  return Legacy.readAsStringAsync(uriOf(path), { encoding: Legacy.EncodingType.Base64 });
}

async function writeFileBase64(path: string, base64: string): Promise<void> {
  await makeDirectory(parentOf(path));
  await Legacy.writeAsStringAsync(uriOf(path), base64, { encoding: Legacy.EncodingType.Base64 });
}

async function downloadFile(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const target = toPath(path);
  await makeDirectory(parentOf(target));
  const { onProgress } = options;
  const result = onProgress
    ? await Legacy.createDownloadResumable(url, uriOf(target), { headers: options.headers }, (progress) =>
        onProgress(progress.totalBytesWritten),
      ).downloadAsync()
    : await Legacy.downloadAsync(url, uriOf(target), { headers: options.headers });
  if (!result) throw new Error(`The download of ${url} was cut off`);
  // The native download keeps an error page as the file; nobody wants it under the picture's name.
  if (result.status < 200 || result.status > 299) await unlink(target);
  return { status: result.status, path: target };
}

async function moveFile(fromPath: string, toPath: string): Promise<void> {
  await makeDirectory(parentOf(toPath));
  await unlink(toPath);
  // A rename within the app's storage: a reader sees the old name or the whole file, never a part.
  await Legacy.moveAsync({ from: uriOf(fromPath), to: uriOf(toPath) });
}

// Read in slices: the model is tens of megabytes, and its base64 text would be a third larger again.
const HASH_SLICE = 3 * 1024 * 1024;

async function fileSha256(path: string): Promise<string> {
  const info = await Legacy.getInfoAsync(uriOf(path));
  if (!info.exists || info.isDirectory) throw new Error(`No such file: ${path}`);
  const hash = new Sha256();
  for (let position = 0; position < info.size; position += HASH_SLICE) {
    const length = Math.min(HASH_SLICE, info.size - position);
    const slice = await Legacy.readAsStringAsync(uriOf(path), {
      encoding: Legacy.EncodingType.Base64,
      position,
      length,
    });
    hash.update(base64ToBytes(slice));
  }
  return hash.hex();
}

// expo-media-library registers what it saves; there is nothing left to scan.
async function scanFile(): Promise<void> {}

async function getFileBlob(uri: string): Promise<Blob> {
  const source = uri.includes('://') ? uri : uriOf(uri);
  const response = await fetch(source);
  return response.blob();
}

export const fs: FileSystemApi = {
  temporaryDirectory,
  cachesDirectory,
  bundleDirectory,
  documentDirectory,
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
  scanFile,
  fileUri: uriOf,
  getFileBlob,
};

export * from './paths';
export type * from './types';
