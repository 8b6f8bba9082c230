/*
 * Runs the same texts, patterns and locales through the date helpers and through Luxon, and
 * expects equal results. Luxon computes the expected values at run time, so the comparison follows
 * the zone and default locale of the machine running it.
 */
import { DateTime } from 'luxon';

import { dayBefore, formatDate, localIso, parseIso } from '.';

// The screens' date lines were written against Luxon's patterns: these hold them to Luxon's output.
const TEXTS = [
  '2024-08-28T21:07:06.45Z',
  '2024-08-28T21:07:06.4567891+02:00',
  '2024-08-28T00:00:00-02:30',
  '2024-12-31T23:59:59,999Z',
  '2024-02-29T12:00:00',
  '2024-03-10T02:30:00',
  '2024-01-05',
  '2024-01',
  '20240828T210706Z',
  '2024-08-28T24:00:00Z',
  '+002024-08-28T10:00Z',
];
/**
 * The empty text, the word and the dotted date don't match the ISO pattern. The others match it
 * and fail a range check: 2023 has no February 29, and hour 24 is accepted only as exactly 24:00.
 */
const UNREADABLE = [
  '',
  'yesterday',
  '2024-02-30',
  '2023-02-29T10:00',
  '2024-13-01',
  '2024-08-28T24:01',
  '28.08.2024',
];
const PATTERNS = [
  'dd.LL.yyyy - hh:mm a',
  'dd.MM.yyyy - HH:mm',
  'LLL dd, yyyy',
  'LLLL yyyy',
  'EEE',
  'yyyy-MM-dd',
];
/**
 * Undefined stands for the device's own locale.
 */
const LOCALES = [
  undefined,
  'en-US',
  'en-GB',
  'tr-TR',
  'de-DE',
  'da-DK',
  'es-ES',
  'it-IT',
  'sv-SE',
  'sl-SI',
  'fr-FR',
];

describe('reading ISO texts', () => {
  it.each(TEXTS)('%s', (text) => {
    // Fractions are cut, not rounded: .4567891 gives 456 ms.
    expect(parseIso(text)).toBe(DateTime.fromISO(text).toMillis());
  });

  it.each(UNREADABLE)('%j is unreadable', (text) => {
    expect(DateTime.fromISO(text).isValid).toBe(false);
    expect(parseIso(text)).toBeUndefined();
  });
});

describe('formatting', () => {
  it.each(PATTERNS)('%s in every locale', (pattern) => {
    for (const locale of LOCALES) {
      for (const text of TEXTS) {
        let expected = DateTime.fromISO(text);
        if (locale) expected = expected.setLocale(locale);
        const got = formatDate(parseIso(text)!, pattern, locale);
        // Text and locale are compared along with the result so that a failure names the
        // combination that broke.
        expect([text, locale, got]).toEqual([text, locale, expected.toFormat(pattern)]);
      }
    }
  });

  it('gives each month and weekday its own name', () => {
    // Steps of 9 days can't jump over a month, and they move the weekday by two, so seven steps
    // meet all weekdays.
    for (let day = 0; day < 365; day += 9) {
      const at = DateTime.utc(2025, 1, 1).plus({ days: day });
      for (const locale of ['en-US', 'tr-TR', 'fr-FR']) {
        expect(formatDate(at.toMillis(), 'EEE LLL LLLL a', locale)).toBe(
          at.toLocal().setLocale(locale).toFormat('EEE LLL LLLL a'),
        );
      }
    }
  });
});

describe("the device's wall clock", () => {
  // Months count from 0 here, so 7 is August. The 4 ms must come out padded, as ".004".
  it.each([
    new Date(2024, 7, 28, 23, 59, 59, 4),
    new Date(2024, 0, 1, 0, 0, 0, 0),
    new Date(2024, 2, 31, 12, 30, 1, 999),
  ])('writes %s as Luxon does', (date) => {
    expect(localIso(date)).toBe(DateTime.fromJSDate(date).toISO());
  });

  // Counting back from March 31 crosses into a leap February: 40 days back is 2024-02-20.
  it.each([0, 1, 6, 40])('dates the day %i days back', (days) => {
    const today = new Date(2024, 2, 31, 10);
    expect(dayBefore(today, days)).toBe(DateTime.fromJSDate(today).minus({ days }).toFormat('yyyy-MM-dd'));
  });
});
