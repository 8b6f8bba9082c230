/*
 * Shows the user's latest orders on the home screen as a horizontal strip under a heading with a
 * link to the full list. useLastOrdersHook loads them and reports what is known, and the body is
 * picked from that: the cards, two blurred sample cards for a real empty answer, or a retry
 * notice. During a first load none of the three applies and only the heading shows.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { LoadFailed } from '#/ui/LoadFailed';

import { BlurCover } from './BlurCover';
import { LastOrderListItem } from './LastOrderListItem';
import { SAMPLE_ORDERS } from './orderStatus';
import { useLastOrdersHook } from './useLastOrdersHook';

export type LastOrdersProps = { orderCount?: number; goToOrders: () => void };

/**
 * orderCount is both the number asked for and the number in the heading, so with the default of 5
 * the heading says 5 even if fewer orders come back.
 */
export function LastOrders({ orderCount = 5, goToOrders }: LastOrdersProps) {
  const { t } = useTranslation();
  const { orders, empty, failed, failure, focused, retry } = useLastOrdersHook(orderCount);

  return (
    <Block testID="last-orders">
      <Block flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom={12}>
        <Text variant="headline" size="md" fontWeight="600">
          {t('home.last_orders', { n: orderCount })}
        </Text>
        <Text variant="body" size="md" underline onPress={goToOrders} testID="see-all-orders">
          {t('home.see_all_orders')}
        </Text>
      </Block>
      {!empty && orders.length > 0 ? (
        <FlatList
          horizontal
          data={orders}
          keyExtractor={(order) => order.id}
          renderItem={({ item }) => <LastOrderListItem order={item} />}
          showsHorizontalScrollIndicator={false}
          style={styles.bleed}
          contentContainerStyle={styles.content}
          testID="last-orders-list"
        />
      ) : null}
      {empty && focused ? (
        <Block
          flexDirection="row"
          justifyContent="space-between"
          borderWidth={1}
          borderColor="clarinet/5"
          borderRadius={8}
          padding={5}
          testID="last-orders-empty"
        >
          <LastOrderListItem order={SAMPLE_ORDERS[0]} sample />
          <LastOrderListItem order={SAMPLE_ORDERS[1]} sample />
          <BlurCover intensity={15} note={t('home.no_order')} />
        </Block>
      ) : null}
      {failed && !empty && orders.length === 0 ? (
        <LoadFailed failure={failure} onRetry={() => void retry()} testID="last-orders-failed" />
      ) : null}
    </Block>
  );
}

/**
 * The negative margin cancels the horizontal padding of the home screen's scroll content, so cards
 * slide right up to the screen edges. The same amount as content padding brings the first card
 * back in line with the heading.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -DEFAULT_SCREEN_HORIZONTAL_PADDING },
  content: { paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING, gap: 12 },
});
