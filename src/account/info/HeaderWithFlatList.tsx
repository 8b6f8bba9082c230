/*
 * Puts a header above a list and gives the header a shadow while the list is scrolled away from
 * its top. The list's scroll events set one boolean, and that boolean feeds the header on the next
 * render.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Header, type HeaderProps } from '#/ui/frame';

type Props<T> = {
  headerProps?: HeaderProps;
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T) => string;
  /**
   * Spread last onto the list, so an entry here wins over the defaults. An onScroll given here
   * replaces the one that drives the shadow.
   */
  extraFlatlistProps?: Partial<FlatListProps<T>>;
};

export function HeaderWithFlatList<T>({
  headerProps,
  data,
  renderItem,
  keyExtractor,
  extraFlatlistProps,
}: Props<T>) {
  const [shadow, setShadow] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offset 0 and the negative offsets of an iOS bounce both count as the top.
    const next = event.nativeEvent.contentOffset.y > 0;
    setShadow((current) => (current === next ? current : next));
  }, []);
  return (
    <View style={styles.column}>
      <Header {...headerProps} showHeaderShadow={shadow} />
      <FlatList
        style={styles.column}
        data={data}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        onScrollToIndexFailed={() => undefined}
        {...extraFlatlistProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, alignSelf: 'stretch' } });
