import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated, useAnimatedStyle, useSharedValue, withTiming } from '#/platform/motion';
import { useThemeColor, type ColorName } from '#/core/theme';
import { paging } from '#/platform/paging';

import { spaceKeyProps, withAriaState } from '../accessibility';
import { Block } from '../Block';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '../constants';
import { Text } from '../Text';
import { pageAt, underlineScale, underlineTranslate } from './geometry';
import { Page } from './Page';
import { PAGER_TABBAR_HEIGHT, screenWidth, styles } from './styles';
import type { AnimatedTabbarTab } from './types';

export type AnimatedTabbarProps = {
  tabs: AnimatedTabbarTab[];
  selectedTextColor?: ColorName;
  unselectedTextColor?: ColorName;
  tabBorderColor?: ColorName;
  borderMargin?: number;
  paddingHorizontal?: number;
  scrollEnabled?: boolean;
  scrollable?: boolean;
  bottomTabbar?: boolean;
  selectedTabIndex?: number;
  initialTabIndex?: number;
  scrollToTopOnFocus?: boolean;
  onRefresh?: (index: number) => void;
  refreshing?: boolean;
  refreshingIndex?: number;
  onTabPressed?: (index: number) => void;
  onSwipe?: (index: number) => void;
  onSwipeRight?: () => void;
  onSwipeLeft?: () => void;
  handleScroll?: (offsetY: number) => void;
  testID?: string;
};

export const UNDERLINE_MOVE_MS = 200;
export const CODE_SELECT_DELAY_MS = 10;

const renderContent = (tab: AnimatedTabbarTab) => tab.content;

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
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const selectedRef = useRef(0);
  const scrolledRef = useRef(false);
  const initialHandled = useRef(false);
  const pagerRef = useRef<ScrollView>(null);
  const tabsRef = useRef(tabs);
  useEffect(() => {
    tabsRef.current = tabs;
  });

  const translateX = useSharedValue(paddingHorizontal);
  const scaleX = useSharedValue(1);

  const select = (index: number) => {
    selectedRef.current = index;
    setSelectedIndex(index);
  };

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
    if (x === 0) {
      if (current === 0) return;
      select(0);
      moveUnderline(0);
      onSwipe?.(0);
      onSwipeLeft?.();
      return;
    }
    const index = pageAt(x, screenWidth);
    if (index > current) onSwipeRight?.();
    else if (index < current) onSwipeLeft?.();
    onSwipe?.(index);
    moveUnderline(index);
    select(index);
  });

  useEffect(() => {
    if (selectedTabIndex != null && selectedTabIndex !== selectedIndex && pagerRef.current) {
      selectTab(selectedTabIndex, true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTabIndex, selectedIndex]);

  useEffect(() => {
    if (initialHandled.current || initialTabIndex == null) return;
    initialHandled.current = true;
    if (initialTabIndex !== selectedRef.current && pagerRef.current) selectTab(initialTabIndex, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialTabIndex]);

  const onPageScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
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

  const underlineStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { scaleX: scaleX.get() }],
  }));

  const contentStyle = {
    paddingBottom: bottomTabbar ? insets.bottom + PAGER_TABBAR_HEIGHT + 20 : 20,
  };

  return (
    <View style={styles.container} testID={testID}>
      <Block
        accessibilityRole="tablist"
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
    <TouchableOpacity
      onPress={onPress}
      {...spaceKeyProps('tab', onPress)}
      style={style}
      accessibilityRole="tab"
      {...withAriaState({ selected })}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
