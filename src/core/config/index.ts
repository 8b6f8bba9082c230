import { Platform } from 'react-native';

export type Environment = 'production' | 'staging' | 'debug' | (string & {});

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultBaseUrl(): string {
  // The web build is served by its backend, so the API lives on the page's own origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

export const APP_VERSION = '2.0.8';

export const ENVIRONMENT: Environment = setting(process.env.EXPO_PUBLIC_ENVIRONMENT, 'production');

export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, defaultBaseUrl()).replace(/\/+$/, '');

export const IOS_MARKET_URL = setting(
  process.env.EXPO_PUBLIC_IOS_MARKET_URL,
  'https://apps.apple.com/app/zenty-ai/id6443920000',
);

export const ANDROID_MARKET_URL = setting(
  process.env.EXPO_PUBLIC_ANDROID_MARKET_URL,
  'https://play.google.com/store/apps/details?id=ai.zenty.app',
);

export const MARKET_URL = Platform.OS === 'android' ? ANDROID_MARKET_URL : IOS_MARKET_URL;

export const GIF_BASE_URL = setting(process.env.EXPO_PUBLIC_GIF_BASE_URL, `${BASE_URL}/storage/gifs/`);

export const ADJUST_ANDROID_ID = setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, 'k7m2x9q4r1tb');

export const ADJUST_IOS_ID = ADJUST_ANDROID_ID;

export const FB_APP_ID = setting(process.env.EXPO_PUBLIC_FB_APP_ID, '100000000000000');

export const MODEL_URL = setting(process.env.EXPO_PUBLIC_MODEL_URL, `${BASE_URL}/storage/model.onnx`);

export const DEFAULT_VERIFICATION_CODE = setting(process.env.EXPO_PUBLIC_DEFAULT_VERIFICATION_CODE, '908172');

// Test builds may register extra routes so browser tests can reach parts before their screens exist.
export const IS_TEST_BUILD = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
