/*
 * Covers the loader's three promises to callers: one shared fetch, a retry after failure, and a
 * reset that shuts out a fetch already under way.
 */
import { createLoader } from '.';

describe('createLoader', () => {
  it('fetches once for every caller, also those that ask while the fetch is on its way', async () => {
    const fetch = jest.fn(() => Promise.resolve('runtime'));
    const loader = createLoader(fetch);
    expect(loader.value).toBeUndefined();
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, await loader.load(), loader.value]).toEqual(['runtime', 'runtime', 'runtime', 'runtime']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('forgets a fetch that %s, and fetches again on the next call', async (_, failing) => {
    // Only the first fetch fails; later ones fall back to the resolving implementation.
    const fetch = jest.fn(() => Promise.resolve('bundle')).mockImplementationOnce(failing);
    const loader = createLoader(fetch);
    const [first, second] = [loader.load(), loader.load()];
    await expect(first).rejects.toThrow('offline');
    // Both calls came before the failure was handled, so they share one promise, even when fetch
    // throws synchronously, since the loader turns that into a rejection.
    expect(second).toBe(first);
    expect(loader.value).toBeUndefined();
    await expect(loader.load()).resolves.toBe('bundle');
    expect(loader.value).toBe('bundle');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('after a reset, keeps the fetch that was on its way out of the new start', async () => {
    let finish!: (v: string) => void;
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockImplementation(() => Promise.resolve('fresh'));
    const loader = createLoader(fetch);
    const stale = loader.load();
    // Clears the pending promise, so the old fetch no longer matches it on arrival: its own caller
    // still gets the value, but loader.value stays undefined.
    loader.reset();
    finish('stale');
    await stale;
    expect(loader.value).toBeUndefined();
    await expect(loader.load()).resolves.toBe('fresh');
  });
});
