import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStorageType } from '#/core/store/actionTypes';

import type { TokenStore } from './types';

export type { TokenStore } from './types';

// The secure store accepts only letters, digits, ".", "-" and "_" in keys, so "@token" is kept as "token".
export const SECURE_TOKEN_KEY = LocalStorageType.TOKEN.replace(/^@/, '');

async function moveFromPlainStore(secured: string | null): Promise<string | null> {
  const plain = await AsyncStorage.getItem(LocalStorageType.TOKEN);
  if (plain === null) return secured;
  if (!secured && plain) {
    try {
      await SecureStore.setItemAsync(SECURE_TOKEN_KEY, plain);
    } catch (error) {
      // Keep the plain copy rather than sign the user out; the move is tried again next start.
      console.log('Token move to the secure store failed', error);
      return plain;
    }
  }
  await AsyncStorage.removeItem(LocalStorageType.TOKEN);
  return secured || plain;
}

export const tokenStore: TokenStore = {
  async read() {
    const secured = await SecureStore.getItemAsync(SECURE_TOKEN_KEY);
    return moveFromPlainStore(secured);
  },
  async write(token) {
    await SecureStore.setItemAsync(SECURE_TOKEN_KEY, token);
  },
  async remove() {
    await SecureStore.deleteItemAsync(SECURE_TOKEN_KEY);
    await AsyncStorage.removeItem(LocalStorageType.TOKEN);
  },
};
