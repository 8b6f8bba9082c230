export { languageFromDeviceLocale } from './deviceLanguage';
export { i18n } from './i18n';
export { initTranslation, updateLanguage } from './translation';
export { LanguageType, LanguageUniversalType, UniversalLanguage } from './types';
export { useTranslation } from './useTranslation';
