/*
 * Checks both variants of the paging hook against one contract: the handler gets the horizontal
 * offset once the motion has ended. Fake timers step the web variant's debounce by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

// The lint resolver maps both variants to one file; they are two modules here.
// eslint-disable-next-line import/no-duplicates
import { paging as nativePaging } from './index';
// eslint-disable-next-line import/no-duplicates
import { paging as webPaging, WEB_SCROLL_END_DEBOUNCE_MS } from './index.web';

const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as never;

afterEach(() => jest.useRealTimers());

describe('paging end', () => {
  it('on the web fires once, with the resting offset, after scroll events pause', () => {
    jest.useFakeTimers();
    const onEnd = jest.fn();
    const { result, unmount } = renderHook(() => webPaging.usePagingEnd(onEnd));
    act(() => {
      result.current.onScroll!(scrollEvent(120));
      result.current.onScroll!(scrollEvent(300));
      jest.advanceTimersByTime(WEB_SCROLL_END_DEBOUNCE_MS - 1);
      result.current.onScroll!(scrollEvent(393));
      // Each event restarts the wait: 119 ms pass twice, 238 ms in all, and the handler has still
      // not run.
      jest.advanceTimersByTime(WEB_SCROLL_END_DEBOUNCE_MS - 1);
    });
    expect(onEnd).not.toHaveBeenCalled();
    // This completes 120 ms since the last event, so only its offset, 393, is reported.
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd.mock.calls).toEqual([[393]]);

    act(() => result.current.onScroll!(scrollEvent(0)));
    // Unmounting cancels the pending call for offset 0, so the count stays at one.
    unmount();
    act(() => jest.advanceTimersByTime(WEB_SCROLL_END_DEBOUNCE_MS));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('on phones reports the momentum end', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => nativePaging.usePagingEnd(onEnd));
    result.current.onMomentumScrollEnd!(scrollEvent(786));
    expect(onEnd).toHaveBeenCalledWith(786);
  });
});
