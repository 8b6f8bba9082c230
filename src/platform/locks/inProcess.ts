import type { WithLock } from './types';

/** Locks within one script context: enough where the app runs as a single instance. */
export function createLocalLock(): WithLock {
  const tails = new Map<string, Promise<unknown>>();
  return (name, task) => {
    const before = tails.get(name) ?? Promise.resolve();
    const run = before.then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}

export const withLocalLock = createLocalLock();
