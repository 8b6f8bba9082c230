import type { LanguageType } from '#/core/i18n/types';

import { en } from './en';
import type { TranslationTable } from './types';

export type { TranslationKey, TranslationTable } from './types';

export { en };

// English is the start-up language and the one drawn before the stored choice is known, so it is in the
// first load; every other table is fetched when its language is first chosen.
export const tableLoaders: Record<LanguageType, () => Promise<TranslationTable>> = {
  en: () => Promise.resolve(en),
  tr: () => import('./tr').then((m) => m.tr),
  de: () => import('./de').then((m) => m.de),
  dk: () => import('./dk').then((m) => m.dk),
  es: () => import('./es').then((m) => m.es),
  it: () => import('./it').then((m) => m.it),
  se: () => import('./se').then((m) => m.se),
  si: () => import('./si').then((m) => m.si),
  fr: () => import('./fr').then((m) => m.fr),
};
