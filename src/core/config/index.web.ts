import { buildSettings } from './settings';

export type { Environment } from './settings';

// The web build is served by its backend, so the API lives on the page's own origin.
export const {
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
  IS_TEST_BUILD,
} = buildSettings(
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080',
);
