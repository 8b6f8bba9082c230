/*
 * Tests the order cards and the last orders strip as rendered components, and the strip's state
 * function on its own. The API calls are replaced by spies, navigation and focus by mocks, and
 * time by fake timers, so a test decides what the backend answers and when a poll falls due. The
 * usual path is to set an answer, render, advance time or settle the promises, and then look at
 * the screen and the call counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { APIEndpointHelper } from '#/core/api';
import type { OrderRecord, OrdersPage } from '#/core/api/records';
import { setUser, store } from '#/core/store';

import { renderWithStore } from '../../../jest/ui/render';
import { answered, offline, refused } from '../../../jest/fixtures/outcomes';
import { lastOrdersView } from './lastOrdersState';
import { LastOrderListItem } from './LastOrderListItem';
import { LastOrders } from './LastOrders';
import { OrderListItem } from './OrderListItem';

// The first render loads the whole card tree; a loaded machine needs more than the default 5 s for it.
jest.setTimeout(20_000);

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the names start with "mock". Both variables are read inside functions that run
 * at render time, when they already have their values.
 */
const mockNavigate = jest.fn();
let mockFocused = true;
jest.mock('#/core/navigation', () => ({
  ...jest.requireActual('#/core/navigation'),
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// The rest of the module stays real; only focus is steered, through mockFocused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

/**
 * Builds an order in which each item has an original and the first `processed` items also have a
 * result. order('a', 3, 2) is thus two thirds done, order('b', 2, 2) is complete, and an itemCount
 * of 0 gives an order without photos.
 */
const order = (id: string, itemCount: number, processed: number, title = `Order ${id}`): OrderRecord => ({
  id,
  title,
  createDate: '2024-08-28T21:07:06.45Z',
  itemCount,
  creditCost: itemCount,
  orderItems: Array.from({ length: itemCount }, (_, i) => ({
    originalImageUrl: `https://x.test/${id}/${i}.jpg`,
    processedImageUrl: i < processed ? `https://x.test/${id}/${i}.png` : '',
  })),
});
const page = (orders: OrderRecord[]): OrdersPage => ({
  orders,
  totalItemCount: orders.length,
  totalPageCount: 1,
});
const user = { id: 1, name: 'Dana', surname: 'S', emailAddress: 'd@x.io', companyName: '', createDate: '' };

/** Lets pending promise callbacks run under fake timers. */
const settle = () => act(async () => undefined);

let getOrder: jest.SpyInstance;
let getOrders: jest.SpyInstance;

// Fake timers go in before anything renders, so the cards' poll timers are fake from the start.
// Both API calls answer offline unless a test says otherwise, and a user is signed in because
// polling stops without one.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  mockFocused = true;
  getOrder = jest.spyOn(APIEndpointHelper, 'getOrder').mockResolvedValue(offline);
  getOrders = jest.spyOn(APIEndpointHelper, 'getOrders').mockResolvedValue(offline);
  act(() => store.dispatch(setUser(user)));
});
// Puts back the real clock and the spied API methods, so nothing leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an order card', () => {
  it.each([
    ['strip', LastOrderListItem],
    ['list', OrderListItem],
  ] as const)(
    'in the %s shows a loading placeholder instead of an empty box while its first photo is on its way',
    (_name, Card) => {
      // Zero items means there is no photo URL to show.
      renderWithStore(<Card order={order('n1', 0, 0)} />);
      expect(screen.getByTestId('order-photo-pending')).toBeTruthy();
    },
  );

  it('polls while in progress, turns completed on an answer, stops, and then opens the editor with its record', async () => {
    renderWithStore(<OrderListItem order={order('a', 3, 2)} />);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // A press on an order still in progress must not open the editor.
    fireEvent.press(screen.getByTestId('order-card-a'));
    expect(mockNavigate).not.toHaveBeenCalled();

    const done = order('a', 3, 3, 'Renamed');
    getOrder.mockResolvedValue(answered(done));
    // 3000 ms is one poll period. The async act also lets the resolved answer reach the card
    // before the checks run.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(getOrder).toHaveBeenCalledWith('a');
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    // A further minute spans twenty periods of 3 s, so a count still at 1 shows that polling ended
    // with the completed answer.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(getOrder).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('order-card-a'));
    expect(mockNavigate).toHaveBeenCalledWith('EDITOR', { orderId: 'a', order: done });
    // The check above compares by value; this one demands the very object the poll returned, not a
    // copy.
    expect(mockNavigate.mock.calls[0][1].order).toBe(done);
  });

  it('never asks for a completed order', async () => {
    renderWithStore(<OrderListItem order={order('b', 2, 2)} />);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(getOrder).not.toHaveBeenCalled();
  });

  it('stops polling on sign-out and when it goes away', async () => {
    const view = renderWithStore(<OrderListItem order={order('c', 1, 0)} />);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(getOrder).toHaveBeenCalledTimes(1);
    // The card stays mounted here, so it is the sign-out alone that must end the polling.
    act(() => store.dispatch(setUser(undefined)));
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(getOrder).toHaveBeenCalledTimes(1);

    // Signing in again restarts the polling of the same card, with the next request one full
    // period later.
    act(() => store.dispatch(setUser(user)));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(getOrder).toHaveBeenCalledTimes(2);
    view.unmount();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(getOrder).toHaveBeenCalledTimes(2);
  });
});

