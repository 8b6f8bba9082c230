/**
 * Runs the task while holding the named lock, after every task that asked for it before has ended; the
 * lock holds across every running instance of the app that shares its storage.
 */
export type WithLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;
