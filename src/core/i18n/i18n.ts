import { en, tableLoaders } from '#/locales';

import type { LanguageType } from './types';

/** Named values for a text's placeholders. */
export type TranslateOptions = Readonly<Record<string, unknown>>;

type Scope = string | readonly string[];
type Entry = string | readonly string[] | { readonly [key: string]: unknown };

// "{{name}}", and the older "%{name}" some tables were written with.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)\}\}?/g;

function fill(text: string, values: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

// A key the current table lacks shows a readable label made from its last segment ("search" -> "Search")
// rather than a bracketed debug text; the English table is deliberately not consulted.
export function labelFromKey(scope: Scope): string {
  const key = typeof scope === 'string' ? scope : scope.join('.');
  const words = (key.split('.').pop() ?? '').replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The tables taken so far, the current language, and the look-up by dotted key in that language only. */
class Translations {
  locale: string = 'en';
  readonly translations: Record<string, Entry> = {};

  constructor(tables: Record<string, Entry>) {
    this.store(tables);
  }

  store(tables: Record<string, Entry>): void {
    Object.assign(this.translations, tables);
  }

  // A list-valued key gives its list: callers that read one say so, as `t<readonly string[]>`.
  t<T = string>(scope: Scope, values: TranslateOptions = {}): string | T {
    const path = typeof scope === 'string' ? scope.split('.') : scope;
    let entry: unknown = this.translations[this.locale];
    for (const key of path) {
      if (entry === undefined || entry === null) break;
      entry = (entry as Record<string, unknown>)[key];
    }
    if (entry === undefined || entry === null) return labelFromKey(scope);
    if (typeof entry === 'string') return fill(entry, values);
    if (Array.isArray(entry)) {
      return entry.map((e: unknown) => (typeof e === 'string' ? fill(e, values) : e)) as T;
    }
    return entry as T;
  }
}

export const i18n = new Translations({ en });

/** Puts a language's table into the runtime, fetching it the first time. */
export async function loadTable(code: LanguageType): Promise<void> {
  if (code in i18n.translations) return;
  const table = await tableLoaders[code]();
  i18n.store({ [code]: table });
}
