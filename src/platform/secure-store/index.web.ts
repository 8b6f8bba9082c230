import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageType } from '#/core/store/actionTypes';

import type { TokenStore } from './types';

export type { TokenStore } from './types';

// Browsers have no secure store: the token stays in the key-value store under "@token".
export const tokenStore: TokenStore = {
  read: () => AsyncStorage.getItem(LocalStorageType.TOKEN),
  write: (token) => AsyncStorage.setItem(LocalStorageType.TOKEN, token),
  remove: () => AsyncStorage.removeItem(LocalStorageType.TOKEN),
};