describe('the last orders strip', () => {
  // The two samples carry different statuses, which is why both badge texts are expected. One of
  // them is in progress, so an ordinary card would have polled within these 30 s.
  it('shows the blurred samples for a real empty answer, and they never poll', async () => {
    getOrders.mockResolvedValue(answered(page([])));
    renderWithStore(<LastOrders goToOrders={jest.fn()} />);
    await settle();
    // Pages count from 0, and the size is the default orderCount.
    expect(getOrders).toHaveBeenCalledWith({ page: 0, size: 5 });
    expect(screen.getByTestId('last-orders-empty')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(getOrder).not.toHaveBeenCalled();
  });

  // The first load gets the offline answer set in beforeEach. The retries then get a refusal,
  // which has its own wording, and a real page, which replaces the notice with the card.
  it('offers a retry instead of "no orders" when the first load fails', async () => {
    renderWithStore(<LastOrders goToOrders={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('last-orders-failed')).toBeTruthy();
    expect(screen.getByText(/could not be reached/)).toBeTruthy();
    expect(screen.queryByTestId('last-orders-empty')).toBeNull();

    getOrders.mockResolvedValueOnce(refused);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText(/could not give this/)).toBeTruthy();

    getOrders.mockResolvedValueOnce(answered(page([order('d', 1, 1)])));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('last-order-d')).toBeTruthy();
    expect(screen.queryByTestId('last-orders-failed')).toBeNull();
  });

  it('reloads on focus, keeping the copy of a card that stays and dropping one that went', async () => {
    getOrders.mockResolvedValueOnce(answered(page([order('e', 1, 1, 'Old title'), order('f', 1, 1)])));
    const view = renderWithStore(<LastOrders goToOrders={jest.fn()} />);
    await settle();
    expect(screen.getByText('Old title')).toBeTruthy();

    // mockFocused is a plain variable that React does not watch, so each change needs a rerender
    // to be seen. Going to false and back to true imitates leaving the screen and returning, which
    // must cause the second load.
    mockFocused = false;
    view.rerender(<LastOrders goToOrders={jest.fn()} />);
    getOrders.mockResolvedValueOnce(answered(page([order('e', 1, 1, 'New title')])));
    mockFocused = true;
    view.rerender(<LastOrders goToOrders={jest.fn()} />);
    await settle();
    expect(getOrders).toHaveBeenCalledTimes(2);
    // The second answer renames order e and leaves out f. The card for e is expected to go on
    // showing the copy it already had, while f disappears.
    expect(screen.getByText('Old title')).toBeTruthy();
    expect(screen.queryByTestId('last-order-f')).toBeNull();
  });
});

// Runs lastOrdersView through the cases that must not be confused. A page with an empty list is
// still a value, so it counts as empty and not as failed; failed needs both the failed status and
// no value at all.
describe('a strip answer', () => {
  const held = page([order('g', 1, 1)]);
  it.each<[string, 'ready' | 'failed' | 'loading', OrdersPage | undefined, object]>([
    ['a failure keeps the cards held', 'failed', held, { orders: held.orders, empty: false, failed: false }],
    ['a failure keeps a real empty state', 'failed', page([]), { orders: [], empty: true, failed: false }],
    [
      'a failure with nothing held asks for a retry',
      'failed',
      undefined,
      { orders: [], empty: false, failed: true },
    ],
    [
      'a first load is neither empty nor failed',
      'loading',
      undefined,
      { orders: [], empty: false, failed: false },
    ],
    ['an empty list is empty', 'ready', page([]), { orders: [], empty: true, failed: false }],
  ])('%s', (_name, status, value, expected) => {
    expect(lastOrdersView({ status, value })).toEqual(expected);
  });
});
