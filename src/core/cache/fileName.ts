import { sha256Hex } from './sha256';

const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;
const CACHE_FILE_NAME = /^[0-9a-f]{32}(\.[a-z0-9]{1,5})?$/;

/** The extension of the URL's path (query and fragment left out), lower-cased; "" when it has none. */
export function urlExtension(url: string): string {
  const path = url.split('#', 1)[0].split('?', 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const match = EXTENSION.exec(last);
  return match ? match[1].toLowerCase() : '';
}

/**
 * The local file name of a remote picture: a hash of the whole URL, so that URLs ending alike keep apart
 * and no text from the server reaches a path, plus the extension so the file still reads as a picture.
 */
export function cacheFileName(url: string): string {
  const ext = urlExtension(url);
  return sha256Hex(url).slice(0, 32) + (ext ? `.${ext}` : '');
}

/** True for names this cache gives its files; only such files are ever deleted by it. */
export function isCacheFileName(name: string): boolean {
  return CACHE_FILE_NAME.test(name);
}
