/*
 * Computes the settings once, at first import; later changes to the environment don't reach these
 * constants.
 */
import { DEFAULT_ORIGIN } from './defaultOrigin';
import { buildSettings } from './settings';

export type { Environment } from './settings';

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
} = buildSettings(DEFAULT_ORIGIN);
