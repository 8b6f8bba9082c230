const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
};

let counter = 0;

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80);
}

/**
 * An object URL with a file name in its fragment ("blob:…#/car.png"). The name is the picked file's own
 * when it has an extension, else one made from the content type; loading the URL ignores the fragment.
 */
export function namedObjectUrl(
  uri: string,
  fileName: string | null,
  mimeType: string | null,
  index: number,
): string {
  const base = uri.split('#')[0];
  if (!/^(blob|data):/i.test(base)) return uri;
  const given = fileName ? safeName(fileName) : '';
  if (/\.[A-Za-z0-9]{1,8}$/.test(given)) return `${base}#/${given}`;
  const extension = (mimeType && EXTENSIONS[mimeType.toLowerCase()]) || 'jpg';
  counter += 1;
  return `${base}#/${given ? `${given}-` : 'image-'}${Date.now()}-${counter}-${index}.${extension}`;
}
