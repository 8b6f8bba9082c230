import { withLocalLock } from './inProcess';
import type { WithLock } from './types';

export { createLocalLock } from './inProcess';
export type { WithLock } from './types';

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

function lockManager(): LockManager | undefined {
  return (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
}

// Tabs of one origin share the stored queue, so the browser's locks, which every tab sees, guard it; a
// browser without them (or a page that is not a secure context) has the one tab's lock only.
export const withLock: WithLock = (name, task) => {
  const locks = lockManager();
  return locks ? locks.request(name, task) : withLocalLock(name, task);
};
