/*
 * Runs the pure helpers over tables of inputs and expected results. The rows concentrate on edges:
 * versions of unequal length, unknown currency codes, names with several dots or none, row lengths
 * that could never end a loop, and fractional seconds.
 */
import { GIF_BASE_URL } from '#/core/config';

import {
  chunks,
  compareVersions,
  convertSecondsToTime,
  getCurrencySymbol,
  getFileNameFromUri,
  getGifUrl,
} from '.';

describe('compareVersions', () => {
  // The exact difference is pinned here, not only its sign: 8 - 10 gives -2. A part without
  // leading digits counts as 0, and "-1" keeps its minus sign.
  it.each([
    ['2.0.8', '2.0.8', 0],
    ['2.0.8', '2.0.10', -2],
    ['2.1', '2.1.0', 0],
    ['2.0.8', '2.0.8.1', -1],
    ['2.0.x', '2.0.0', 0],
    ['2.0.8beta', '2.0.8', 0],
    [' 2.-1', '2.0', -1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    ['2.0.8', '2.1', -1],
    ['3', '2.9.9', 1],
  ])('orders %s against %s by sign %d', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

// "toString" exists on every plain object through its prototype, so that row fails if the look-up
// stops asking for own keys.
it.each([
  ['USD', '$'],
  ['EUR', '€'],
  ['TRY', '₺'],
  ['usd', '$'],
  ['GBP', '$'],
  ['toString', '$'],
])('getCurrencySymbol(%s) is %s', (code, symbol) => {
  expect(getCurrencySymbol(code)).toBe(symbol);
});

it.each([
  ['file:///tmp/a/logo.png', 'logo'],
  ['a/b.c.d', 'b'],
  ['plain', 'plain'],
  ['dir/.hidden', ''],
  ['dir/', ''],
])('getFileNameFromUri(%s) is %j', (uri, name) => {
  expect(getFileNameFromUri(uri)).toBe(name);
});

it('chunks splits into rows with a shorter last row and gives none for an empty list', () => {
  expect(chunks([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  expect(chunks([1, 2], 2)).toEqual([[1, 2]]);
  expect(chunks([], 3)).toEqual([]);
});

it.each([0, -1, NaN])('chunks refuses a row length of %d instead of looping forever', (size) => {
  expect(() => chunks([1], size)).toThrow(RangeError);
});

// The third row shows that withHour carries no days: 100 days and 59.9 seconds read "00:00:59",
// with the 100 in days alone.
it.each([
  [65, { days: '00', hours: '00', minutes: '01', secs: '05', withHour: '00:01:05' }],
  [86400 + 3600 + 61, { days: '01', hours: '01', minutes: '01', secs: '01', withHour: '01:01:01' }],
  [100 * 86400 + 59.9, { days: '100', hours: '00', minutes: '00', secs: '59', withHour: '00:00:59' }],
  [0, { days: '00', hours: '00', minutes: '00', secs: '00', withHour: '00:00:00' }],
])('convertSecondsToTime(%d)', (seconds, parts) => {
  expect(convertSecondsToTime(seconds)).toEqual(parts);
});

it('getGifUrl appends the name and ".gif" to the GIF folder', () => {
  expect(getGifUrl('loading')).toBe(`${GIF_BASE_URL}loading.gif`);
});
