import { addNetworkStateListener, getNetworkStateAsync, type NetworkStateEvent } from 'expo-network';

import type { OnNetworkRestored } from './types';

export type { OnNetworkRestored } from './types';

const isOnline = (state: NetworkStateEvent) =>
  state.isConnected === true && state.isInternetReachable !== false;

export const onNetworkRestored: OnNetworkRestored = (listener) => {
  // Unknown until the first reading: the listener hears changes only, so an app started offline would
  // otherwise take its first return for a repeated "online".
  let online: boolean | undefined;
  const subscription = addNetworkStateListener((state) => {
    const now = isOnline(state);
    if (now && online === false) listener();
    online = now;
  });
  getNetworkStateAsync().then(
    (state) => {
      // A change heard meanwhile is newer than this reading.
      online ??= isOnline(state);
    },
    () => undefined,
  );
  return () => subscription.remove();
};
