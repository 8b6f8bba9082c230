/*
 * Draws one order as a narrow card for the horizontal strip: photo, title, date and status badge.
 * useOrderCardHook takes the given order and returns the one to draw, along with its status, date
 * text and press handler.
 */
import React from 'react';

import type { OrderRecord } from '#/core/api/records';
import { Block, Text } from '#/ui';
import { Image } from '#/ui/Image';
import { Skeleton } from '#/ui/Skeleton';

import { ORDER_CARD_FRAME } from './cardFrame';
import { StatusBadge } from './StatusBadge';
import { useOrderCardHook } from './useOrderCardHook';

/**
 * Used for the box, the image and the skeleton alike, so the card keeps its size when the photo
 * replaces the placeholder.
 */
export const LAST_ORDER_PHOTO = { width: 133, height: 90 } as const;

export function LastOrderListItem({ order: given, sample }: { order: OrderRecord; sample?: boolean }) {
  // Draw from the returned order, not from given: the hook can hold a newer record than the prop,
  // such as one fetched while the order was in progress. The sample flag marks the made-up orders
  // of the empty state.
  const { order, status, date, onPress } = useOrderCardHook(given, { sample });
  const photo = order.orderItems?.[order.orderItems.length - 1]?.originalImageUrl ?? '';
  return (
    <Block onPress={onPress} {...ORDER_CARD_FRAME} testID={`last-order-${order.id}`}>
      <Block width={LAST_ORDER_PHOTO.width} height={LAST_ORDER_PHOTO.height} borderRadius={4}>
        {/* A new order's first photo is still on its way up. */}
        {photo ? (
          <Image source={{ uri: photo }} {...LAST_ORDER_PHOTO} borderRadius={4} testID="order-photo" />
        ) : (
          <Skeleton {...LAST_ORDER_PHOTO} testID="order-photo-pending" />
        )}
      </Block>
      <Text variant="body" size="lg" fontWeight="600" marginTop={8} numberOfLines={1} style={{ width: 133 }}>
        {order.title}
      </Text>
      <Text variant="body" size="md" color="clarinet/50" marginTop={2} testID="order-date">
        {date}
      </Text>
      <StatusBadge status={status} marginTop={10} style={{ alignSelf: 'flex-end' }} />
    </Block>
  );
}
