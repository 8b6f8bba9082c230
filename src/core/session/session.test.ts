/*
 * Checks the session helper on top of the phone's token store, then the browser token store by
 * itself. The secure store mock exposes its backing map, so a test can plant or inspect a token
 * without going through the helper. The helper is one shared instance, which is why both stores
 * and the token in memory are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStorageType } from '#/core/store';
import { tokenStore as webTokenStore } from '#/platform/secure-store/index.web';

import { SessionHelper } from '.';

const keychain = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  SessionHelper.reset();
  jest.clearAllMocks();
});

describe('SessionHelper on a phone', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text stored', ''],
  ])('init with %s yields false and keeps the token empty', async (_name, stored) => {
    // `undefined` leaves the key absent while '' is really stored; both have to read as no token.
    if (stored !== undefined) keychain.set('token', stored);
    expect(await SessionHelper.init()).toBe(false);
    expect(SessionHelper.token).toBe('');
  });

  it('keeps the token in the secure store, not the plain key-value store', async () => {
    SessionHelper.setSessionToken('abc');
    expect(SessionHelper.token).toBe('abc');
    // `setSessionToken` starts the write and returns nothing to await, so this turn of the event
    // loop gives it time to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(keychain.get('token')).toBe('abc');
    expect(await AsyncStorage.getItem(LocalStorageType.TOKEN)).toBeNull();

    // Clearing only the memory plays a restart: the token has to come back from the secure store.
    SessionHelper.reset();
    expect(await SessionHelper.init()).toBe(true);
    expect(SessionHelper.token).toBe('abc');

    await SessionHelper.removeToken();
    expect(SessionHelper.token).toBe('');
    expect(keychain.has('token')).toBe(false);
    expect(await SessionHelper.init()).toBe(false);
  });

  it('moves a token left in the plain store by an earlier version into the secure store on first start', async () => {
    await AsyncStorage.setItem(LocalStorageType.TOKEN, 'legacy');
    expect(await SessionHelper.init()).toBe(true);
    expect(SessionHelper.token).toBe('legacy');
    expect(keychain.get('token')).toBe('legacy');
    expect(await AsyncStorage.getItem(LocalStorageType.TOKEN)).toBeNull();
  });

  it('keeps the plain copy when the secure store cannot take it, so the user stays signed in', async () => {
    await AsyncStorage.setItem(LocalStorageType.TOKEN, 'legacy');
    // Removing the plain copy before the secure write has succeeded would lose the only stored
    // token.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await SessionHelper.init()).toBe(true);
    expect(SessionHelper.token).toBe('legacy');
    expect(await AsyncStorage.getItem(LocalStorageType.TOKEN)).toBe('legacy');
  });

  it('starts signed out when the store cannot be read, instead of failing the start-up', async () => {
    // `readStored` turns the rejection into '', for which `install` returns false.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('unavailable'));
    await expect(SessionHelper.init()).resolves.toBe(false);
  });

  it('holds the new token in memory even when its write fails', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    SessionHelper.setSessionToken('t1');
    expect(SessionHelper.token).toBe('t1');
    // Waits until the rejected write has been handled, so the second check would notice a token
    // dropped on failure.
    await new Promise((resolve) => setImmediate(resolve));
    expect(SessionHelper.token).toBe('t1');
  });
});

describe('the browser token store', () => {
  it('keeps the bare token under "@token" in the key-value store', async () => {
    await webTokenStore.write('xyz');
    // The key is spelled out so that renaming it, which would orphan tokens already stored, fails
    // here.
    expect(await AsyncStorage.getItem('@token')).toBe('xyz');
    expect(await webTokenStore.read()).toBe('xyz');
    await webTokenStore.remove();
    expect(await webTokenStore.read()).toBeNull();
  });
});
