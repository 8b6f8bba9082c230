import { I18n, type Scope } from 'i18n-js';

import { translations } from '#/locales';

export const i18n = new I18n(
  {
    tr: translations.tr,
    en: translations.en,
    de: translations.de,
    dk: translations.dk,
    es: translations.es,
    it: translations.it,
    se: translations.se,
    si: translations.si,
    fr: translations.fr,
  },
  { locale: 'en', defaultLocale: 'en', enableFallback: false },
);

// A key the current table lacks shows a readable label made from its last segment ("search" -> "Search")
// rather than a bracketed debug text; the English table is deliberately not consulted.
export function labelFromKey(scope: Scope): string {
  const key = Array.isArray(scope) ? scope.join('.') : String(scope);
  const words = (key.split('.').pop() ?? '').replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

i18n.missingTranslation.register('label', (_i18n, scope) => labelFromKey(scope));
i18n.missingBehavior = 'label';
