/** Calls the listener whenever the device's connection comes back after it was lost; gives the unsubscribe. */
export type OnNetworkRestored = (listener: () => void) => () => void;
