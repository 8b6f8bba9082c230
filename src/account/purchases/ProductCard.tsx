/*
 * Draws one purchase, a product or a subscription, as a card with a title, an active or inactive
 * badge, the purchase date and label and value rows. The rows are first collected in an array
 * according to type and then drawn in that order. The card keeps no state and derives everything
 * from the record it is given.
 */
import React from 'react';

import type { ProductRecord, SubscriptionRecord } from '#/core/api/records';
import { useTranslation, type TranslationTextKey } from '#/core/i18n';
import { Block, Text } from '#/ui';
import type { BlockProps } from '#/ui/Block';
import { Card } from '#/ui/Card';
import { Divider } from '#/ui/Divider';

import { formatPurchaseDate, periodCountValue, purchasePrice, usedCredits } from './purchaseLists';

/**
 * The label's flex of 1 takes the spare width and pushes the value to the right edge. The
 * remaining Block props are spread last, so a caller can override the row's layout.
 */
export function ProductListItem({
  leftText,
  rightText,
  testID,
  ...design
}: Omit<BlockProps, 'children'> & { leftText: string; rightText: string }) {
  return (
    <Block flexDirection="row" alignItems="center" testID={testID} {...design}>
      <Text variant="body" size="md" color="clarinet/70" left style={{ flex: 1 }}>
        {leftText}
      </Text>
      <Text variant="body" size="md" fontWeight="500" right>
        {rightText}
      </Text>
    </Block>
  );
}

/**
 * The key serves both as React key and as the end of the row's testID, so it must be unique within
 * a card.
 */
type Row = { key: string; label: string; value: string };

/**
 * The type prop, not the shape of the record, decides which rows appear. A caller with a
 * subscription must pass it, since the default reads the record as a product.
 */
export function ProductCard({
  product,
  type = 'product',
}: {
  product: ProductRecord | SubscriptionRecord;
  type?: 'product' | 'subscription';
}) {
  const { t } = useTranslation();
  const plan = product.creditPlan;
  const title =
    typeof plan?.title === 'string' && plan.title !== '' ? plan.title : t('product_card.dummy_title');
  const rows: Row[] = [];
  // The cast checks nothing at run time, so the fields reached through it are read only in the
  // branches where type is product.
  const asProduct = product as ProductRecord;
  if (type === 'product') {
    rows.push({
      key: 'expiry',
      label: t('product_card.expiry_date'),
      value: formatPurchaseDate(asProduct.expireDate, 'LLL dd, yyyy'),
    });
  } else {
    rows.push({
      key: 'period',
      label: t('product_card.period'),
      value: t(`product_card.credit_plan.${plan?.creditPlanPeriod}` as TranslationTextKey, {
        value: periodCountValue(plan),
      }),
    });
  }
  // Push order is display order: an active product shows expiry, price, used and remaining, a
  // subscription shows period, price and credits.
  rows.push({ key: 'price', label: t('product_card.price'), value: purchasePrice(plan) });
  if (type === 'product') {
    rows.push({ key: 'used', label: t('product_card.used_credits'), value: usedCredits(asProduct) });
    // An inactive product has no remaining row. In an active one a count of 0 is shown as 0,
    // because ?? puts the dash only in place of null or undefined.
    if (product.isActive) {
      rows.push({
        key: 'remaining',
        label: t('product_card.remaining_credits'),
        value: String(asProduct.remainingCredits ?? '-'),
      });
    }
  } else {
    rows.push({
      key: 'credits',
      label: t('product_card.credits'),
      value: String(plan?.creditCount ?? '-'),
    });
  }

  // The divider's horizontal margin of -12 cancels the card's padding, so the line spans the full
  // width. Its vertical margin already separates the first row, which is why only later rows get a
  // top margin of 8.
  return (
    <Card padding={12} testID={`purchase-card-${product.id}`}>
      <Block flexDirection="row" alignItems="center">
        <Text variant="body" size="lg" fontWeight="600" left style={{ flex: 1 }}>
          {title}
        </Text>
        <Block
          paddingHorizontal={14}
          paddingVertical={8}
          borderWidth={1}
          borderRadius={100}
          borderColor={product.isActive ? 'semantic-positive' : 'semantic-negative'}
          backgroundColour={product.isActive ? 'semantic-positive/10' : 'semantic-negative/10'}
        >
          <Text
            variant="body"
            size="md"
            fontWeight="500"
            color={product.isActive ? 'semantic-positive' : 'semantic-negative'}
          >
            {t(product.isActive ? 'product_card.active' : 'product_card.inactive')}
          </Text>
        </Block>
      </Block>
      <Text variant="body" size="md" color="clarinet/70" left marginTop={4}>
        {t('product_card.purchased', {
          date: formatPurchaseDate(product.createDate, 'dd.MM.yyyy - HH:mm'),
        })}
      </Text>
      <Divider marginVertical={12} marginHorizontal={-12} />
      {rows.map((row, i) => (
        <ProductListItem
          key={row.key}
          leftText={row.label}
          rightText={row.value}
          marginTop={i === 0 ? 0 : 8}
          testID={`purchase-row-${row.key}`}
        />
      ))}
    </Card>
  );
}
