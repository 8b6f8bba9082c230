import { EXTRA_KEY_PREFIX, isExtraKey, POSITIOS } from './positions';

/**
 * The photos of one camera visit by position key, in insertion order: a key's first photo (or an extra
 * key's creation) appends it, a retake replaces in place, a deletion removes the key. An extra position
 * that has no photo yet holds no value.
 */
export type CapturedImageMap = Readonly<Record<string, string | undefined>>;

export function withPhoto(map: CapturedImageMap, key: string, uri: string): CapturedImageMap {
  return { ...map, [key]: uri };
}

export function withoutKey(map: CapturedImageMap, key: string): CapturedImageMap {
  const { [key]: _removed, ...rest } = map;
  return rest;
}

/** "extra-n" with n one past the extra keys held, raised past any that is already taken. */
export function nextExtraKey(map: CapturedImageMap): string {
  let n = Object.keys(map).filter(isExtraKey).length + 1;
  while (`${EXTRA_KEY_PREFIX}${n}` in map) n += 1;
  return `${EXTRA_KEY_PREFIX}${n}`;
}

/** The photos in key order; extra positions without a photo drop out. */
export function photosInOrder(map: CapturedImageMap): string[] {
  return Object.values(map).filter((uri): uri is string => !!uri);
}

/** The key selected after a shot at `key`: the next row, or the same key after the last row or an extra. */
export function keyAfterShot(key: string): string {
  const index = POSITIOS.findIndex((p) => p.key === key);
  return index >= 0 && index < POSITIOS.length - 1 ? POSITIOS[index + 1].key : key;
}
