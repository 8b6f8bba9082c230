/*
 * Compares `sha256Hex` with Node's own hash; 55 bytes still fit one padded block, 64 need a
 * second.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    '',
    'abc',
    'https://cdn.example.com/a/picture.png?v=1',
    'é☃𝄞',
    'x'.repeat(55),
    'y'.repeat(64),
    'z'.repeat(1000),
  ])('matches Node for %j', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
