/*
 * Renders the tab bar with a store and checks it through title colours, callbacks and calls to
 * scrollTo. Native scrolling does not happen here: scrollTo is replaced by a spy, and the end of a
 * paging motion is simulated by firing momentumScrollEnd with an offset. A title's colour
 * therefore tells which tab is selected, while the spy tells where the pager was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorPalette } from '#/core/theme';

import { flat, renderWithStore, setAppearance } from '../../../jest/ui/render';
import { AnimatedTabbar, type AnimatedTabbarProps } from './AnimatedTabbar';
import { screenWidth } from './styles';

/**
 * The palette that matches the light appearance set before each test, used for the expected
 * colours.
 */
const light = colorPalette(true);

/**
 * Equal widths of 100. The content texts differ from the titles, so looking up a title finds just
 * the tab.
 */
const tabs = ['Smart', 'Default', 'Personal'].map((title) => ({
  title,
  tabWidth: 100,
  content: <Text>{`${title} content`}</Text>,
}));

let scrollTo: jest.SpyInstance;
// Spying on the prototype covers the pager and the pages alike, because they are all ScrollViews.
beforeEach(() => {
  setAppearance('light');
  scrollTo = jest
    .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
    .mockImplementation(() => undefined);
  // The platform's scroll view mock may already be a shared jest.fn: start each test from no calls.
  scrollTo.mockClear();
});
afterEach(() => {
  // Some tests switch to fake timers; going back here keeps them from leaking into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderTabbar(props: Partial<AnimatedTabbarProps> = {}) {
  return renderWithStore(<AnimatedTabbar tabs={tabs} {...props} />);
}

const titleColor = (i: number) => flat(screen.getByText(tabs[i].title).props.style).color;
/**
 * Simulates the pager coming to rest at x. A multiple of screenWidth means a page: screenWidth * 2
 * is page 2.
 */
const restAt = (x: number) =>
  act(() => {
    fireEvent(screen.getByTestId('animated-tabbar-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  });

describe('AnimatedTabbar', () => {
  it('a tap selects the tab, reports it and pages there with animation', () => {
    const onTabPressed = jest.fn();
    renderTabbar({ onTabPressed });
    expect(titleColor(0)).toBe(light['primary.500']);
    expect(titleColor(1)).toBe(light['secondary.500']);
    fireEvent.press(screen.getByTestId('animated-tabbar-tab-1'));
    expect(onTabPressed).toHaveBeenCalledWith(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: screenWidth, animated: true });
    expect(titleColor(1)).toBe(light['primary.500']);
    expect(titleColor(0)).toBe(light['secondary.500']);
  });

  it('reports paging motions with their direction', () => {
    const calls: string[] = [];
    renderTabbar({
      onSwipe: (i) => calls.push(`swipe ${i}`),
      onSwipeLeft: () => calls.push('left'),
      onSwipeRight: () => calls.push('right'),
    });
    restAt(0); // already on page 0: nothing
    restAt(screenWidth);
    restAt(screenWidth); // sprang back onto the selected page
    restAt(screenWidth * 2);
    restAt(0);
    // Moving to a higher page reports right before the swipe, and moving to a lower one reports
    // left after it. The second swipe 1 has no direction because the selection did not change.
    expect(calls).toEqual(['right', 'swipe 1', 'swipe 1', 'right', 'swipe 2', 'swipe 0', 'left']);
    expect(titleColor(0)).toBe(light['primary.500']);
  });

  it('shows the row border while a page is scrolled down and passes the offset on', () => {
    const handleScroll = jest.fn();
    renderTabbar({ handleScroll });
    // Index 0 is the horizontal pager, so index 1 is the first tab's page.
    const page = screen.UNSAFE_getAllByType(ScrollView)[1];
    const row = () => flat(screen.getByTestId('animated-tabbar-row').props.style);
    expect(row().borderBottomWidth).toBeUndefined();
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 12 } } });
    expect(row()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: light['neutral.400'] });
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(row().borderBottomWidth).toBeUndefined();
    // The callback gets the bare vertical offset, not the event.
    expect(handleScroll.mock.calls).toEqual([[12], [0]]);
  });

  it('jumps to initialTabIndex 10 ms after mount without animation, once', () => {
    // Must come before rendering, since the delayed jump is scheduled on mount.
    jest.useFakeTimers();
    const onTabPressed = jest.fn();
    const { rerender } = renderTabbar({ initialTabIndex: 2, onTabPressed });
    // The callback fires at once for the initial tab, although the pager has not moved yet.
    expect(onTabPressed.mock.calls).toEqual([[2]]);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(scrollTo).toHaveBeenCalledWith({ x: screenWidth * 2, animated: false });
    restAt(screenWidth);
    // Passing the same initialTabIndex again after a swipe to page 1 must not pull the selection
    // back to 2.
    rerender(<AnimatedTabbar tabs={tabs} initialTabIndex={2} onTabPressed={onTabPressed} />);
    expect(titleColor(1)).toBe(light['primary.500']);
    expect(onTabPressed).toHaveBeenCalledTimes(1);
  });

  it('follows selectedTabIndex back after a tap elsewhere', () => {
    jest.useFakeTimers();
    renderTabbar({ selectedTabIndex: 1 });
    expect(titleColor(1)).toBe(light['primary.500']);
    fireEvent.press(screen.getByTestId('animated-tabbar-tab-2'));
    // The prop still says 1, so the tap on tab 2 does not last.
    expect(titleColor(1)).toBe(light['primary.500']);
  });

  it('pads scrolling pages by the bottom inset with bottomTabbar, and refreshes one page only', () => {
    renderWithStore(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <AnimatedTabbar tabs={tabs} bottomTabbar onRefresh={jest.fn()} refreshing refreshingIndex={1} />
      </SafeAreaInsetsContext.Provider>,
    );
    // Drops the horizontal pager and leaves the three pages.
    const pages = screen.UNSAFE_getAllByType(ScrollView).slice(1);
    // The inset of 34 plus the fixed 20 make 54, so PAGER_TABBAR_HEIGHT adds nothing in this
    // environment.
    expect(flat(pages[0].props.contentContainerStyle).paddingBottom).toBe(54);
    expect(pages.map((p) => p.props.refreshControl.props.refreshing)).toEqual([false, true, false]);
  });

  it('places content directly without scrolling pages when not scrollable', () => {
    renderTabbar({ scrollable: false });
    // Only the horizontal pager is left.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    expect(screen.getByText('Default content')).toBeTruthy();
  });
});
