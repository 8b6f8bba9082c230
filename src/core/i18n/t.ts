import type { en } from '#/locales/en';
import type { TranslationKey } from '#/locales/types';

import { i18n, type TranslateOptions } from './i18n';

type ValueAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? ValueAt<T[Head], Rest>
    : never
  : Path extends keyof T
    ? T[Path]
    : never;

/** A key that names one text. */
export type TranslationTextKey = {
  [K in TranslationKey]: ValueAt<typeof en, K> extends string ? K : never;
}[TranslationKey];

/** A key that names a list of texts. */
export type TranslationListKey = Exclude<TranslationKey, TranslationTextKey>;

type NamesIn<S extends string> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | NamesIn<Rest>
  : never;
type NamesOf<V> = V extends string ? NamesIn<V> : V extends readonly (infer E)[] ? NamesOf<E> : never;

/** The placeholders of the English text (or list) at `K`; every table holds the same ones. */
export type PlaceholdersOf<K extends TranslationKey> = NamesOf<ValueAt<typeof en, K>>;

/** What fills a placeholder: its text form is shown. */
export type PlaceholderValue = string | number;

/**
 * The values a key's text needs: one for each of its placeholders and no other, none for a text without any.
 * For a key chosen at run time among several, the values of any one of them.
 */
export type ValuesFor<K extends TranslationKey> = K extends TranslationKey
  ? [PlaceholdersOf<K>] extends [never]
    ? []
    : [values: { readonly [Name in PlaceholdersOf<K>]: PlaceholderValue }]
  : never;

export type { TranslateOptions, TranslationKey };

/**
 * The current language's text for `key`, its placeholders filled with `values`; a key outside the tables,
 * or a missing or unknown placeholder, fails the typecheck.
 */
export function t<K extends TranslationTextKey>(key: K, ...values: ValuesFor<K>): string;
export function t<K extends TranslationListKey>(key: K, ...values: ValuesFor<K>): readonly string[];
export function t<K extends TranslationKey>(key: K, ...values: ValuesFor<K>): string | readonly string[];
export function t(key: TranslationKey, values?: TranslateOptions): string | readonly string[] {
  return i18n.t<readonly string[]>(key, values);
}
