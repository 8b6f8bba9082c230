import type { LanguageType } from './types';

// Checked top to bottom on the first two characters of the device's locale, case-sensitively.
const DEVICE_LANGUAGE_TABLE: readonly [readonly string[], LanguageType][] = [
  [['tr'], 'tr'],
  [['it'], 'it'],
  [['fr'], 'fr'],
  [['es'], 'es'],
  [['de'], 'de'],
  [['si', 'sl'], 'si'],
  [['se', 'sv'], 'se'],
  [['da'], 'dk'],
];

export function languageFromDeviceLocale(locale: string | null | undefined): LanguageType {
  const prefix = (locale ?? '').slice(0, 2);
  const row = DEVICE_LANGUAGE_TABLE.find(([prefixes]) => prefixes.includes(prefix));
  return row ? row[1] : 'en';
}
