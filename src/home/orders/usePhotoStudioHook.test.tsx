/*
 * Runs the orders tab's hook against the real store and a mocked `getOrders`, covering sign-in,
 * paging, delayed search, late answers, failures and refresh. The mock records each request and by
 * default answers from a small in-memory backend, so a test can compare both what was asked and
 * what the hook then holds. Timers are fake, so the search delay moves only when a test advances
 * it, and pending promises are let through inside `act`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { APIEndpointHelper, type ApiOutcome } from '#/core/api';
import { setUser, store } from '#/core/store';
import type { OrderRecord, OrdersPage, OrdersPageRequest } from '#/core/api/records';

import { usePhotoStudioHook } from './usePhotoStudioHook';
import { answered, offline, refused } from '../../../jest/fixtures/outcomes';
import { wrapper } from '../../../jest/ui/render';

/**
 * Titles run from `Car 0` to `Car 24`; the match counts expected below depend on that.
 */
const orders = Array.from({ length: 25 }, (_, i) => ({ id: `o${i}`, title: `Car ${i}` }) as OrderRecord);

/** A backend of 25 orders in pages of 10, filtering by title. */
function backend(request: OrdersPageRequest): OrdersPage {
  // A missing or empty filter matches every order. All 25 in pages of 10 give a page count of 3,
  // and page 3, counted from 0, is an empty slice.
  const matching = orders.filter((o) => !request.titleFilter || o.title.includes(request.titleFilter));
  return {
    orders: matching.slice(request.page * request.size, (request.page + 1) * request.size),
    totalItemCount: matching.length,
    totalPageCount: Math.ceil(matching.length / request.size),
  };
}

let getOrders: jest.SpyInstance;
/**
 * Reads the recorded calls afresh each time, so after `mockClear` it lists only the later
 * requests.
 */
const asked = () => getOrders.mock.calls.map(([r]) => r as OrdersPageRequest);
/**
 * An async `act` lets answers that are already resolved reach the hook and be rendered before the
 * test goes on.
 */
const settle = () => act(async () => undefined);
const mount = () => renderHook(() => usePhotoStudioHook(), { wrapper });

const user = { id: 1, name: 'Dana', surname: 'S', emailAddress: 'd@x.io', companyName: '', createDate: '' };

