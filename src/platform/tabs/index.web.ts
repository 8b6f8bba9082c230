/*
 * Carries messages between browser tabs over a BroadcastChannel, or does nothing where the browser
 * has none.
 */
import type { OpenTabChannel, TabChannel } from './types';

export type { OpenTabChannel, TabChannel } from './types';

export const openTabChannel: OpenTabChannel = <T>(name: string): TabChannel<T> => {
  if (typeof BroadcastChannel === 'undefined')
    return { post: () => undefined, listen: () => () => undefined };
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    listen: (receive) => {
      // Held in a constant because removeEventListener needs the same function; stopping one
      // listener leaves the channel open.
      const onMessage = (event: MessageEvent) => receive(event.data as T);
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
};
