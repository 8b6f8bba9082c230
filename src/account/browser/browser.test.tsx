/*
 * Tests the in-app browser in three layers: the pure history and title functions, the widget's
 * hook, and the rendered bottom bar. The native page and the system browser are mocked, so the
 * tests play the page's part by calling the hook's callbacks themselves.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { inAppBrowser } from '#/platform/in-app-browser';

import { BrowserBottom, shareMessage } from './BrowserBottom';
import {
  goBack,
  goForward,
  navigated,
  startHistory,
  titleFromMessage,
  TITLE_MAX_LENGTH,
} from './browserHistory';
import { CLOSE_RESET_MS, useBrowserWidget } from './BrowserWidget';
import { wrapperWithNavigation } from '../../../jest/ui/render';

// openExternal is a bare mock, so the tests can count which addresses would leave the app.
jest.mock('#/platform/in-app-browser', () => ({
  inAppBrowser: { isAvailable: jest.fn(), open: jest.fn(), openExternal: jest.fn() },
}));
jest.mock('#/platform/web-view', () => ({ WebPage: () => null }));

/**
 * Shared by all tests in the document, so its call counts hold only because they are cleared
 * before each one.
 */
const navigation = { pop: jest.fn(), navigate: jest.fn() };
const wrapper = wrapperWithNavigation(navigation);

beforeEach(() => jest.clearAllMocks());

describe('the address history', () => {
  it('walks A→B→C, back twice, then a new link from A keeps the forward stack', () => {
    let h = startHistory('A');
    h = navigated(navigated(h, 'B'), 'C');
    expect(h).toEqual({ current: 'C', back: ['A', 'B'], forward: [] });
    // The first step gives B with back [A] and forward [C]; the second gives A with forward [C,
    // B]. The end of each list is its top.
    h = goBack(goBack(h));
    expect(h).toEqual({ current: 'A', back: [], forward: ['C', 'B'] });
    // The web view reports the address it was sent to: nothing changes.
    expect(navigated(h, 'A')).toBe(h);
    // A goes on the back stack, while C and B stay reachable.
    h = navigated(h, 'D');
    expect(h).toEqual({ current: 'D', back: ['A'], forward: ['C', 'B'] });
    // Takes B from the end of the forward list and puts D on the back stack.
    h = goForward(h);
    expect(h).toEqual({ current: 'B', back: ['A', 'D'], forward: ['C'] });
    // With an empty stack both steps leave the history as it was.
    expect(goBack(startHistory('A'))).toEqual(startHistory('A'));
    expect(goForward(startHistory('A'))).toEqual(startHistory('A'));
  });

  it('a first page reported under another address puts the opened one on the back stack', () => {
    // Addresses are compared as exact strings, so a trailing slash alone makes a new entry.
    const h = navigated(startHistory('http://x.test'), 'http://x.test/');
    expect(h.back).toEqual(['http://x.test']);
    expect(goBack(h).current).toBe('http://x.test');
  });
});

describe('the widget', () => {
  it('starts with the loading title, takes page messages as plain text and ignores non-web addresses', () => {
    const { result } = renderHook(() => useBrowserWidget('https://a.test/'), { wrapper });
    expect(result.current.title).toBe('Loading...');
    // The line break and the direction mark each become a space, and trimming removes the last
    // one. The tags stay as visible characters, since nothing parses them.
    act(() => result.current.onMessage('<b>Hi</b>\nthere\u202e'));
    expect(result.current.title).toBe('<b>Hi</b> there');
    // Had this address been accepted, it would appear in the back list checked below.
    act(() => result.current.onNavigation('javascript:alert(1)'));
    act(() => result.current.onNavigation('https://a.test/next'));
    expect(result.current.history).toEqual({
      current: 'https://a.test/next',
      back: ['https://a.test/'],
      forward: [],
    });
  });

  it('closes at once and empties the history 200 ms later', () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useBrowserWidget('https://a.test/'), { wrapper });
      act(() => result.current.onNavigation('https://a.test/b'));
      act(() => result.current.onClose());
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      // Timers are faked, so no time has passed yet and the history must still be whole.
      expect(result.current.history.back).toEqual(['https://a.test/']);
      act(() => jest.advanceTimersByTime(CLOSE_RESET_MS));
      expect(result.current.history).toEqual(startHistory('https://a.test/'));
    } finally {
      // Done in finally, so a failed expectation cannot leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('bounds a long title', () => {
    // 500 characters are cut to 119 plus an ellipsis, which makes 120. Array.from counts code
    // points, as the function does.
    expect(Array.from(titleFromMessage('é'.repeat(500)))).toHaveLength(TITLE_MAX_LENGTH);
    expect(titleFromMessage(undefined)).toBe('');
  });
});

describe('the bottom bar', () => {
  // Forward is active and back is grey by default; a test overrides just the props it is about.
  const bar = (over: Partial<React.ComponentProps<typeof BrowserBottom>> = {}) =>
    render(
      <BrowserBottom
        currentUrl="https://a.test/p"
        title="Page"
        previousActive={false}
        nextActive
        onPressPrevious={jest.fn()}
        onPressNext={jest.fn()}
        {...over}
      />,
      { wrapper },
    );

  it('a grey chevron does nothing; share sends title, an empty line and the address', () => {
    const onPressPrevious = jest.fn();
    // The spy stands in for the system share sheet and resolves as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    bar({ onPressPrevious });
    fireEvent.press(screen.getByTestId('browser-back'));
    expect(onPressPrevious).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('browser-share'));
    expect(share).toHaveBeenCalledWith({ message: shareMessage('Page', 'https://a.test/p') });
    expect(shareMessage('Page', 'https://a.test/p')).toBe('Page\n\nhttps://a.test/p');
  });

  it('hands only web addresses to the system browser', () => {
    const { unmount } = bar();
    fireEvent.press(screen.getByTestId('browser-external'));
    expect(inAppBrowser.openExternal).toHaveBeenCalledWith('https://a.test/p');
    // The first bar is removed, so the test ID matches a single button in the next render.
    unmount();
    bar({ currentUrl: 'intent://evil' });
    fireEvent.press(screen.getByTestId('browser-external'));
    // Still one call, the one from the first bar, so the second press added none.
    expect(inAppBrowser.openExternal).toHaveBeenCalledTimes(1);
  });
});
