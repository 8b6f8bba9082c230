import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PLAIN_TOKEN_KEY, SECURE_TOKEN_KEY } from './keys';
import type { SecretItem, TokenStore } from './types';

export type * from './types';

async function moveFromPlainStore(secured: string | null): Promise<string | null> {
  const plain = await AsyncStorage.getItem(PLAIN_TOKEN_KEY);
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
  await AsyncStorage.removeItem(PLAIN_TOKEN_KEY);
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
    await AsyncStorage.removeItem(PLAIN_TOKEN_KEY);
  },
};

/** A secret of the app's own beside the token, in the same store; `key` as for the token ("@name"). */
export function secretItem(key: string): SecretItem {
  const secured = key.replace(/^@/, '');
  return {
    read: () => SecureStore.getItemAsync(secured),
    write: (value) => SecureStore.setItemAsync(secured, value),
    remove: () => SecureStore.deleteItemAsync(secured),
  };
}
