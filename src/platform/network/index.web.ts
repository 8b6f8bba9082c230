/*
 * Passes the window's own online events straight to the listener; without a window, unsubscribing
 * does nothing.
 */
import type { OnNetworkRestored } from './types';

export type { OnNetworkRestored } from './types';

export const onNetworkRestored: OnNetworkRestored = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
