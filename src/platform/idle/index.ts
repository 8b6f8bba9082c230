import type { FirstScreen } from './types';

export type * from './types';

// The phones launch everything at start: the script is on the device, and nothing competes for a network.
export const firstScreen: FirstScreen = {
  shown: () => undefined,
  passed: () => Promise.resolve(),
  hasPassed: true,
  reset: () => undefined,
};