// Fake timers are set before a test mounts the hook, so the search delay is scheduled on them. The
// user is set again each time because the store is shared and one test signs out.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => store.dispatch(setUser(user)));
  getOrders = jest
    .spyOn(APIEndpointHelper, 'getOrders')
    .mockImplementation(async (r) => answered(backend(r)));
});
// Puts the real `getOrders` back, so no answer set up in one test reaches the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the orders tab controller', () => {
  it('asks for nothing while nobody is signed in', async () => {
    act(() => store.dispatch(setUser(undefined)));
    mount();
    await settle();
    expect(getOrders).not.toHaveBeenCalled();
  });

  it('asks page 0 twice at creation, then pages 1 to 3 on scrolling and nothing after', async () => {
    const { result } = mount();
    await settle();
    // Both creation requests are expected, so a change that leaves out or adds one fails here.
    // `toEqual` also passes when `titleFilter` is present but undefined.
    expect(asked()).toEqual([
      { page: 0, size: 10 },
      { page: 0, size: 10 },
    ]);
    // Five calls are more than the pages left, which shows that the extra ones ask for nothing.
    for (let i = 0; i < 5; i++) {
      act(() => result.current.onEndReached());
      await settle();
    }
    // Page 3 is asked for because the limit includes the page count itself; it comes back empty,
    // so the list stays at 25.
    expect(asked().map((r) => r.page)).toEqual([0, 0, 1, 2, 3]);
    expect(result.current.orders).toHaveLength(25);
    expect(result.current.orderStats.totalItemCount).toBe(25);
  });

  it('searches 500 ms after the last edit with more than three characters, and ends the search at three', async () => {
    const { result } = mount();
    await settle();
    // Forgets the calls made at mounting but keeps the mocked backend.
    getOrders.mockClear();

    // `Car ` already has four characters and would be a search of its own, but the next edit comes
    // before the delay has passed.
    for (const text of ['C', 'Ca', 'Car', 'Car ', 'Car 1'])
      act(() => result.current.onSearchInputChange(text));
    // At 499 ms nothing may have been asked; the one millisecond after it completes the delay.
    act(() => jest.advanceTimersByTime(499));
    expect(getOrders).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked()[0]).toEqual({ page: 0, size: 10, titleFilter: 'Car 1' });
    await settle();
    // `Car 1` matches itself and `Car 10` to `Car 19`, which makes 11.
    expect(result.current.orderStats.totalItemCount).toBe(11);

    getOrders.mockClear();
    // Two characters are too few for a search, so the one in force ends and the unfiltered list is
    // asked for, after the same delay.
    act(() => result.current.onSearchInputChange('ab'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(asked()[0]).toEqual({ page: 0, size: 10 });
    await settle();
    expect(result.current.orderStats.totalItemCount).toBe(25);
  });

  it('marks a search without a match, and not the unfiltered list of a user without orders', async () => {
    const { result } = mount();
    await settle();
    expect(result.current.noMatch).toBe(false);
    // No title contains this text, so the backend answers with a total of 0.
    act(() => result.current.onSearchInputChange('Truck'));
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(result.current.orders).toEqual([]);
    expect(result.current.noMatch).toBe(true);
    act(() => result.current.onSearchInputChange(''));
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(result.current.noMatch).toBe(false);

    // Here the backend itself has no orders. With no search in force, an empty list must not be
    // reported as a missing match.
    getOrders.mockImplementation(async () => answered({ orders: [], totalItemCount: 0, totalPageCount: 0 }));
    const empty = mount();
    await settle();
    expect(empty.result.current.noMatch).toBe(false);
  });

  it('keeps the newer results when an older search answers last', async () => {
    // Collects the resolver of each request in the order asked, so the test chooses which answer
    // arrives first.
    const answers: ((p: ApiOutcome<OrdersPage>) => void)[] = [];
    const { result } = mount();
    await settle();
    getOrders.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    act(() => result.current.onSearchInputChange('Car 1'));
    await act(async () => jest.advanceTimersByTime(500));
    act(() => result.current.onSearchInputChange('Car 2'));
    await act(async () => jest.advanceTimersByTime(500));
    // The newer search is answered first and the older one after it. The `Car 1` answer belongs to
    // a search no longer in force, so it must leave the list alone.
    await act(async () => answers[1](answered(backend({ page: 0, size: 10, titleFilter: 'Car 2' }))));
    await act(async () => answers[0](answered(backend({ page: 0, size: 10, titleFilter: 'Car 1' }))));
    // `Car 2` and `Car 20` to `Car 24` are the six matches of the newer search.
    expect(result.current.orders.map((o) => o.title)).toEqual([
      'Car 2',
      'Car 20',
      'Car 21',
      'Car 22',
      'Car 23',
      'Car 24',
    ]);
  });

  it('a failed first load offers a retry, telling no answer from a refusal, and keeps what it holds later', async () => {
    // The one-time answers are used up in order, first no connection and then a refusal; after
    // them the mocked backend answers again.
    getOrders.mockResolvedValueOnce(offline).mockResolvedValueOnce(refused);
    const { result } = mount();
    await settle();
    expect([result.current.failed, result.current.failure]).toEqual([true, 'unreachable']);
    await act(async () => result.current.retry());
    expect([result.current.failed, result.current.failure]).toEqual([true, 'refused']);
    // The third attempt succeeds, which has to clear the failure and fill the first page.
    await act(async () => result.current.retry());
    expect([result.current.failed, result.current.orders]).toEqual([false, expect.any(Array)]);
    expect(result.current.orders).toHaveLength(10);

    // Now only the next page fails. The 10 orders already held stay, and `failed` remains false.
    getOrders.mockResolvedValueOnce(offline);
    act(() => result.current.onEndReached());
    await settle();
    expect([result.current.failed, result.current.orders.length]).toEqual([false, 10]);
  });

  it('a refresh leaves page 0 alone and pages on from 1; the indicator goes off even when it fails', async () => {
    const { result } = mount();
    await settle();
    act(() => result.current.onEndReached());
    await settle();
    act(() => result.current.onEndReached());
    await settle();
    expect(result.current.orders).toHaveLength(25);

    // A refresh answer for page 0 starts the pages over, so the list falls from 25 orders to 10.
    await act(async () => result.current.onRefresh());
    expect(result.current.orders).toHaveLength(10);
    expect(result.current.refreshing).toBe(false);
    getOrders.mockClear();
    act(() => result.current.onEndReached());
    await settle();
    // The page number went back to 0 with the refresh, so the next one asked for is 1 and not a
    // continuation from the old position.
    expect(asked().map((r) => r.page)).toEqual([1]);

    // Unlike the one-time form, this answer holds for every later request, so the whole refresh
    // fails.
    getOrders.mockResolvedValue(offline);
    await act(async () => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
    // The failed refresh removes nothing: page 0 and the page 1 loaded above still make 20.
    expect(result.current.orders).toHaveLength(20);
  });
});
