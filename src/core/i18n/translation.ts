import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageType, setLanguage, store } from '#/core/store';
import { device } from '#/platform/device';

import { languageFromDeviceLocale } from './deviceLanguage';
import { setDocumentLanguage } from './documentLanguage';
import { i18n, loadTable } from './i18n';
import { LanguageType } from './types';

const LANGUAGE_CODES: readonly string[] = Object.values(LanguageType);

let latest: LanguageType | undefined;

// The table is in place before the locale turns, so no text is ever drawn from a missing table. Tables
// arrive in any order: only the last language asked for is applied.
async function applyLanguage(code: LanguageType): Promise<boolean> {
  latest = code;
  await loadTable(code);
  if (latest !== code) return false;
  i18n.locale = code;
  setDocumentLanguage(code);
  store.dispatch(setLanguage(code));
  return true;
}

/** The user's choice: switches texts and request headers now and restores it at the next start. */
export async function updateLanguage(code: LanguageType): Promise<void> {
  if (await applyLanguage(code)) await AsyncStorage.setItem(LocalStorageType.LANGUAGE, code);
}

/** Start-up: the stored choice, else the device's language (which is not stored). */
export async function initTranslation(): Promise<void> {
  const stored = await AsyncStorage.getItem(LocalStorageType.LANGUAGE);
  if (stored && LANGUAGE_CODES.includes(stored)) {
    await applyLanguage(stored as LanguageType);
    return;
  }
  await applyLanguage(languageFromDeviceLocale(device.getDeviceLocale()));
}
