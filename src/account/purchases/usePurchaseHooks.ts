import { useEffect, useMemo, useRef, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import type { ProductRecord, SubscriptionRecord } from '#/core/api/records';

import {
  PRODUCT_FILTERS,
  shownProducts,
  shownSubscriptions,
  SUBSCRIPTION_FILTERS,
  type PurchaseFilterType,
} from './purchaseLists';

function useLoadedList<T>(load: () => Promise<T[] | undefined>) {
  const [records, setRecords] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [selectedFilter, setSelectedFilter] = useState<PurchaseFilterType>('all');
  const loader = useRef(load);

  useEffect(() => {
    let open = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    loader
      .current()
      .then((list) => {
        if (open && Array.isArray(list)) setRecords(list);
      })
      .catch(() => undefined)
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  return { records, loading, selectedFilter, setSelectedFilter };
}

export function useSubscriptionsHook() {
  const { records, loading, selectedFilter, setSelectedFilter } = useLoadedList<SubscriptionRecord>(() =>
    APIEndpointHelper.getSubscriptions(),
  );
  const subscriptions = useMemo(() => shownSubscriptions(records, selectedFilter), [records, selectedFilter]);
  return { subscriptions, selectedFilter, loading, filters: SUBSCRIPTION_FILTERS, setSelectedFilter };
}

export function useProductsHook() {
  const { records, loading, selectedFilter, setSelectedFilter } = useLoadedList<ProductRecord>(() =>
    APIEndpointHelper.getProducts(),
  );
  const products = useMemo(() => shownProducts(records, selectedFilter), [records, selectedFilter]);
  return { products, filters: PRODUCT_FILTERS, loading, selectedFilter, setSelectedFilter };
}
