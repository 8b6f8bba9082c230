import { loadAsync } from 'expo-font';

import type { FontsApi } from './types';

export const fonts: FontsApi = {
  register: (families) => loadAsync(families as Parameters<typeof loadAsync>[0]),
};

export type * from './types';
