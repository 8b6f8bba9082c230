// ISO dates read and written, and date lines formatted with the platform's Intl: a date library would be
// most of its weight in the first load for the few patterns the screens use.

const MINUTE_MS = 60_000;

// A calendar date (extended or basic), optionally a time with seconds and a fraction, optionally an offset.
const ISO =
  /^([+-]\d{6}|\d{4})(?:-?(\d\d)(?:-?(\d\d))?)?(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,30}))?)?)?(?:(Z)|([+-]\d\d)(?::?(\d\d))?)?)?$/;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Milliseconds since the epoch of an ISO text; a text without an offset is a wall time of the device. */
export function parseIso(text: string): number | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i, at) =>
    m[i] === undefined ? (at === 1 || at === 2 ? 1 : 0) : Number(m[i]),
  );
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    (hour <= 23 || (hour === 24 && minute === 0 && second === 0 && ms === 0)) &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return undefined;
  const wall = new Date(0);
  if (!m[8] && !m[9]) {
    // The device's clock: a time that a change to summer time skips counts as after it.
    wall.setFullYear(year, month - 1, day);
    wall.setHours(hour, minute, second, ms);
    return wall.getTime();
  }
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, ms);
  if (m[8]) return wall.getTime();
  const hours = Number(m[9]);
  const offset = (hours < 0 || m[9].startsWith('-') ? -1 : 1) * (Math.abs(hours) * 60 + Number(m[10] ?? 0));
  return wall.getTime() - offset * MINUTE_MS;
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** "2024-08-28T23:59:59.004+03:00": the instant as the device's wall clock, with its offset. */
export function localIso(date: Date): string {
  const offset = -date.getTimezoneOffset();
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

const formats = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();
function cached<T extends Intl.DateTimeFormat | Intl.NumberFormat>(key: string, make: () => T): T {
  let format = formats.get(key);
  if (!format) formats.set(key, (format = make()));
  return format as T;
}

function namePart(locale: string | undefined, options: Intl.DateTimeFormatOptions, at: number, type: string) {
  const format = cached(`${locale}|${JSON.stringify(options)}`, () => Intl.DateTimeFormat(locale, options));
  return format.formatToParts(at).find((p) => p.type === type)?.value ?? '';
}

const digits = (locale: string | undefined, n: number, width: number) =>
  cached(`${locale}|${width}`, () =>
    Intl.NumberFormat(locale, { minimumIntegerDigits: width, useGrouping: false }),
  ).format(n);

const TOKEN = /yyyy|LLLL|LLL|LL|MM|dd|EEE|HH|hh|mm|a/g;

/**
 * Formats an instant by a pattern of the tokens yyyy, LL or MM (month), LLL and LLLL (its short and full
 * name), dd, EEE (short weekday), HH, hh (12-hour), mm and a (the half of the day), in a locale (the
 * device's when absent) and the device's zone.
 */
export function formatDate(ms: number, pattern: string, locale?: string): string {
  const wall = new Date(ms);
  const [year, month, day, hour] = [wall.getFullYear(), wall.getMonth() + 1, wall.getDate(), wall.getHours()];
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return digits(locale, year, 4);
      case 'LL':
      case 'MM':
        return digits(locale, month, 2);
      case 'LLL':
      case 'LLLL':
        return namePart(locale, { month: token === 'LLL' ? 'short' : 'long' }, ms, 'month');
      case 'dd':
        return digits(locale, day, 2);
      case 'EEE':
        return namePart(locale, { weekday: 'short', month: 'long', day: 'numeric' }, ms, 'weekday');
      case 'HH':
        return digits(locale, hour, 2);
      case 'hh':
        return digits(locale, hour % 12 === 0 ? 12 : hour % 12, 2);
      case 'mm':
        return digits(locale, wall.getMinutes(), 2);
      default:
        return namePart(locale, { hour: 'numeric', hourCycle: 'h12' }, ms, 'dayPeriod');
    }
  });
}

/** The device's calendar day `days` before the given instant's, as "yyyy-MM-dd". */
export function dayBefore(date: Date, days: number): string {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
