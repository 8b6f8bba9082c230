/*
 * Turns the three index maps into one JSON text and back. Reading is tolerant: what does not fit
 * is dropped entry by entry, so the maps may disagree about which URLs they hold, and the caller
 * has to cope with that.
 */
import type { CachedImageInfo } from './types';

export type IndexMaps = {
  images: Map<string, string>;
  imageInfo: Map<string, CachedImageInfo>;
  imageViewTime: Map<string, string>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Zero and negative sizes are refused, and so is Infinity, which JSON.parse yields for a number
 * too large, such as 1e999.
 */
const isSize = (value: unknown): value is CachedImageInfo =>
  isRecord(value) &&
  typeof value.width === 'number' &&
  typeof value.height === 'number' &&
  value.width > 0 &&
  value.height > 0 &&
  Number.isFinite(value.width) &&
  Number.isFinite(value.height);

/**
 * A value that is no plain record gives an empty map, so one damaged part does not cost the other
 * two.
 */
function entriesOf<T>(value: unknown, accept: (v: unknown) => v is T): Map<string, T> {
  const out = new Map<string, T>();
  if (!isRecord(value)) return out;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    const item = value[key];
    if (accept(item)) out.set(key, item);
  }
  return out;
}

/**
 * Reads a stored index. A text that is not an index at all gives null, as if nothing were stored;
 * single entries of the wrong shape are left out.
 */
export function decodeIndex(text: string | null): IndexMaps | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return {
    images: entriesOf(parsed.images, (v): v is string => typeof v === 'string' && v !== ''),
    imageInfo: entriesOf(parsed.imageInfo, isSize),
    imageViewTime: entriesOf(parsed.imageViewTime, (v): v is string => typeof v === 'string'),
  };
}

/**
 * Writes the keys in a fixed order: paths, sizes, stamps.
 */
export function encodeIndex(maps: IndexMaps): string {
  return JSON.stringify({
    images: Object.fromEntries(maps.images),
    imageInfo: Object.fromEntries(maps.imageInfo),
    imageViewTime: Object.fromEntries(maps.imageViewTime),
  });
}
