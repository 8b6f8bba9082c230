import type { FilePart } from '#/platform/http';

const DEFAULT_IMAGE_TYPE = 'image/jpeg';

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
  pdf: 'application/pdf',
  doc: 'application/doc',
};

/** The last path segment of a uri, without a query. */
export function fileNameOf(uri: string): string {
  const path = uri.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file's extension, lower-cased, or null when its name has none. Only the last path segment counts,
 * so a dot in a directory ("…/user.0/cache/abc") is no extension.
 */
export function fileExtensionOf(uri: string | null | undefined): string | null {
  if (!uri) return null;
  const name = fileNameOf(uri);
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return null;
  const extension = name.slice(dot + 1);
  return /^[a-z0-9]{1,8}$/i.test(extension) ? extension.toLowerCase() : null;
}

/** The content type a file is sent with, from its real extension; one without an extension goes as JPEG. */
export function getFileTypeFromUri(uri: string): string {
  const extension = fileExtensionOf(uri);
  if (extension === null) return DEFAULT_IMAGE_TYPE;
  return CONTENT_TYPES[extension] ?? `image/${extension}`;
}

/** The picture's format as an upper-case name ("JPEG", "PNG", "HEIC", …), or null when it has none. */
export function getFileExtentionTypeFromUri(uri: string | null | undefined): string | null {
  const extension = fileExtensionOf(uri);
  if (extension === null) return null;
  return extension === 'jpg' ? 'JPEG' : extension.toUpperCase();
}

export function filePartOf(uri: string, name: string = fileNameOf(uri)): FilePart {
  return { uri, name, type: getFileTypeFromUri(uri) };
}
