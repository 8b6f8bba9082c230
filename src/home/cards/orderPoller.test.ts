/*
 * Tests OrderPoller's timing and its handling of late, foreign, missing and unchanged answers.
 * Fake timers drive the periods, while each request stays open until the test answers it, so timer
 * steps and answers can be interleaved at will.
 */
import type { OrderRecord } from '#/core/api/records';

import { OrderPoller, POLL_MAX_MS } from './orderPoller';

/**
 * record(1) has one of its two photos processed, record(2) both.
 */
const record = (processed: number, id = 'o1'): OrderRecord => ({
  id,
  title: 'T',
  createDate: '',
  itemCount: 2,
  creditCost: 2,
  orderItems: [0, 1].map((i) => ({ originalImageUrl: 'o', processedImageUrl: i < processed ? 'p' : '' })),
});

type Pending = { resolve: (o: OrderRecord | undefined) => void };

/**
 * Each call to fetchOrder queues its resolver in pending, so answers go out in the order of the
 * requests.
 */
function setup() {
  const pending: Pending[] = [];
  const fetchOrder = jest.fn(
    () => new Promise<OrderRecord | undefined>((resolve) => pending.push({ resolve })),
  );
  const onOrder = jest.fn();
  const poller = new OrderPoller({ orderId: 'o1', fetchOrder, onOrder });
  /** Answers the oldest open request and lets the answer land. */
  const answer = async (o: OrderRecord | undefined) => {
    pending.shift()!.resolve(o);
    // Native promises are not faked; these two turns of the microtask queue let the poller handle
    // the answer before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { poller, fetchOrder, onOrder, answer, pending };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the order poller', () => {
  it('asks first one period after start, and never while a request is still open', async () => {
    const { poller, fetchOrder, answer } = setup();
    poller.start();
    // 2999 ms and then 1 more pin the first request to exactly 3000 ms.
    jest.advanceTimersByTime(2999);
    expect(fetchOrder).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fetchOrder).toHaveBeenCalledWith('o1');

    // A slow backend: no second request while the first is open.
    jest.advanceTimersByTime(10_000);
    expect(fetchOrder).toHaveBeenCalledTimes(1);
    await answer(record(1));
    jest.advanceTimersByTime(3000);
    expect(fetchOrder).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after finish, or after a newer start', async () => {
    const { poller, onOrder, answer } = setup();
    poller.start();
    jest.advanceTimersByTime(3000);
    poller.finish();
    await answer(record(2));
    expect(onOrder).not.toHaveBeenCalled();
    expect(poller.running).toBe(false);

    poller.start();
    jest.advanceTimersByTime(3000);
    // This start comes while the earlier run's request is open, so the answer below belongs to a
    // run that is over and must be dropped.
    poller.start();
    await answer(record(1));
    expect(onOrder).not.toHaveBeenCalled();
  });

  it('ignores a record of another order, and keeps asking after a failure', async () => {
    const { poller, fetchOrder, onOrder, answer } = setup();
    poller.start();
    jest.advanceTimersByTime(3000);
    await answer(record(2, 'other'));
    jest.advanceTimersByTime(3000);
    await answer(undefined);
    expect(onOrder).not.toHaveBeenCalled();
    jest.advanceTimersByTime(3000);
    // Requests went out at 3, 6 and 9 s: neither the foreign record nor the missing answer stopped
    // the polling.
    expect(fetchOrder).toHaveBeenCalledTimes(3);
  });

  it('doubles the wait after three unchanged answers, up to 30 s, and is quick again after a change', async () => {
    const { poller, answer, onOrder } = setup();
    poller.start();
    // Each entry is the delay chosen after an answer. Doubling 24,000 would give 48,000, which the
    // cap cuts to 30,000.
    const waits: number[] = [];
    for (let i = 0; i < 9; i++) {
      jest.advanceTimersByTime(poller.currentDelay);
      await answer(record(1));
      waits.push(poller.currentDelay);
    }
    // The first answer is news; from the third unchanged one on, each wait doubles.
    expect(waits).toEqual([3000, 3000, 3000, 6000, 12_000, 24_000, POLL_MAX_MS, POLL_MAX_MS, POLL_MAX_MS]);
    jest.advanceTimersByTime(poller.currentDelay);
    await answer(record(2));
    expect(poller.currentDelay).toBe(3000);
    // Nine equal answers and one changed one make ten calls: unchanged records are reported too.
    expect(onOrder).toHaveBeenCalledTimes(10);
  });

  it('stops for good on finish, and finish without a timer does nothing', () => {
    const { poller, fetchOrder } = setup();
    // An early finish must not block the start that follows it.
    poller.finish();
    poller.start();
    poller.finish();
    jest.advanceTimersByTime(60_000);
    expect(fetchOrder).not.toHaveBeenCalled();
  });
});
