/*
 * Checks the growing backoff and the waits that can be cut short. Fake timers let a wait of a
 * minute cost no real time, and their count at the end proves that a wait ended early has cleared
 * its own timer.
 */
import { backoffMs, WakeableWaits } from './wakeableWait';

describe('backoffMs', () => {
  // No failed try waits as long as one. After six, 1000 * 2^5 would be 32000, which the limit cuts
  // to 30000.
  it.each([
    [0, 1000],
    [1, 1000],
    [2, 2000],
    [4, 8000],
    [6, 30_000],
    [40, 30_000],
  ])('after %i failed tries waits %i ms', (tries, ms) => {
    expect(backoffMs(tries, 1000, 30_000)).toBe(ms);
  });
});

describe('WakeableWaits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a wait by its timer, by a reason it waits for, or by cancelling, and leaves no timer behind', async () => {
    const waits = new WakeableWaits<'network' | 'account'>();
    const timed = waits.wait(500, []);
    const woken = waits.wait(60_000, ['network']);
    const deaf = waits.wait(60_000, ['account']);
    // Only the second wait lists this reason; the first lists none and the third another, so both
    // stay open.
    waits.wake('network');
    await expect(woken).resolves.toBe('network');
    jest.advanceTimersByTime(500);
    await expect(timed).resolves.toBe('timer');
    expect(waits.size).toBe(1);
    waits.cancelAll();
    await expect(deaf).resolves.toBe('cancelled');
    expect(waits.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets one wait be cancelled alone', async () => {
    const waits = new WakeableWaits<'network'>();
    const mine = waits.start(60_000, ['network']);
    const other = waits.wait(60_000, ['network']);
    mine.cancel();
    await expect(mine.ended).resolves.toBe('cancelled');
    waits.wake('network');
    await expect(other).resolves.toBe('network');
    expect(jest.getTimerCount()).toBe(0);
  });
});
