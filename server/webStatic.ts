import type { FastifyStaticOptions } from '@fastify/static';
import { lstatSync, realpathSync } from 'node:fs';
import path from 'node:path';

// The export names its bundles "name-<md5>.js" and its assets "name.<md5>.ext": a new content is a new name.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const COMPRESSED_COPY = /\.(?:br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked about again on every use: the answer is a 304 while the file is unchanged. */
export const REVALIDATE = 'no-cache';

/**
 * Sent with every answer, so that the app's page is cross-origin isolated and the framing model may run on
 * several threads. Pictures and pages of other origins still load, without credentials, and the pages the
 * app opens in a window of their own (the checkout) are isolated alike, so the app keeps its handle on them.
 */
export const CROSS_ORIGIN_ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
} as const;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Whether a request that matched no file asks for a file of the export rather than a client route: a name
 * the export holds (a link refused for leading outside it), or a file name in one of the export's folders.
 * Those folders hold only files, so a name there that does not exist (an old bundle's, after a new export)
 * is missing, not a client route, and must not get the app's page in its place. The folders are the
 * export's own, looked up on disk, so a new one needs no change here.
 */
export function isExportFile(root: string, url: string): boolean {
  const pathname = decoded(url.split(/[?#]/)[0]);
  const [, first, ...rest] = pathname.split('/');
  if (!first) return false;
  try {
    if (lstatSync(path.join(root, pathname)).isSymbolicLink()) return true;
  } catch {
    // Not there: a client route or a missing file, told apart below.
  }
  if (rest.length === 0 || !/\.[a-z0-9]+$/i.test(rest[rest.length - 1])) return false;
  try {
    return lstatSync(path.join(root, first)).isDirectory();
  } catch {
    return false;
  }
}

function within(realRoot: string, file: string): boolean {
  let real: string;
  try {
    real = realpathSync(file);
  } catch {
    // Nothing there to serve; the file server answers that it is missing.
    return true;
  }
  return real === realRoot || real.startsWith(realRoot + path.sep);
}

/** Whether what would be served for the path, and its compressed copies, stay inside the export after links. */
export function staysInside(realRoot: string, file: string): boolean {
  return [file, `${file}.br`, `${file}.gz`].every((f) => within(realRoot, f));
}

/** The cache rule of a served file of the web export (given its own path or its compressed copy's). */
export function webCacheControl(file: string): string {
  return HASHED_NAME.test(path.basename(file).replace(COMPRESSED_COPY, '')) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the web export as a production host would. Its compressed copies are made when it is exported
 * (scripts/precompress.mjs): brotli at its best quality costs seconds per megabyte, too slow per request.
 */
export function webExportStatic(root: string): FastifyStaticOptions {
  const realRoot = realpathSync(root);
  return {
    root,
    prefix: '/',
    // Looked up on disk at each request, so files exported after the start are served too.
    wildcard: true,
    // A link inside the export that leads out of it is not followed.
    allowedPath: (pathName) => staysInside(realRoot, path.join(root, pathName)),
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', webCacheControl(file));
    },
  };
}
