import type { LaunchScreen } from './types';

export type * from './types';

// The toolkit takes the phones' launch screen away when the root view first draws.
export const launchScreen: LaunchScreen = { hide: () => undefined };
