import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageType, setLanguage, store } from '#/core/store';
import { device } from '#/platform/device';

import { languageFromDeviceLocale } from './deviceLanguage';
import { i18n } from './i18n';
import { LanguageType } from './types';

const LANGUAGE_CODES: readonly string[] = Object.values(LanguageType);

function applyLanguage(code: LanguageType) {
  i18n.locale = code;
  store.dispatch(setLanguage(code));
}

/** The user's choice: switches texts and request headers now and restores it at the next start. */
export async function updateLanguage(code: LanguageType): Promise<void> {
  applyLanguage(code);
  await AsyncStorage.setItem(LocalStorageType.LANGUAGE, code);
}

/** Start-up: the stored choice, else the device's language (which is not stored). */
export async function initTranslation(): Promise<void> {
  const stored = await AsyncStorage.getItem(LocalStorageType.LANGUAGE);
  if (stored && LANGUAGE_CODES.includes(stored)) {
    applyLanguage(stored as LanguageType);
    return;
  }
  applyLanguage(languageFromDeviceLocale(device.getDeviceLocale()));
}
