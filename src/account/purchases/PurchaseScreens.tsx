/*
 * Draws the subscriptions screen and the products screen on one shared frame. Each screen's hook
 * hands over its records already filtered and sorted, and the rest of its result is spread into
 * the frame: the filter choices, the selected one, the load state and the retry. A press on a
 * filter box changes the hook's state, which yields a new record list and so new cards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import type { LoadFailure } from '#/core/loaders';
import { Block, Spinner } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';
import { LoadFailed } from '#/ui/LoadFailed';
import { SelectBox } from '#/ui/SelectBox';

import { ProductCard } from './ProductCard';
import type { PurchaseFilter, PurchaseFilterType } from './purchaseLists';
import { useProductsHook, useSubscriptionsHook } from './usePurchaseHooks';

function PurchaseList({
  title,
  showCredit,
  filters,
  selectedFilter,
  setSelectedFilter,
  loading,
  failed,
  failure,
  retry,
  children,
}: {
  title: string;
  showCredit: boolean;
  filters: readonly PurchaseFilter[];
  selectedFilter: PurchaseFilterType;
  setSelectedFilter: (type: PurchaseFilterType) => void;
  /**
   * Drives a spinner placed beside the scroll view, so the filters and any cards stay mounted
   * while it is true.
   */
  loading: boolean;
  /**
   * Adds the failure notice above the children without replacing them; the hooks set it only while
   * no value is held, so the card list is empty then.
   */
  failed: boolean;
  failure: LoadFailure | undefined;
  retry: () => Promise<void>;
  children: React.ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ScreenContainer>
      <HeaderWithScrollView headerProps={{ back: true, title, showCredit }}>
        <Block paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} paddingVertical={24}>
          <Block flexDirection="row" style={{ flexWrap: 'wrap' }}>
            {filters.map((filter) => (
              <SelectBox
                key={filter.type}
                text={t(filter.i18nKey)}
                selected={filter.type === selectedFilter}
                onPress={() => setSelectedFilter(filter.type)}
                marginTop={12}
                marginRight={8}
                testID={`purchase-filter-${filter.type}`}
              />
            ))}
          </Block>
          {failed ? (
            <LoadFailed
              failure={failure}
              onRetry={() => void retry()}
              style={styles.failed}
              testID="purchases-failed"
            />
          ) : null}
          <Block marginTop={12} gap={12}>
            {children}
          </Block>
        </Block>
      </HeaderWithScrollView>
      <Spinner loading={loading} />
    </ScreenContainer>
  );
}

export function Subscriptions() {
  const { t } = useTranslation();
  // What is left after taking out the records must match the frame's props by name, so a field
  // renamed in the hook has to be renamed in the frame too.
  const { subscriptions, ...list } = useSubscriptionsHook();
  return (
    <PurchaseList title={t('subscriptions.title')} showCredit={false} {...list}>
      {subscriptions.map((record) => (
        <ProductCard key={String(record.id)} product={record} type="subscription" />
      ))}
    </PurchaseList>
  );
}

export function Products() {
  const { t } = useTranslation();
  const { products, ...list } = useProductsHook();
  // The spread stands last: a `title` or `showCredit` added to the hook's result would override
  // the one written here.
  return (
    <PurchaseList title={t('products.title')} showCredit {...list}>
      {products.map((record) => (
        <ProductCard key={String(record.id)} product={record} type="product" />
      ))}
    </PurchaseList>
  );
}

const styles = StyleSheet.create({ failed: { marginTop: 24 } });
