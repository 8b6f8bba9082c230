/*
 * Keeps a whole file system in one flat Map from normalised absolute path to node, so directories
 * are entries of their own and parentage is worked out from the path text. Writes, downloads and
 * addFile all end in putFile, which creates missing parent directories first, while content is
 * read through fileBytes, which fails for anything but a file. The Map, the list of deleted paths
 * and the current fetcher live in the closure of one createMemoryFileSystem call, so two instances
 * share no files. memoryFileSystemModule then lays one instance out in the shape of a module.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import * as types from './types';
import {
  FILE_URI_PREFIX,
  joinPath,
  toPath,
  type DownloadOptions,
  type DownloadResult,
  type FileEntry,
  type FileSystemApi,
} from './types';

/**
 * Null bytes mark a file known only by its size; fileBytes makes the zeros on demand, so a large
 * file takes no memory until it is read.
 */
type Node = { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array | null; size: number };

export type Fetcher = (
  url: string,
  init: { headers?: Record<string, string> },
) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

export type MemoryFileSystem = FileSystemApi & {
  /** Empties every directory and restores the default fetcher. */
  reset(): void;
  /** A file with the given bytes, or with only a size (its content reads as zeros). */
  addFile(path: string, content: Uint8Array | { size: number }): void;
  setFetch(fetcher: Fetcher): void;
  /**
   * Normalised paths passed to unlink, in call order, including those that did not exist.
   */
  readonly deleted: string[];
};

const clean = (pathOrUri: string) => `/${toPath(pathOrUri).split('/').filter(Boolean).join('/')}`;
/**
 * For "/a" the slice is empty, so the root takes its place; the root is thus its own parent.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

/** An in-memory file system with the app's contract, for tests and benchmarks. */
export function createMemoryFileSystem(
  directories: { temporary: string; caches: string; bundle: string | null } = {
    temporary: '/data/cache/tmp',
    caches: '/data/cache',
    bundle: '/app/bundle',
  },
): MemoryFileSystem {
  const nodes = new Map<string, Node>();
  const deleted: string[] = [];
  // Looks up the global fetch at each call, so a replacement installed later is honoured.
  const defaultFetch: Fetcher = (url, init) => fetch(url, init);
  let fetcher = defaultFetch;

  function makeDirectorySync(dir: string) {
    let path = clean(dir);
    const missing: string[] = [];
    // Climbs to the root or the nearest existing node: for "/a/b/c" with only "/a" present it
    // collects "/a/b/c" and "/a/b".
    while (path !== '/' && !nodes.has(path)) {
      missing.push(path);
      path = parentOf(path);
    }
    for (const p of missing) nodes.set(p, { kind: 'dir' });
  }

  function putFile(path: string, bytes: Uint8Array | null, size: number) {
    const key = clean(path);
    if (nodes.get(key)?.kind === 'dir') throw new Error(`Is a directory: ${key}`);
    makeDirectorySync(parentOf(key));
    nodes.set(key, { kind: 'file', bytes, size });
  }

  function fileBytes(path: string): Uint8Array {
    const node = nodes.get(clean(path));
    if (!node || node.kind !== 'file') throw new Error(`No such file: ${path}`);
    // Content is returned as the stored array itself, not as a copy.
    return node.bytes ?? new Uint8Array(node.size);
  }

  const api: MemoryFileSystem = {
    temporaryDirectory: directories.temporary,
    cachesDirectory: directories.caches,
    bundleDirectory: directories.bundle,
    deleted,
    reset() {
      nodes.clear();
      // Emptied in place because api.deleted exposes this same array; a new one would leave
      // callers holding the old list.
      deleted.length = 0;
      fetcher = defaultFetch;
    },
    addFile(path, content) {
      if (content instanceof Uint8Array) putFile(path, content, content.length);
      else putFile(path, null, content.size);
    },
    setFetch(next) {
      fetcher = next;
    },
    async readDir(dir) {
      const base = clean(dir);
      // The root passes without a node, since makeDirectorySync never stores one. A missing path
      // and the path of a file both list as empty.
      if (base !== '/' && nodes.get(base)?.kind !== 'dir') return [];
      const out: FileEntry[] = [];
      for (const [path, node] of nodes) {
        if (parentOf(path) !== base || path === base) continue;
        out.push({
          name: path.slice(path.lastIndexOf('/') + 1),
          path: joinPath(base, path.slice(path.lastIndexOf('/') + 1)),
          size: node.kind === 'file' ? node.size : 0,
          isDirectory: node.kind === 'dir',
        });
      }
      return out;
    },
    async exists(path) {
      return nodes.has(clean(path));
    },
    async unlink(path) {
      const key = clean(path);
      const node = nodes.get(key);
      nodes.delete(key);
      if (node?.kind === 'dir') {
        // The slash in the prefix spares "/a/bc" when "/a/b" is removed.
        for (const other of [...nodes.keys()]) if (other.startsWith(`${key}/`)) nodes.delete(other);
      }
      deleted.push(key);
    },
    async makeDirectory(dir) {
      makeDirectorySync(dir);
    },
    async readFileBase64(path) {
      return bytesToBase64(fileBytes(path));
    },
    async writeFileBase64(path, base64) {
      const bytes = base64ToBytes(base64);
      putFile(path, bytes, bytes.length);
    },
    async downloadFile(url: string, path: string, options: DownloadOptions = {}): Promise<DownloadResult> {
      const response = await fetcher(url, { headers: options.headers });
      // Any other status leaves the Map alone, so a file already at the path survives a failed
      // download.
      if (response.status >= 200 && response.status <= 299) {
        const bytes = new Uint8Array(await response.arrayBuffer());
        putFile(path, bytes, bytes.length);
      }
      return { status: response.status, path: clean(path) };
    },
    async scanFile() {},
    fileUri: (path) => FILE_URI_PREFIX + toPath(path),
    async getFileBlob(uri) {
      return new Blob([fileBytes(uri) as Uint8Array<ArrayBuffer>]);
    },
  };
  return api;
}

/** The instance that the app's Jest setup puts behind `#/platform/fs`. */
export const memoryFileSystem = createMemoryFileSystem();

/** The module shape of `#/platform/fs` over an in-memory file system. */
export function memoryFileSystemModule(memory: MemoryFileSystem = memoryFileSystem) {
  // The functions can be taken off the object because they work through the closure and never use
  // "this".
  return {
    ...types,
    fs: memory,
    temporaryDirectory: memory.temporaryDirectory,
    cachesDirectory: memory.cachesDirectory,
    bundleDirectory: memory.bundleDirectory,
    readDir: memory.readDir,
    exists: memory.exists,
    unlink: memory.unlink,
    makeDirectory: memory.makeDirectory,
    readFileBase64: memory.readFileBase64,
    writeFileBase64: memory.writeFileBase64,
    downloadFile: memory.downloadFile,
    scanFile: memory.scanFile,
    fileUri: memory.fileUri,
    getFileBlob: memory.getFileBlob,
  };
}
