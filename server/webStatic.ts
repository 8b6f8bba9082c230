import type { FastifyStaticOptions } from '@fastify/static';
import path from 'node:path';

// The export names its bundles "name-<md5>.js" and its assets "name.<md5>.ext": a new content is a new name.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const COMPRESSED_COPY = /\.(?:br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked about again on every use: the answer is a 304 while the file is unchanged. */
export const REVALIDATE = 'no-cache';

// The export's own folders hold only files; a name there that does not exist (an old bundle's, after a new
// export) is missing, not a client route, so it must not get the app's page in its place.
const EXPORT_FILE = /^\/(?:_expo|assets|ort|lottie|canvaskit)\/(?:[^?#]*\/)?[^/?#]+\.[a-z0-9]+(?:[?#]|$)/i;

/** Whether a request that matched no file asks for a file of the export rather than a client route. */
export function isExportFile(url: string): boolean {
  return EXPORT_FILE.test(url);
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
  return {
    root,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', webCacheControl(file));
    },
  };
}
