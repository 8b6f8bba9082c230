/*
 * Checks the settings as an app module sees them after import. They are computed once while the
 * config module loads, so a case first sets the platform and environment, then loads a fresh copy
 * and reads its exports.
 */
import { Platform } from 'react-native';

function loadConfig(os: string, env: Record<string, string> = {}) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: typeof import('.') | undefined;
  // An isolated registry makes the module run again; a cached copy would keep the values of an
  // earlier case. React Native is required inside it too, so that the platform set here is the one
  // the settings read.
  jest.isolateModules(() => {
    Object.defineProperty(require('react-native').Platform, 'OS', { get: () => os, configurable: true });
    config = require('.');
  });
  // The settings are already plain values by now, so restoring the environment doesn't change
  // them.
  process.env = saved;
  return config!;
}

describe('build configuration', () => {
  const original = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }));

  it.each([
    ['android', 'ANDROID_MARKET_URL'],
    ['ios', 'IOS_MARKET_URL'],
    ['web', 'IOS_MARKET_URL'],
  ] as const)('on %s the store page is %s', (os, which) => {
    const config = loadConfig(os);
    expect(config.MARKET_URL).toBe(config[which]);
  });

  it('joins the backend origin and an endpoint path with exactly one slash', () => {
    // The trailing slash is deliberate: it must be stripped, or the joined address would hold two.
    const config = loadConfig('ios', { EXPO_PUBLIC_BASE_URL: 'https://api.example.test/' });
    expect(`${config.BASE_URL}/api/User/GetCurrentUser`).toBe(
      'https://api.example.test/api/User/GetCurrentUser',
    );
  });

  it('keeps its defaults: version, environment, tracking token, model address, verification code', () => {
    const config = loadConfig('ios', { EXPO_PUBLIC_BASE_URL: 'https://api.example.test' });
    expect(config).toMatchObject({
      APP_VERSION: '2.0.8',
      ENVIRONMENT: 'production',
      ADJUST_ANDROID_ID: 'k7m2x9q4r1tb',
      ADJUST_IOS_ID: 'k7m2x9q4r1tb',
      MODEL_URL: 'https://api.example.test/storage/model.onnx',
      DEFAULT_VERIFICATION_CODE: '908172',
    });
    expect(config.GIF_BASE_URL.endsWith('/')).toBe(true);
  });
});
