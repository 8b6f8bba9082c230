/** One entry of a directory listing. */
export type FileEntry = {
  name: string;
  /** Absolute path, without a "file://" prefix. */
  path: string;
  /** Bytes; 0 for a directory. */
  size: number;
  isDirectory: boolean;
};

export type DownloadResult = {
  /** The HTTP status of the answer; the body is kept only for a 2xx status. */
  status: number;
  path: string;
};

export type DownloadOptions = {
  headers?: Record<string, string>;
  /** Called as the body arrives, with the bytes received so far (after any transfer encoding is undone). */
  onProgress?: (receivedBytes: number) => void;
  /** Keeps the answer out of the browser's HTTP cache, for a file the app keeps itself; natives have none. */
  bypassHttpCache?: boolean;
};

/**
 * The app's file system, exported by `#/platform/fs` as `fs` beside the path helpers of `paths.ts`;
 * in Jest it runs in memory (`jest/fixtures/memoryFileSystem.ts`).
 * Paths are absolute and carry no "file://" prefix; every operation also accepts
 * a "file://" uri of the same path. Directories are created on demand by writes and downloads.
 */
export interface FileSystemApi {
  /** Scratch files: the remote-image cache and the downloaded model. */
  readonly temporaryDirectory: string;
  /** Files the user may keep for a while, such as exported pictures. */
  readonly cachesDirectory: string;
  /** Read-only files shipped with the app; null where there is none (the web). */
  readonly bundleDirectory: string | null;
  /** Files the app keeps until it deletes them, across restarts: the pending uploads. */
  readonly documentDirectory: string;

  /** Top-level entries of a directory; an empty list when it does not exist. */
  readDir(dir: string): Promise<FileEntry[]>;
  exists(path: string): Promise<boolean>;
  /** Removes a file or a directory with its contents (also by a uri from `fileUri`); a missing path is not an error. */
  unlink(path: string): Promise<void>;
  makeDirectory(dir: string): Promise<void>;
  readFileBase64(path: string): Promise<string>;
  /** Copies the file at a path or uri (also one a picker or camera handed out) to a path. */
  copyFile(fromUri: string, toPath: string): Promise<void>;
  writeFileBase64(path: string, base64: string): Promise<void>;
  /**
   * Fetches a URL into a file. Resolves with the HTTP status whatever it is; rejects only when the
   * transfer itself fails (no connection, unwritable target).
   */
  downloadFile(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Moves a file to a new path, replacing a file there; where the platform can, in one step. */
  moveFile(fromPath: string, toPath: string): Promise<void>;
  /** SHA-256 of the file's bytes, as lower-case hex. */
  fileSha256(path: string): Promise<string>;
  /** Tells the system's media index about a new file where the platform has one; otherwise does nothing. */
  scanFile(path: string): Promise<void>;
  /**
   * A uri that an image view (and `fetch`) can load for the file at `path`: "file://" + path natively,
   * an object URL on the web once the file is known to this layer (written, downloaded or listed).
   */
  fileUri(path: string): string;
  /** The file's content as a Blob; takes a path, a "file://" uri or a uri from `fileUri`. */
  getFileBlob(uri: string): Promise<Blob>;
}
