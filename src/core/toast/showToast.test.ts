/*
 * Checks that a toast opens at once in the shared store and closes when a timer runs out, both
 * through the plain function and through the hook. Fake timers let the tests stop one millisecond
 * before the close.
 */
import { act, renderHook } from '@testing-library/react-native';

import { store } from '#/core/store';

import { showToast, useToastHook } from '.';

const toast = () => store.getState().toast.toastData;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs leftover closing timers while the fake clock is still installed, so that the next test
  // starts with a closed toast.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('opens with the text and type and closes after 3000 ms', () => {
  showToast('Saved', 'success');
  expect(toast()).toEqual({ opened: true, text: 'Saved', type: 'success' });
  jest.advanceTimersByTime(2999);
  expect(toast().opened).toBe(true);
  jest.advanceTimersByTime(1);
  expect(toast()).toEqual({ opened: false, text: '' });
  // toEqual would also accept a type key holding undefined, so its absence is checked separately.
  expect(toast()).not.toHaveProperty('type');
});

it('lets a later toast replace the text while the first timer still closes it', () => {
  showToast('A', 'error');
  jest.advanceTimersByTime(1000);
  showToast('B', 'success');
  expect(toast().text).toBe('B');
  jest.advanceTimersByTime(2000);
  expect(toast().opened).toBe(false);
  // C opens at 3000 ms, and B's timer, due at 4000 ms, closes it long before C's own at 6000 ms.
  showToast('C', 'error');
  jest.advanceTimersByTime(1000);
  expect(toast().opened).toBe(false);
});

it('keeps the banner for the duration the component asked for', () => {
  const { result } = renderHook(() => useToastHook(5000));
  act(() => result.current.showToast('Code sent', 'success'));
  act(() => jest.advanceTimersByTime(4999));
  expect(toast()).toMatchObject({ opened: true, text: 'Code sent' });
  act(() => jest.advanceTimersByTime(1));
  expect(toast().opened).toBe(false);
});

it('defaults the hook to 3000 ms', () => {
  const { result } = renderHook(() => useToastHook());
  act(() => result.current.showToast('Failed', 'error'));
  act(() => jest.advanceTimersByTime(3000));
  expect(toast().opened).toBe(false);
});
