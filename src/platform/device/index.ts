/*
 * Answers device questions through react-native-device-info, and finds the locale in the settings
 * on iOS or in I18nManager's constants elsewhere.
 */
import { I18nManager, Platform, Settings } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { DeviceFacility } from './types';

/**
 * Falls back to the first entry of AppleLanguages when AppleLocale is missing or empty, then to
 * undefined.
 */
function iosLocale(): string | undefined {
  const appleLocale = Settings.get('AppleLocale');
  if (typeof appleLocale === 'string' && appleLocale !== '') return appleLocale;
  const languages = Settings.get('AppleLanguages');
  return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : undefined;
}

export const device: DeviceFacility = {
  getModel: () => DeviceInfo.getModel(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getApiLevel: () => DeviceInfo.getApiLevel(),
  getDeviceLocale: () =>
    Platform.OS === 'ios' ? iosLocale() : I18nManager.getConstants().localeIdentifier || undefined,
};

export type { DeviceFacility } from './types';
