/*
 * Gives components the look-up and the current language. The store subscription is what redraws
 * them on a change, since i18n itself tells nobody when its locale turns.
 */
import { getLanguageState, useAppSelector } from '#/core/store';

import { i18n } from './i18n';
import { t } from './t';
import { initTranslation, updateLanguage } from './translation';
import { UniversalLanguage } from './types';

export function useTranslation() {
  const language = useAppSelector(getLanguageState);
  return {
    t,
    i18n,
    language,
    universalLanguage: UniversalLanguage[language],
    updateLanguage,
    initTranslation,
  };
}
