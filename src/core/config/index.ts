import { buildSettings } from './settings';

export type { Environment } from './settings';

// The phones reach the development backend on this machine unless the build names another.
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
} = buildSettings('http://127.0.0.1:8080');
