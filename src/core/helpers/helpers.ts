/*
 * Small helpers for versions, currency signs, file names, lists and durations, with a timer
 * promise and a GIF address beside them. They keep no changing state between calls.
 */
import { GIF_BASE_URL } from '#/core/config';

/**
 * Leading digits count and the rest is dropped: "8beta" gives 8 and "x" gives 0. A missing part is
 * 0 as well, which makes "2.1" equal to "2.1.0".
 */
function versionPart(part: string | undefined): number {
  const parsed = parseInt(part ?? '0', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Negative when a is older than b, 0 when equal, positive when newer; parts compare as numbers. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const difference = versionPart(left[i]) - versionPart(right[i]);
    if (difference !== 0) return difference;
  }
  return 0;
}

const CURRENCY_SYMBOLS: Record<string, string> = { USD: '$', EUR: '€', TRY: '₺' };

export function getCurrencySymbol(code: string): string {
  // The own-key test keeps an inherited name such as "toString" from returning a function. Codes
  // are matched case-sensitively, and one that is not listed gets "$".
  return Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, code) ? CURRENCY_SYMBOLS[code] : '$';
}

/** The last path segment without anything from its first "." on. */
export function getFileNameFromUri(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = segment.indexOf('.');
  return dot === -1 ? segment : segment.slice(0, dot);
}

export function chunks<T>(list: readonly T[], size: number): T[][] {
  // Written as a negated comparison so that NaN is refused too; with 0, a negative number or NaN
  // the loop below would not reach its end.
  if (!(size >= 1)) throw new RangeError(`chunks: row length must be at least 1, got ${size}`);
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

export type TimeParts = { withHour: string; hours: string; minutes: string; secs: string; days: string };

const pad = (value: number) => String(value).padStart(2, '0');

export function convertSecondsToTime(totalSeconds: number): TimeParts {
  // The fraction goes first, so 59.9 stays 59 seconds and every part below is whole.
  const whole = Math.floor(totalSeconds);
  const days = Math.floor(whole / 86400);
  // Each unit is taken from the remainder of the next larger one: 90061 seconds leave 3661 after
  // the day, so 1 hour, then 61 after the hours, so 1 minute and 1 second.
  const hours = Math.floor((whole % 86400) / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  return {
    withHour: `${pad(hours)}:${pad(minutes)}:${pad(secs)}`,
    hours: pad(hours),
    minutes: pad(minutes),
    secs: pad(secs),
    days: pad(days),
  };
}

export function sleep(ms: number): Promise<true> {
  return new Promise((resolve) => setTimeout(() => resolve(true), ms));
}

export function getGifUrl(name: string): string {
  return `${GIF_BASE_URL}${name}.gif`;
}
