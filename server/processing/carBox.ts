import { closeSync, openSync, readSync } from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import { diskPathOf, SEED_PREFIX } from '../files';
import { SEED_DIR } from '../seed';

import { pictureExtension, pictureSizeOfFile, type PictureSize } from './picture-size';

export type Box = { x: number; y: number; z: number; w: number };

/**
 * A theme's car box narrowed to the processed picture's proportions, so that the picture drawn in it is not
 * stretched: as large as fits, centred across the box and standing on its bottom edge, where the theme's
 * floor is. Without a usable size the box stays as the theme gives it.
 */
export function carBoxFor(box: Box, picture: PictureSize | null): Box {
  if (!picture || !(picture.width > 0) || !(picture.height > 0) || !(box.z > 0) || !(box.w > 0)) {
    return box;
  }
  const ratio = picture.height / picture.width;
  const z = box.z * ratio <= box.w ? box.z : box.w / ratio;
  const w = z * ratio;
  return { x: box.x + (box.z - z) / 2, y: box.y + box.w - w, z, w };
}

/** The pixel size of a stored picture (an uploaded or a seed file), or null when it cannot be read. */
export function storedPictureSize(ctx: ServerContext, stored: string | null | undefined): PictureSize | null {
  if (!stored) return null;
  const file = stored.startsWith(SEED_PREFIX)
    ? seedFile(stored.slice(SEED_PREFIX.length))
    : diskPathOf(ctx, stored);
  if (!file) return null;
  try {
    const head = Buffer.alloc(16);
    const fd = openSync(file, 'r');
    try {
      readSync(fd, head, 0, 16, 0);
    } finally {
      closeSync(fd);
    }
    const ext = pictureExtension(head);
    return ext ? pictureSizeOfFile(file, ext) : null;
  } catch {
    return null;
  }
}

function seedFile(name: string): string | null {
  return /^[A-Za-z0-9._-]+$/.test(name) && !name.startsWith('.') ? path.join(SEED_DIR, name) : null;
}
