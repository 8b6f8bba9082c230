import { constants, crc32, deflateSync } from 'node:zlib';

/** The filtered rows, kept from picture to picture: a fresh 20 MB each time leaves the heap scattered. */
let scratch: Buffer | undefined;

function scratchOf(bytes: number): Buffer {
  if (!scratch || scratch.length < bytes) scratch = Buffer.allocUnsafe(bytes);
  return scratch.subarray(0, bytes);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Lossless RGBA PNG written for speed: every row takes the Up filter (a photo's rows are much alike, and
 * transparent runs become zeros), then zlib at level 3 with its filtered-data strategy. The general-purpose
 * encoder tries every filter on every row at level 6 and spends most of a cut-out's time there.
 */
export function encodeRgbaPng(rgba: Uint8Array, width: number, height: number, level = 3): Buffer {
  const stride = width * 4;
  if (rgba.length < stride * height) throw new RangeError('Fewer pixels than the size says');
  const raw = scratchOf((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const out = y * (stride + 1);
    if (y === 0) {
      raw[out] = 0;
      raw.set(rgba.subarray(0, stride), out + 1);
      continue;
    }
    raw[out] = 2;
    for (let i = 0; i < stride; i++) raw[out + 1 + i] = (rgba[row + i] - rgba[row - stride + i]) & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const data = deflateSync(raw, { level, strategy: constants.Z_FILTERED });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
