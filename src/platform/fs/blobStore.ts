/** Where the browser file system keeps its files: one path per file, "/"-separated. */
export interface BlobStore {
  readonly kind: 'opfs' | 'indexeddb' | 'memory';
  /** Children of a directory, or null when the directory does not exist. */
  list(dir: string): Promise<{ name: string; file: File | null }[] | null>;
  /**
   * Null for a missing path and for a directory alike.
   */
  read(path: string): Promise<File | null>;
  write(path: string, data: Blob): Promise<File>;
  /**
   * A directory below the root goes with everything in it; a missing path is no error.
   */
  remove(path: string): Promise<void>;
  makeDirectory(dir: string): Promise<void>;
  isDirectory(path: string): Promise<boolean>;
}

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '' && s !== '.');

/**
 * Throws for paths such as "/" or "", which leave no segment to serve as the name.
 */
function splitParent(path: string): { parent: string[]; name: string } {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return { parent: segments, name };
}

/**
 * TypeMismatchError means the name exists as the other kind, such as a file where a directory was
 * asked for; that counts as not found too.
 */
const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

export function createOpfsStore(root: FileSystemDirectoryHandle): BlobStore {
  // Walks down from the root one handle at a time, making missing levels when create is set. No
  // segments gives the root itself; null means that a level is missing or is a file.
  async function directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = root;
    for (const segment of segments) {
      try {
        dir = await dir.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    }
    return dir;
  }

  return {
    kind: 'opfs',
    async list(path) {
      const dir = await directory(segmentsOf(path), false);
      if (!dir) return null;
      const out: { name: string; file: File | null }[] = [];
      for await (const [name, handle] of (dir as IterableDirectory).entries()) {
        out.push({
          name,
          file: handle.kind === 'file' ? await (handle as FileSystemFileHandle).getFile() : null,
        });
      }
      return out;
    },
    async read(path) {
      const { parent, name } = splitParent(path);
      const dir = await directory(parent, false);
      if (!dir) return null;
      try {
        // The inner await matters: returning the bare promise would let a failing getFile slip
        // past this catch.
        return await (await dir.getFileHandle(name)).getFile();
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    },
    async write(path, data) {
      const { parent, name } = splitParent(path);
      const dir = (await directory(parent, true))!;
      const handle = await dir.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(data);
      } finally {
        await writable.close();
      }
      // Taken after close, because written data reaches the file only then.
      return handle.getFile();
    },
    async remove(path) {
      const segments = segmentsOf(path);
      const name = segments.pop();
      if (!name) return;
      const dir = await directory(segments, false);
      if (!dir) return;
      try {
        // Without recursive, a directory that still has entries would be refused.
        await dir.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async makeDirectory(path) {
      await directory(segmentsOf(path), true);
    },
    async isDirectory(path) {
      return (await directory(segmentsOf(path), false)) !== null;
    },
  };
}

/**
 * A null file marks a directory; a path with no record does not exist. The checks below rely on
 * telling null from undefined.
 */
type IdbRecord = { path: string; file: File | null };

/**
 * Gives each path one spelling to use as its key: "a//b/" becomes "/a/b", and "" becomes "/".
 */
const normal = (path: string) => `/${segmentsOf(path).join('/')}`;

/** IndexedDB keeps one record per file and per directory, keyed by its normalised path. */
export function createIndexedDbStore(db: IDBDatabase, storeName = 'files'): BlobStore {
  // Runs body in a transaction of its own and settles when that transaction ends, not when the
  // request succeeds, so an awaited write has been committed. Body must issue its requests
  // synchronously, since a transaction with nothing pending completes by itself.
  function run<T>(
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore) => IDBRequest<T> | void,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const request = body(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request ? request.result : (undefined as T));
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
  // Covers the keys that start with the directory and a slash: for "/a" it takes in "/a/b" but
  // neither "/a" itself nor "/ab".
  const below = (dir: string) => {
    const base = dir === '/' ? '/' : `${dir}/`;
    return IDBKeyRange.bound(base, `${base}\uffff`);
  };
  const get = (path: string) => run<IdbRecord | undefined>('readonly', (s) => s.get(path));

  // Writes a directory record for each level above the last segment: "/a/b/c.txt" puts "/a" and
  // "/a/b".
  function ensureParents(path: string, store: IDBObjectStore) {
    const segments = segmentsOf(path);
    for (let i = 1; i < segments.length; i++) {
      store.put({ path: `/${segments.slice(0, i).join('/')}`, file: null } satisfies IdbRecord);
    }
  }

  return {
    kind: 'indexeddb',
    async list(dir) {
      const path = normal(dir);
      // The root needs no record to exist. Elsewhere a missing path yields undefined and a file
      // yields a File, so both return null here.
      if (path !== '/' && (await get(path))?.file !== null) return null;
      const records = await run<IdbRecord[]>('readonly', (s) => s.getAll(below(path)));
      // The range holds all descendants, so deeper ones are filtered out: for "/a" the prefix is
      // 3, which leaves "b.txt" of "/a/b.txt" but "c/d.txt" of "/a/c/d.txt", dropped for its
      // slash.
      const prefix = path === '/' ? 1 : path.length + 1;
      return records
        .filter((r) => !r.path.slice(prefix).includes('/'))
        .map((r) => ({ name: r.path.slice(prefix), file: r.file }));
    },
    async read(path) {
      return (await get(normal(path)))?.file ?? null;
    },
    async write(path, data) {
      const key = normal(path);
      const file = new File([data], key.slice(key.lastIndexOf('/') + 1), { type: data.type });
      await run('readwrite', (s) => {
        // Shares the file's transaction, so the directories and the file are stored together or
        // not at all.
        ensureParents(key, s);
        s.put({ path: key, file } satisfies IdbRecord);
      });
      return file;
    },
    async remove(path) {
      const key = normal(path);
      await run('readwrite', (s) => {
        s.delete(key);
        // The range leaves out the key itself, hence two deletes.
        s.delete(below(key));
      });
    },
    async makeDirectory(dir) {
      const key = normal(dir);
      await run('readwrite', (s) => {
        // ensureParents skips the last segment, so the made-up "x" turns the directory itself into
        // a parent; no record for "x" is written.
        ensureParents(`${key}/x`, s);
      });
    },
    async isDirectory(path) {
      const key = normal(path);
      return key === '/' || (await get(key))?.file === null;
    },
  };
}

export function openIndexedDb(name = 'app-files', storeName = 'files'): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    // Runs when the database is first created. With keyPath, put takes the key from the record's
    // own path.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName, { keyPath: 'path' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Files in memory: the last resort when the browser offers neither store (and the store of tests). */
export function createMemoryStore(): BlobStore {
  // With the root entered up front, list and isDirectory need no special case for it.
  const files = new Map<string, File | null>([['/', null]]);
  const parentsOf = (key: string) => {
    const segments = segmentsOf(key);
    return segments.slice(0, -1).map((_, i) => `/${segments.slice(0, i + 1).join('/')}`);
  };
  return {
    kind: 'memory',
    async list(dir) {
      const key = normal(dir);
      if (files.get(key) !== null) return null;
      const prefix = key === '/' ? '/' : `${key}/`;
      const out: { name: string; file: File | null }[] = [];
      for (const [path, file] of files) {
        // At the root, the entry "/" also starts with the prefix; without the comparison to key it
        // would be listed under an empty name.
        if (path.startsWith(prefix) && path !== key && !path.slice(prefix.length).includes('/')) {
          out.push({ name: path.slice(prefix.length), file });
        }
      }
      return out;
    },
    async read(path) {
      return files.get(normal(path)) ?? null;
    },
    async write(path, data) {
      const key = normal(path);
      for (const parent of parentsOf(key)) if (!files.has(parent)) files.set(parent, null);
      const file = new File([data], key.slice(key.lastIndexOf('/') + 1), { type: data.type });
      files.set(key, file);
      return file;
    },
    async remove(path) {
      const key = normal(path);
      for (const other of [...files.keys()]) {
        // The added slash keeps "/ab" when "/a" is removed.
        if (other === key || other.startsWith(`${key}/`)) files.delete(other);
      }
    },
    async makeDirectory(dir) {
      const key = normal(dir);
      // The directory itself is added after its parents, and entries already present are left as
      // they are.
      for (const parent of [...parentsOf(key), key]) if (!files.has(parent)) files.set(parent, null);
    },
    async isDirectory(path) {
      return files.get(normal(path)) === null;
    },
  };
}
