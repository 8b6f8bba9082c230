// A phone runs one instance of the app, so a lock within the script context covers it.
export { createLocalLock, withLocalLock as withLock } from './inProcess';
export type { WithLock } from './types';
