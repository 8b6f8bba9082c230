export const LanguageType = {
  EN: 'en',
  TR: 'tr',
  DE: 'de',
  DK: 'dk',
  ES: 'es',
  FR: 'fr',
  IT: 'it',
  SE: 'se',
  SI: 'si',
} as const;

// A value table and a type of the same name, like an enum whose values stay plain texts.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LanguageType = (typeof LanguageType)[keyof typeof LanguageType];

/** Date-format locale of a language; only Turkish and English have one. */
export const UniversalLanguage: Partial<Record<LanguageType, string>> = {
  tr: 'tr',
  en: 'en-US',
};

export const LanguageUniversalType = {
  'en-US': 'en-US',
  'tr-TR': 'tr-TR',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LanguageUniversalType = (typeof LanguageUniversalType)[keyof typeof LanguageUniversalType];
