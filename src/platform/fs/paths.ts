export const FILE_URI_PREFIX = 'file://';

export function toPath(pathOrUri: string): string {
  return pathOrUri.startsWith(FILE_URI_PREFIX) ? pathOrUri.slice(FILE_URI_PREFIX.length) : pathOrUri;
}

export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}

/** The name a file is saved or shared under: its last path segment. */
export function downloadNameOf(uri: string): string {
  return baseName(toPath(uri)) || 'picture';
}

export function baseName(path: string): string {
  const clean = path.endsWith('/') ? path.replace(/\/+$/, '') : path;
  return clean.slice(clean.lastIndexOf('/') + 1);
}
