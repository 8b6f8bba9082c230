/*
 * Loads subscriptions or products, keeps the selected filter and derives the list to show from
 * both. A shared hook turns the load's status into flags, and each exported hook adds its loader,
 * its filter choices and a memoised filter-and-sort step. A new filter recomputes the list from
 * the records held.
 */
import { useMemo, useState } from 'react';

import { APIEndpointHelper, type ApiOutcome } from '#/core/api';
import type { ProductRecord, SubscriptionRecord } from '#/core/api/records';
import { useLoad } from '#/core/loaders';

import {
  PRODUCT_FILTERS,
  shownProducts,
  shownSubscriptions,
  SUBSCRIPTION_FILTERS,
  type PurchaseFilterType,
} from './purchaseLists';

/**
 * One shared array keeps `records` identical between renders while nothing is held; a new `[]`
 * each time would defeat the memo.
 */
const NO_RECORDS: never[] = [];
/**
 * Defined outside the hooks, so `useLoad` receives the same function on each render.
 */
const loadSubscriptions = () => APIEndpointHelper.getSubscriptions();
const loadProducts = () => APIEndpointHelper.getProducts();

/** A failed load is no empty list: with nothing held it offers a retry. */
function useLoadedList<T>(load: () => Promise<ApiOutcome<T[]>>) {
  const { status, value, failure, retry } = useLoad(load);
  const [selectedFilter, setSelectedFilter] = useState<PurchaseFilterType>('all');
  return {
    records: value ?? (NO_RECORDS as T[]),
    loading: status === 'idle' || status === 'loading',
    failed: status === 'failed' && value === undefined,
    failure,
    retry,
    selectedFilter,
    setSelectedFilter,
  };
}

export function useSubscriptionsHook() {
  const { records, ...list } = useLoadedList<SubscriptionRecord>(loadSubscriptions);
  const subscriptions = useMemo(
    () => shownSubscriptions(records, list.selectedFilter),
    [records, list.selectedFilter],
  );
  return { subscriptions, filters: SUBSCRIPTION_FILTERS, ...list };
}

export function useProductsHook() {
  const { records, ...list } = useLoadedList<ProductRecord>(loadProducts);
  const products = useMemo(() => shownProducts(records, list.selectedFilter), [records, list.selectedFilter]);
  return { products, filters: PRODUCT_FILTERS, ...list };
}
