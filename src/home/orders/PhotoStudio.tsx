/*
 * Draws the searchable, paged list of orders. `usePhotoStudioHook` supplies the data and the
 * handlers, and this component decides which of the failure notice, the refresh spinner, the
 * no-match text and the rows are seen. Search edits, reaching the end, pulling down and retrying
 * all go back to that hook.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { LoadFailed } from '#/ui/LoadFailed';
import { OrderListItem } from '#/home/cards/OrderListItem';
import { pullToRefresh } from '#/platform/pull-refresh';
import { Block, Spinner, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING, TABBAR_HEIGHT } from '#/ui/constants';

import { Searchbar } from './Searchbar';
import { usePhotoStudioHook } from './usePhotoStudioHook';

/** The list asks for the next page once less than this share of its height is left below the view. */
export const END_REACHED_THRESHOLD = 0.7;

export function PhotoStudio() {
  const { t } = useTranslation();
  const {
    orders,
    onSearchInputChange,
    orderStats,
    refreshing,
    onEndReached,
    onRefresh,
    failed,
    failure,
    retry,
    noMatch,
    search,
  } = usePhotoStudioHook();
  // The platform's helper gets the refreshing flag and the handler, and says through
  // `drawsIndicator` whether it shows progress itself; the page's own spinner appears only when it
  // does not.
  const { attach, refreshControl, drawsIndicator } = pullToRefresh.usePullToRefresh({
    refreshing,
    onRefresh: () => void onRefresh(),
  });

  // The failure notice needs an empty list as well as a failed load, so orders already held stay
  // on view without it. The list asks for more early: at a height of 600, the threshold of 0.7 is
  // reached with 420 left below the view.
  return (
    <View style={styles.page} testID="photo-studio">
      <Searchbar placeholder={t('orders.search')} onChangeText={onSearchInputChange} marginTop={12} />
      <Text
        variant="body"
        size="md"
        color="clarinet/70"
        marginTop={20}
        marginBottom={12}
        testID="orders-count"
      >
        {t('orders.order_listed', { value: orderStats.totalItemCount })}
      </Text>
      {failed && orders.length === 0 ? (
        <LoadFailed failure={failure} onRetry={() => void retry()} testID="orders-failed" />
      ) : null}
      {refreshing && !drawsIndicator ? (
        <Block alignItems="center" paddingVertical={8} testID="orders-refreshing">
          <Spinner loading simple size="small" />
        </Block>
      ) : null}
      <FlatList
        ref={attach as never}
        data={orders}
        keyExtractor={(order) => order.id}
        renderItem={({ item }) => <OrderListItem order={item} />}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={refreshControl}
        ListEmptyComponent={
          noMatch ? (
            <Text variant="body" size="lg" color="clarinet/70" center marginTop={40} testID="orders-no-match">
              {t('orders.no_match', { query: search })}
            </Text>
          ) : null
        }
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="orders-list"
      />
    </View>
  );
}

/**
 * Kept at module level so its identity stays the same between renders; a component created inside
 * `PhotoStudio` would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The bottom padding belongs to the scrolled content rather than to the list's frame, so the last
 * order can be scrolled clear of the tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING },
  list: { flex: 1 },
  content: { paddingBottom: TABBAR_HEIGHT + 20 },
  separator: { height: 20 },
});
