import { closeSync, openSync, readSync } from 'node:fs';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture kind told by the file's first bytes; the declared content type is not trusted. */
export function pictureExtension(data: Uint8Array): string | null {
  const head = Buffer.from(data.buffer, data.byteOffset, Math.min(data.byteLength, 16));
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.length >= 8 && head.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (
    head.length >= 12 &&
    head.toString('latin1', 0, 4) === 'RIFF' &&
    head.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'webp';
  if (head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp') {
    const brand = head.toString('latin1', 8, 12);
    if (['heic', 'heix', 'mif1', 'msf1', 'heim', 'heis'].includes(brand)) return 'heic';
  }
  return null;
}

export type PictureSize = { width: number; height: number };

type Read = (offset: number, length: number) => Buffer;

// Start-of-frame markers carry the frame's size; C4, C8 and CC share the range but are other segments.
const isStartOfFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

function jpegSize(read: Read): PictureSize | null {
  let offset = 2;
  for (let segments = 0; segments < 10_000; segments++) {
    const head = read(offset, 4);
    if (head.length < 4 || head[0] !== 0xff) return null;
    const marker = head[1];
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      offset += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null; // image data before any frame header
    if (isStartOfFrame(marker)) {
      const frame = read(offset + 5, 4);
      if (frame.length < 4) return null;
      return { height: frame.readUInt16BE(0), width: frame.readUInt16BE(2) };
    }
    offset += 2 + head.readUInt16BE(2);
  }
  return null;
}

function webpSize(read: Read): PictureSize | null {
  const chunk = read(12, 18);
  if (chunk.length < 18) return null;
  const kind = chunk.toString('latin1', 0, 4);
  if (kind === 'VP8X') {
    return { width: 1 + chunk.readUIntLE(12, 3), height: 1 + chunk.readUIntLE(15, 3) };
  }
  if (kind === 'VP8L') {
    if (chunk[8] !== 0x2f) return null;
    const bits = chunk.readUInt32LE(9);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff) };
  }
  if (kind === 'VP8 ') {
    if (chunk[11] !== 0x9d || chunk[12] !== 0x01 || chunk[13] !== 0x2a) return null;
    const frame = read(26, 4);
    if (frame.length < 4) return null;
    return { width: frame.readUInt16LE(0) & 0x3fff, height: frame.readUInt16LE(2) & 0x3fff };
  }
  return null;
}

/**
 * The size a picture says it has in its header, without decoding it; null when the header does not tell
 * (or the kind is one the server never decodes).
 */
export function pictureSize(ext: string, read: Read): PictureSize | null {
  if (ext === 'jpg') return jpegSize(read);
  if (ext === 'webp') return webpSize(read);
  if (ext === 'png') {
    const ihdr = read(12, 12);
    if (ihdr.length < 12 || ihdr.toString('latin1', 0, 4) !== 'IHDR') return null;
    return { width: ihdr.readUInt32BE(4), height: ihdr.readUInt32BE(8) };
  }
  return null;
}

export function bufferReader(data: Uint8Array): Read {
  const buffer = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return (offset, length) => buffer.subarray(offset, offset + length);
}

export function pictureSizeOfFile(file: string, ext: string): PictureSize | null {
  const fd = openSync(file, 'r');
  try {
    return pictureSize(ext, (offset, length) => {
      const out = Buffer.alloc(length);
      return out.subarray(0, readSync(fd, out, 0, length, offset));
    });
  } finally {
    closeSync(fd);
  }
}

/** Whether a picture of this size may be decoded: both sides within `maxSide`. */
export function withinSize(size: PictureSize | null, maxSide: number): boolean {
  return (
    size !== null && size.width > 0 && size.height > 0 && size.width <= maxSide && size.height <= maxSide
  );
}
