/*
 * Keeps one tab index in step across React state, a ref and two motion values, and tells whether a
 * page has left its top. Presses and indexes from props go through selectTab, which also scrolls
 * the pager. The paging-end handler works the other way: it reads the index from the resting
 * offset and leaves the pager where it is. The caller has to attach pagerRef to the pager, since
 * without it nothing scrolls and an index from props is not applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useAnimatedStyle, useSharedValue, withTiming } from '#/platform/motion';
import { paging } from '#/platform/paging';

import { pageAt, underlineScale, underlineTranslate } from './geometry';
import { screenWidth } from './styles';
import type { AnimatedTabbarTab } from './types';

export const UNDERLINE_MOVE_MS = 200;
export const CODE_SELECT_DELAY_MS = 10;

type Selection = {
  tabs: AnimatedTabbarTab[];
  paddingHorizontal: number;
  selectedTabIndex?: number;
  initialTabIndex?: number;
  /**
   * Also runs for a selection that comes from selectedTabIndex or initialTabIndex, not just for a
   * finger's press.
   */
  onTabPressed?: (index: number) => void;
  /**
   * Can run with the index already selected, when the pager settles back on a page other than the
   * first.
   */
  onSwipe?: (index: number) => void;
  onSwipeRight?: () => void;
  onSwipeLeft?: () => void;
};

/**
 * The selected tab, kept with the pager's page and the underline: a press scrolls the pager, a swipe moves the
 * selection, and a selection the parent gives (or starts with) is applied once the pager is there.
 */
export function useTabSelection({
  tabs,
  paddingHorizontal,
  selectedTabIndex,
  initialTabIndex,
  onTabPressed,
  onSwipe,
  onSwipeRight,
  onSwipeLeft,
}: Selection) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Mirrors selectedIndex so that handlers and effects see a new index before the next render.
  const selectedRef = useRef(0);
  const initialHandled = useRef(false);
  const pagerRef = useRef<ScrollView>(null);
  const tabsRef = useRef(tabs);
  // Declared ahead of the effects that call selectTab: effects run in order, so those measure the
  // underline with the latest tabs.
  useEffect(() => {
    tabsRef.current = tabs;
  });

  const translateX = useSharedValue(paddingHorizontal);
  const scaleX = useSharedValue(1);

  const select = (index: number) => {
    selectedRef.current = index;
    setSelectedIndex(index);
  };

  // Leaves the underline alone when no tab has this index. With tabs 80 and 120 wide and a padding
  // of 16, index 1 gives a scale of 1.5 and an offset of 80 + 16 + 20 = 116; scaled about its
  // centre, the bar covers 96 to 216.
  const moveUnderline = useCallback(
    (index: number) => {
      const current = tabsRef.current;
      if (!current[index]) return;
      scaleX.set(withTiming(underlineScale(current, index), { duration: UNDERLINE_MOVE_MS }));
      translateX.set(
        withTiming(underlineTranslate(current, index, paddingHorizontal), { duration: UNDERLINE_MOVE_MS }),
      );
    },
    [paddingHorizontal, scaleX, translateX],
  );

  const selectTab = (index: number, fromCode: boolean) => {
    select(index);
    onTabPressed?.(index);
    const pager = pagerRef.current;
    if (pager) {
      if (fromCode) {
        // The ref is read again when the timer fires, as the pager may have unmounted by then.
        setTimeout(
          () => pagerRef.current?.scrollTo({ x: screenWidth * index, animated: false }),
          CODE_SELECT_DELAY_MS,
        );
      } else {
        pager.scrollTo({ x: screenWidth * index, animated: true });
      }
    }
    moveUnderline(index);
  };

  const pagingEnd = paging.usePagingEnd((x) => {
    const current = selectedRef.current;
    // Rest at the very start is handled apart, so settling on the first tab while it is selected
    // calls nothing.
    if (x === 0) {
      if (current === 0) return;
      select(0);
      moveUnderline(0);
      onSwipe?.(0);
      onSwipeLeft?.();
      return;
    }
    const index = pageAt(x, screenWidth);
    // At a width of 400, an offset of 800 is page 2: coming from 1 it counts as a swipe right,
    // from 3 as a swipe left. The comparison needs the old index, so select comes last.
    if (index > current) onSwipeRight?.();
    else if (index < current) onSwipeLeft?.();
    onSwipe?.(index);
    moveUnderline(index);
    select(index);
  });

  // Runs after swipes too, because selectedIndex is a dependency: a parent that passes
  // selectedTabIndex must update it from the callbacks, or its old tab is selected again.
  useEffect(() => {
    if (selectedTabIndex != null && selectedTabIndex !== selectedIndex && pagerRef.current) {
      selectTab(selectedTabIndex, true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTabIndex, selectedIndex]);

  useEffect(() => {
    if (initialHandled.current || initialTabIndex == null) return;
    // Marked before the comparison, so later values of initialTabIndex are ignored.
    initialHandled.current = true;
    if (initialTabIndex !== selectedRef.current && pagerRef.current) selectTab(initialTabIndex, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialTabIndex]);

  // The translation stands before the scale, so the offset is not itself scaled.
  const underlineStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { scaleX: scaleX.get() }],
  }));

  return { selectedIndex, selectTab, pagerRef, pagingEnd, underlineStyle };
}

/** Whether the shown page is scrolled off its top, which draws a line under the tab row. */
export function usePageScrolled(handleScroll?: (offsetY: number) => void) {
  const [scrolled, setScrolled] = useState(false);
  const scrolledRef = useRef(false);
  const onPageScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // State changes just when the offset crosses zero, which spares a render per scroll event. A
      // negative offset, as in an overscroll bounce, counts as the top.
      if (y > 0 && !scrolledRef.current) {
        scrolledRef.current = true;
        setScrolled(true);
      } else if (y <= 0 && scrolledRef.current) {
        scrolledRef.current = false;
        setScrolled(false);
      }
      handleScroll?.(y);
    },
    [handleScroll],
  );
  return { scrolled, onPageScroll };
}
