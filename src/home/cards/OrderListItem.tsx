/*
 * Draws one order as a full-width card: title and status on top, then the date, then a photo
 * beside a few label and value rows. Like the strip card, it gets its live record, status, date
 * text and press handler from useOrderCardHook and shares the same frame.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import type { OrderRecord } from '#/core/api/records';
import { Block, Text } from '#/ui';
import { Divider } from '#/ui/Divider';
import { Image } from '#/ui/Image';
import { Skeleton } from '#/ui/Skeleton';

import { photoCountText } from './orderStatus';
import { PropertyListItem } from './PropertyListItem';
import { ORDER_CARD_FRAME } from './cardFrame';
import { StatusBadge } from './StatusBadge';
import { useOrderCardHook } from './useOrderCardHook';

export const ORDER_PHOTO = { width: 80, height: 60 } as const;

export function OrderListItem({ order: given }: { order: OrderRecord }) {
  // The returned order replaces given in everything below, because polling may have brought a
  // newer title, photo list or count than the prop has.
  const { order, status, date, onPress } = useOrderCardHook(given);
  const { t } = useTranslation();
  const { pricingEnable } = useAppSettingsHook();
  // A missing list, an empty list and an item without a URL all end up as '', which is falsy and
  // selects the skeleton.
  const photo = order.orderItems?.[0]?.originalImageUrl ?? '';
  // The divider's margin of -12 cancels the frame's padding of 12, so the line runs from border to
  // border. The photo count reads "2 / 3" while two of three photos are processed, and just "3"
  // once complete. The credit row appears only when the app settings enable pricing.
  return (
    <Block onPress={onPress} {...ORDER_CARD_FRAME} testID={`order-card-${order.id}`}>
      <Block flexDirection="row" alignItems="center">
        <Text
          variant="body"
          size="lg"
          fontWeight="600"
          numberOfLines={1}
          style={{ flex: 1 }}
          testID="order-title"
        >
          {order.title}
        </Text>
        <StatusBadge status={status} marginLeft={8} />
      </Block>
      <Text variant="body" size="md" color="clarinet/50" marginTop={4} testID="order-date">
        {date}
      </Text>
      <Divider marginVertical={12} marginHorizontal={-12} />
      <Block flexDirection="row" alignItems="center">
        <Block width={ORDER_PHOTO.width} height={ORDER_PHOTO.height} borderRadius={4}>
          {photo ? (
            <Image source={{ uri: photo }} {...ORDER_PHOTO} borderRadius={4} />
          ) : (
            <Skeleton {...ORDER_PHOTO} testID="order-photo-pending" />
          )}
        </Block>
        <Block flex={1} marginLeft={12} gap={12}>
          <PropertyListItem leftText={t('orders.order_type')} rightText={t('orders.photo_studio')} />
          <PropertyListItem leftText={t('orders.num_photo')} rightText={photoCountText(order, status)} />
          {pricingEnable ? (
            <PropertyListItem
              leftText={t('orders.num_credit')}
              rightText={t('orders.n_credits', { value: order.creditCost })}
            />
          ) : null}
        </Block>
      </Block>
    </Block>
  );
}
