/*
 * Draws a row of tabs with a moving underline above a horizontal pager that holds one page per
 * tab. useTabSelection owns the selected index: taps go in through selectTab, finished paging
 * motions through pagingEnd, and it returns the pager ref and the underline's style. Vertical
 * scrolling takes another path, from each Page through usePageScrolled, which decides whether the
 * row shows its border. Tab cells and pages are built from the same array, so an index means the
 * same tab in both.
 */
import React from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '#/platform/motion';
import { useThemeColor, type ColorName } from '#/core/theme';

import { spaceKeyProps } from '../accessibility';
import { Block } from '../Block';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '../constants';
import { Text } from '../Text';
import { Page } from './Page';
import { PAGER_TABBAR_HEIGHT, styles } from './styles';
import type { AnimatedTabbarTab } from './types';
import { usePageScrolled, useTabSelection } from './useTabSelection';
import { Touchable } from '../Touchable';

export type AnimatedTabbarProps = {
  tabs: AnimatedTabbarTab[];
  /**
   * Colours are theme names, resolved for the current theme when rendering.
   */
  selectedTextColor?: ColorName;
  unselectedTextColor?: ColorName;
  tabBorderColor?: ColorName;
  /**
   * Applied as padding below each title, inside the tab cell.
   */
  borderMargin?: number;
  /**
   * Used for the row and also given to useTabSelection, so the underline starts where the first
   * cell does. With 24, tab 0 has an offset of 24.
   */
  paddingHorizontal?: number;
  /**
   * Allows or blocks swiping between pages; tabs can still be tapped.
   */
  scrollEnabled?: boolean;
  /**
   * Concerns the vertical direction: when false, content is placed in the page without a scroll
   * view.
   */
  scrollable?: boolean;
  /**
   * Set when a bottom bar may cover the pages; it adds the safe area inset to their bottom
   * padding.
   */
  bottomTabbar?: boolean;
  /**
   * Selection driven by the parent; a tap elsewhere falls back to this value while it stays the
   * same.
   */
  selectedTabIndex?: number;
  /**
   * Applied once after mount. Later renders with the same value do not select it again.
   */
  initialTabIndex?: number;
  scrollToTopOnFocus?: boolean;
  onRefresh?: (index: number) => void;
  refreshing?: boolean;
  /**
   * Limits the refresh spinner to one page; refreshing alone shows none.
   */
  refreshingIndex?: number;
  /**
   * Also called on mount when initialTabIndex selects a tab, not just after a tap.
   */
  onTabPressed?: (index: number) => void;
  /**
   * Can repeat the selected index when a page is dragged and springs back.
   */
  onSwipe?: (index: number) => void;
  /**
   * Right means towards a higher index, left towards a lower one.
   */
  onSwipeRight?: () => void;
  onSwipeLeft?: () => void;
  handleScroll?: (offsetY: number) => void;
  /**
   * Prefix for the parts inside: tab 1 of the default is animated-tabbar-tab-1.
   */
  testID?: string;
};

export { CODE_SELECT_DELAY_MS, UNDERLINE_MOVE_MS } from './useTabSelection';

/**
 * Kept at module level so that the pages receive the same function on each render.
 */
const renderContent = (tab: AnimatedTabbarTab) => tab.content;

/**
 * The underline is laid out at the first tab's width, or 0 without tabs, and underlineStyle is
 * applied over that. Keys combine title and index, so two tabs may share a title.
 */
export function AnimatedTabbar({
  tabs,
  selectedTextColor = 'primary.500',
  unselectedTextColor = 'secondary.500',
  tabBorderColor = 'primary.500',
  borderMargin = 6,
  paddingHorizontal = DEFAULT_SCREEN_HORIZONTAL_PADDING,
  scrollEnabled = true,
  scrollable = true,
  bottomTabbar = false,
  selectedTabIndex,
  initialTabIndex,
  scrollToTopOnFocus = false,
  onRefresh,
  refreshing,
  refreshingIndex,
  onTabPressed,
  onSwipe,
  onSwipeRight,
  onSwipeLeft,
  handleScroll,
  testID = 'animated-tabbar',
}: AnimatedTabbarProps) {
  const insets = useSafeAreaInsets();
  const [underlineColor, rowBorderColor] = useThemeColor([tabBorderColor, 'neutral.400']);
  const { selectedIndex, selectTab, pagerRef, pagingEnd, underlineStyle } = useTabSelection({
    tabs,
    paddingHorizontal,
    selectedTabIndex,
    initialTabIndex,
    onTabPressed,
    onSwipe,
    onSwipeRight,
    onSwipeLeft,
  });
  const { scrolled, onPageScroll } = usePageScrolled(handleScroll);

  // Space below the content of scrolling pages. An inset of 34 gives 54 plus PAGER_TABBAR_HEIGHT
  // with a bottom bar, and 20 without one.
  const contentStyle = {
    paddingBottom: bottomTabbar ? insets.bottom + PAGER_TABBAR_HEIGHT + 20 : 20,
  };

  return (
    <View style={styles.container} testID={testID}>
      <Block
        role="tablist"
        flexDirection="row"
        marginTop={10}
        paddingHorizontal={paddingHorizontal}
        style={scrolled ? { borderBottomWidth: 1, borderBottomColor: rowBorderColor } : null}
        testID={`${testID}-row`}
      >
        {tabs.map((tab, index) => (
          <Tab
            key={`${tab.title}-${index}`}
            onPress={() => selectTab(index, false)}
            selected={index === selectedIndex}
            style={{ width: tab.tabWidth, paddingBottom: borderMargin, marginRight: 0 }}
            testID={`${testID}-tab-${index}`}
          >
            <Text
              variant="subhead"
              size="md"
              fontWeight="600"
              fill
              center
              color={index === selectedIndex ? selectedTextColor : unselectedTextColor}
            >
              {tab.title}
            </Text>
          </Tab>
        ))}
        <Animated.View
          style={[
            styles.underline,
            { width: tabs[0]?.tabWidth ?? 0, backgroundColor: underlineColor },
            underlineStyle,
          ]}
          testID={`${testID}-underline`}
        />
      </Block>
      <View style={styles.pager}>
        <ScrollView
          ref={pagerRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="handled"
          style={styles.container}
          testID={`${testID}-pager`}
          {...pagingEnd}
        >
          {tabs.map((tab, index) => (
            <Page
              key={`${tab.title}-${index}`}
              tab={tab}
              index={index}
              selectedIndex={selectedIndex}
              renderContent={renderContent}
              onScroll={onPageScroll}
              contentStyle={contentStyle}
              scrollToTopOnFocus={scrollToTopOnFocus}
              onRefresh={onRefresh}
              refreshing={refreshing}
              refreshingIndex={refreshingIndex}
              scrollable={scrollable}
              testID={`${testID}-page-${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export default AnimatedTabbar;

/**
 * The key props are spread before style, role, aria-selected and testID, so the values given here
 * win if both set one of them. onPress stands before the spread and can be replaced by it.
 */
function Tab({
  onPress,
  selected,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  selected: boolean;
  style: ViewStyle;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Touchable
      onPress={onPress}
      {...spaceKeyProps('tab', onPress)}
      style={style}
      role="tab"
      aria-selected={selected}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}
