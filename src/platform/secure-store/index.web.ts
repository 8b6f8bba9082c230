import AsyncStorage from '@react-native-async-storage/async-storage';

import { PLAIN_TOKEN_KEY } from './keys';
import type { SecretItem, TokenStore } from './types';

export type * from './types';

// Browsers have no secure store: the token stays in the key-value store under "@token".
export const tokenStore: TokenStore = {
  read: () => AsyncStorage.getItem(PLAIN_TOKEN_KEY),
  write: (token) => AsyncStorage.setItem(PLAIN_TOKEN_KEY, token),
  remove: () => AsyncStorage.removeItem(PLAIN_TOKEN_KEY),
};

export function secretItem(key: string): SecretItem {
  return {
    read: () => AsyncStorage.getItem(key),
    write: (value) => AsyncStorage.setItem(key, value),
    remove: () => AsyncStorage.removeItem(key),
  };
}
