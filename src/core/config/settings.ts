/*
 * Resolves the build's settings from environment variables, with a fallback for each one that is
 * unset or empty. The backend origin is settled first, because the default picture and model
 * addresses are built on it.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The last member accepts any other name, while editors still suggest the three known ones.
 */
export type Environment = 'production' | 'staging' | 'debug' | (string & {});

function setting(value: string | undefined, fallback: string): string {
  // An empty variable counts as unset, which `??` alone would not do.
  return value !== undefined && value !== '' ? value : fallback;
}

/** Every build setting, over the backend origin a build uses when none is set. */
export function buildSettings(defaultBaseUrl: string) {
  // The single source of the version is app.json, which the toolkit hands over at build time.
  const APP_VERSION: string = Constants.expoConfig?.version ?? '';

  const ENVIRONMENT: Environment = setting(process.env.EXPO_PUBLIC_ENVIRONMENT, 'production');

  const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, defaultBaseUrl).replace(/\/+$/, '');

  const IOS_MARKET_URL = setting(
    process.env.EXPO_PUBLIC_IOS_MARKET_URL,
    'https://apps.apple.com/app/zenty-ai/id6443920000',
  );

  const ANDROID_MARKET_URL = setting(
    process.env.EXPO_PUBLIC_ANDROID_MARKET_URL,
    'https://play.google.com/store/apps/details?id=ai.zenty.app',
  );

  // Anything but Android, the web included, gets the iOS page.
  const MARKET_URL = Platform.OS === 'android' ? ANDROID_MARKET_URL : IOS_MARKET_URL;

  // An override is used as given, so it needs its own trailing slash.
  const GIF_BASE_URL = setting(process.env.EXPO_PUBLIC_GIF_BASE_URL, `${BASE_URL}/storage/gifs/`);

  const ADJUST_ANDROID_ID = setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, 'k7m2x9q4r1tb');

  // One token serves both platforms; overriding it changes both.
  const ADJUST_IOS_ID = ADJUST_ANDROID_ID;

  const FB_APP_ID = setting(process.env.EXPO_PUBLIC_FB_APP_ID, '100000000000000');

  const MODEL_URL = setting(process.env.EXPO_PUBLIC_MODEL_URL, `${BASE_URL}/storage/model.onnx`);

  const DEFAULT_VERIFICATION_CODE = setting(process.env.EXPO_PUBLIC_DEFAULT_VERIFICATION_CODE, '908172');

  return {
    APP_VERSION,
    ENVIRONMENT,
    BASE_URL,
    IOS_MARKET_URL,
    ANDROID_MARKET_URL,
    MARKET_URL,
    GIF_BASE_URL,
    ADJUST_ANDROID_ID,
    ADJUST_IOS_ID,
    FB_APP_ID,
    MODEL_URL,
    DEFAULT_VERIFICATION_CODE,
  };
}
