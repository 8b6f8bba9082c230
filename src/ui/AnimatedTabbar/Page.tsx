/*
 * Renders one tab's page, either inside a vertical scroll view or with its content placed
 * directly. The scroll view reports its offset to the tab bar, may offer pull to refresh, and can
 * return to the top when its tab becomes selected. The tab's renderBottom part stays outside it
 * and does not scroll along.
 */
import React, { useEffect, useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { styles } from './styles';
import type { AnimatedTabbarTab } from './types';

export type PageProps = {
  tab: AnimatedTabbarTab;
  index: number;
  selectedIndex: number;
  renderContent: (tab: AnimatedTabbarTab) => React.ReactNode;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentStyle: ViewStyle;
  scrollToTopOnFocus?: boolean;
  onRefresh?: (index: number) => void;
  refreshing?: boolean;
  refreshingIndex?: number;
  /**
   * When false, onScroll, contentStyle and onRefresh have no effect, because they belong to the
   * scroll view.
   */
  scrollable?: boolean;
  testID?: string;
};

export function Page({
  tab,
  index,
  selectedIndex,
  renderContent,
  onScroll,
  contentStyle,
  scrollToTopOnFocus,
  onRefresh,
  refreshing,
  refreshingIndex,
  scrollable = true,
  testID,
}: PageProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Starts at the current selection, so mounting an already selected page does not count as a
  // change.
  const previousSelected = useRef(selectedIndex);

  useEffect(() => {
    const changed = previousSelected.current !== selectedIndex;
    // Stored before the check and on each run, so a later change is compared with the latest
    // selection.
    previousSelected.current = selectedIndex;
    if (scrollable && scrollToTopOnFocus && changed && selectedIndex === index) {
      scrollRef.current?.scrollTo({ y: 0, animated: false });
    }
  }, [selectedIndex, index, scrollable, scrollToTopOnFocus]);

  return (
    <View style={styles.page} testID={testID}>
      {scrollable ? (
        <ScrollView
          ref={scrollRef}
          style={styles.container}
          contentContainerStyle={contentStyle}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={!!refreshing && refreshingIndex === index}
                onRefresh={() => onRefresh(index)}
              />
            ) : undefined
          }
        >
          {renderContent(tab)}
        </ScrollView>
      ) : (
        renderContent(tab)
      )}
      {tab.renderBottom ?? null}
    </View>
  );
}
