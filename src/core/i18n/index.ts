export { languageFromDeviceLocale } from './deviceLanguage';
export { i18n, loadTable } from './i18n';
export {
  t,
  type PlaceholdersOf,
  type PlaceholderValue,
  type ValuesFor,
  type TranslateOptions,
  type TranslationKey,
  type TranslationListKey,
  type TranslationTextKey,
} from './t';
export { initTranslation, updateLanguage } from './translation';
export { LanguageType, LanguageUniversalType, UniversalLanguage } from './types';
export { useTranslation } from './useTranslation';
