export type LanguageType = 'en' | 'tr' | 'de' | 'dk' | 'es' | 'fr' | 'it' | 'se' | 'si';
