import { I18n, type Scope } from 'i18n-js';

import { en, tableLoaders } from '#/locales';

import type { LanguageType } from './types';

export const i18n = new I18n({ en }, { locale: 'en', defaultLocale: 'en', enableFallback: false });

/** Puts a language's table into the runtime, fetching it the first time. */
export async function loadTable(code: LanguageType): Promise<void> {
  if (code in i18n.translations) return;
  const table = await tableLoaders[code]();
  i18n.store({ [code]: table });
}

// A key the current table lacks shows a readable label made from its last segment ("search" -> "Search")
// rather than a bracketed debug text; the English table is deliberately not consulted.
export function labelFromKey(scope: Scope): string {
  const key = Array.isArray(scope) ? scope.join('.') : String(scope);
  const words = (key.split('.').pop() ?? '').replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

i18n.missingTranslation.register('label', (_i18n, scope) => labelFromKey(scope));
i18n.missingBehavior = 'label';
