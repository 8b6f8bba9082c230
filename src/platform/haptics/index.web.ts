import type { HapticsApi } from './types';

export const haptics: HapticsApi = {
  impactLight() {},
};

export type * from './types';
