/*
 * Exercises the browser's device id, model name and locale. The id lives both in memory and in
 * AsyncStorage, so beforeEach clears both; either one alone would carry an id into the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { device, DEVICE_ID_KEY, reset } from './index.web';

const { getDeviceLocale, getModel, getUniqueId } = device;

const originalNavigator = globalThis.navigator;

function setNavigator(value: Partial<Navigator>) {
  // Staying configurable lets the next case, and afterAll, define it again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

beforeEach(async () => {
  reset();
  await AsyncStorage.clear();
});

afterAll(() => setNavigator(originalNavigator));

it('keeps one random id per browser, also across reloads and for callers racing the first write', async () => {
  const [first, second] = await Promise.all([getUniqueId(), getUniqueId()]);
  // Fits both forms: 36 characters with dashes from randomUUID, or 32 hex digits from the
  // fallback.
  expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(second).toBe(first);
  expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(first);
  // Forgetting only the copy in memory imitates a reload, so the next call must find the stored
  // id.
  reset();
  expect(await getUniqueId()).toBe(first);
});

it('tries again after a failed storage read instead of keeping the failure', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('blocked'));
  await expect(getUniqueId()).rejects.toThrow('blocked');
  await expect(getUniqueId()).resolves.toEqual(expect.any(String));
});

it.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    'web-Chrome',
  ],
  [
    'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    'web-Safari',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'web-Firefox'],
])('names the model after the browser', (userAgent, model) => {
  setNavigator({ userAgent, language: 'da-DK' });
  // Chrome's text also contains "Safari/", so the order of the browser checks matters here.
  expect(getModel()).toBe(model);
  expect(getDeviceLocale()).toBe('da-DK');
});
