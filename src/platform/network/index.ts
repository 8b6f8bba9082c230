import { addNetworkStateListener, type NetworkStateEvent } from 'expo-network';

import type { OnNetworkRestored } from './types';

export type { OnNetworkRestored } from './types';

const isOnline = (state: NetworkStateEvent) =>
  state.isConnected === true && state.isInternetReachable !== false;

export const onNetworkRestored: OnNetworkRestored = (listener) => {
  let online = true;
  const subscription = addNetworkStateListener((state) => {
    const now = isOnline(state);
    if (now && !online) listener();
    online = now;
  });
  return () => subscription.remove();
};
