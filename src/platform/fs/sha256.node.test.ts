/*
 * Checks the incremental Sha256 against Node's hash at lengths around the 64-byte block and the
 * 56-byte point where padding spills into another block.
 */
import { createHash } from 'node:crypto';

import { Sha256 } from './sha256';

it.each([0, 1, 55, 56, 63, 64, 65, 1000, 200_003])(
  'gives the SHA-256 of %i bytes fed in uneven pieces',
  (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
    const hash = new Sha256();
    // Pieces run 1, 3, 9 up to 729, then 2187 % 997 = 193, so updates start at varied block
    // offsets.
    for (let at = 0, piece = 1; at < length; at += piece, piece = (piece * 3) % 997 || 1) {
      hash.update(bytes.subarray(at, at + piece));
    }
    expect(hash.hex()).toBe(createHash('sha256').update(bytes).digest('hex'));
  },
);
