/*
 * Checks that `pictureSize` finds width and height in the header of each kind it reads, and gives
 * null where the header holds none. Each case passes through `pictureExtension` first, so even the
 * broken data must begin like a known kind.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_DIR } from '../seed';
import { bufferReader, pictureExtension, pictureSize } from './picture-size';

const seed = (name: string) => readFileSync(path.join(SEED_DIR, name));

function webp(chunk: 'VP8 ' | 'VP8L', width: number, height: number): Buffer {
  // Just as long as `webpSize` needs: it reads 18 bytes from offset 12.
  const data = Buffer.alloc(30);
  data.write('RIFF', 0, 'latin1');
  data.write('WEBP', 8, 'latin1');
  data.write(chunk, 12, 'latin1');
  if (chunk === 'VP8L') {
    data[20] = 0x2f;
    // Each side is stored less one in 14 bits, so 16384 becomes 16383 and fills its field; the
    // height of 2 becomes 1, shifted up by 14.
    data.writeUInt32LE((width - 1) | ((height - 1) << 14), 21);
  } else {
    // Offset 23 is where `webpSize` looks for these three bytes: 12 + 11.
    data.set([0x9d, 0x01, 0x2a], 23);
    data.writeUInt16LE(width, 26);
    data.writeUInt16LE(height, 28);
  }
  return data;
}

describe('pictureSize', () => {
  it.each([
    ['a baseline JPEG', seed('studio-white-thumb.jpg'), { width: 240, height: 160 }],
    ['a progressive JPEG', seed('studio-white.jpg'), { width: 1280, height: 853 }],
    ['a 16-bit PNG', seed('logo-bluecrest.png'), { width: 511, height: 141 }],
    ['a lossy WebP', webp('VP8 ', 4000, 3000), { width: 4000, height: 3000 }],
    ['a lossless WebP', webp('VP8L', 16384, 2), { width: 16384, height: 2 }],
  ])('reads the size of %s from its header', (_name, data, size) => {
    expect(pictureSize(pictureExtension(data)!, bufferReader(data))).toEqual(size);
  });

  it.each([
    ['a JPEG whose image data comes before any frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2])],
    ['a JPEG cut short inside its first segment', seed('studio-white.jpg').subarray(0, 10)],
    ['a PNG without its header chunk', seed('logo-bluecrest.png').subarray(0, 16)],
    ['a HEIC picture', Buffer.from('\0\0\0\x18ftypheic\0\0\0\0', 'latin1')],
  ])('tells no size for %s', (_name, data) => {
    // The HEIC case is recognised as `heic`, but `pictureSize` has no branch for it and falls
    // through to null.
    expect(pictureSize(pictureExtension(data)!, bufferReader(data))).toBeNull();
  });
});
