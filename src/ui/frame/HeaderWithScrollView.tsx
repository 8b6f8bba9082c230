/*
 * Puts a Header above a scrolling column and gives it a shadow only once the content has left the
 * top. The scroll handler reduces the offset to one boolean, which Header receives as
 * showHeaderShadow. The caller's props are spread last on both parts, so they override these
 * defaults.
 */
import React, { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useThemeColor, type ColorName } from '#/core/theme';

import { Header, type HeaderProps } from './Header';

export type HeaderWithScrollViewProps = {
  headerProps?: HeaderProps;
  /**
   * An onScroll passed here replaces the built-in handler, so the shadow no longer follows the
   * scrolling.
   */
  scrollviewProps?: React.ComponentProps<typeof ScrollView>;
  backgroundColor?: ColorName;
  children?: React.ReactNode;
};

export function HeaderWithScrollView({
  headerProps,
  scrollviewProps,
  backgroundColor,
  children,
}: HeaderWithScrollViewProps) {
  const [scrolled, setScrolled] = useState(false);
  const [background] = useThemeColor([backgroundColor]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A negative offset, as in an iOS bounce, still counts as the top: -20 gives false, 1 gives
    // true.
    const next = event.nativeEvent.contentOffset.y > 0;
    setScrolled((previous) => (previous === next ? previous : next));
  }, []);

  return (
    <View style={[styles.column, backgroundColor ? { backgroundColor: background } : null]}>
      <Header showHeaderShadow={scrolled} {...headerProps} />
      <ScrollView
        style={styles.column}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...scrollviewProps}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
});
