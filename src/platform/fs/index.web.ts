import type { BlobStore } from './blobStore';
import type { FileSystemApi } from './types';
import { createWebFileSystem, openStore } from './webFileSystem';

let opened: Promise<BlobStore> | undefined;

export const fs: FileSystemApi = createWebFileSystem(() => (opened ??= openStore()));

export * from './paths';
export type * from './types';
