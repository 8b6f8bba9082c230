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

export type { TranslateOptions, TranslationKey };

/** The current language's text for `key`; a key outside the tables fails the typecheck. */
export function t(key: TranslationTextKey, options?: TranslateOptions): string;
export function t(key: TranslationListKey, options?: TranslateOptions): readonly string[];
export function t(key: TranslationKey, options?: TranslateOptions): string | readonly string[];
export function t(key: TranslationKey, options?: TranslateOptions): string | readonly string[] {
  return i18n.t<readonly string[]>(key, options);
}
