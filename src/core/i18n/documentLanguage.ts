import type { LanguageType } from './types';

// The app's own codes for Danish, Swedish and Slovenian are country codes; a document's language is
// an ISO 639 code, and "se" and "si" there name other languages.
const DOCUMENT_LANGUAGES: Record<LanguageType, string> = {
  en: 'en',
  tr: 'tr',
  de: 'de',
  dk: 'da',
  es: 'es',
  fr: 'fr',
  it: 'it',
  se: 'sv',
  si: 'sl',
};

export function documentLanguageOf(code: LanguageType): string {
  return DOCUMENT_LANGUAGES[code];
}

/** In a browser the page's language follows the app's, so readers pronounce its texts right. */
export function setDocumentLanguage(code: LanguageType): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = documentLanguageOf(code);
}
