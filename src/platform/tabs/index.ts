import type { OpenTabChannel, TabChannel } from './types';

export type { OpenTabChannel, TabChannel } from './types';

// A phone runs one instance of the app: there is nobody to tell.
export const openTabChannel: OpenTabChannel = <T>(): TabChannel<T> => ({
  post: () => undefined,
  listen: () => () => undefined,
});
