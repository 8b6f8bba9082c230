/**
 * Something fetched on first use and then kept (a bundle, a runtime, fonts): calls while it is on its way
 * share one fetch, and a failed fetch is forgotten, so the next call fetches again.
 */
export type Loader<T> = {
  /** The value: fetched on the first call, or again after a failed fetch. */
  load(): Promise<T>;
  /** The value once it has arrived; undefined before that. */
  readonly value: T | undefined;
  /** Tests only: forgets the value, as at a fresh start. */
  reset(): void;
};

export function createLoader<T>(fetch: () => Promise<T>): Loader<T> {
  let pending: Promise<T> | undefined;
  let arrived: { value: T } | undefined;
  const load = (): Promise<T> => {
    if (pending) return pending;
    let started: Promise<T>;
    try {
      started = fetch();
    } catch (error) {
      started = Promise.reject(error);
    }
    const current: Promise<T> = started.then(
      (value) => {
        // A reset while it was on its way leaves this fetch out.
        if (pending === current) arrived = { value };
        return value;
      },
      (error: unknown) => {
        if (pending === current) pending = undefined;
        throw error;
      },
    );
    pending = current;
    return current;
  };
  return {
    load,
    get value() {
      return arrived?.value;
    },
    reset() {
      pending = undefined;
      arrived = undefined;
    },
  };
}
