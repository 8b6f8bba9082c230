import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { isSignedIn, useMountedRef } from '#/core/loaders';
import { APIEndpointHelper } from '#/core/api';
import type { OrdersPageRequest } from '#/core/api/records';
import { getUserState, useAppSelector } from '#/core/store';

import {
  initialOrdersState,
  mergeOrderPages,
  ORDERS_PAGE_SIZE,
  ordersReducer,
  SEARCH_DEBOUNCE_MS,
  shouldLoadPage,
} from './ordersPaging';

function pageRequest(page: number, search: string): OrdersPageRequest {
  return search === ''
    ? { page, size: ORDERS_PAGE_SIZE }
    : { page, size: ORDERS_PAGE_SIZE, titleFilter: search };
}

export function usePhotoStudioHook() {
  const [state, dispatch] = useReducer(ordersReducer, initialOrdersState);
  const { page, search, orderStats, refreshing, failed } = state;
  const mountedRef = useMountedRef();

  const getOrders = useCallback(
    async (p: number, s: string, refresh = false) => {
      const answer = await APIEndpointHelper.getOrders(pageRequest(p, s));
      if (mountedRef.current) dispatch({ type: 'answer', page: p, search: s, answer, refresh });
    },
    [mountedRef],
  );

  const { totalPageCount } = orderStats;
  // The tab stays mountedRef behind the others, also for a guest, whom the tab bar never lets in.
  const signedIn = isSignedIn(useAppSelector(getUserState));
  useEffect(() => {
    if (signedIn && shouldLoadPage(page, totalPageCount)) void getOrders(page, search);
  }, [signedIn, page, search, totalPageCount, getOrders]);

  const onSearchInputChange = useMemo(
    () => debounce((text: string) => dispatch({ type: 'search', text }), SEARCH_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => onSearchInputChange.cancel(), [onSearchInputChange]);

  const onEndReached = useCallback(() => dispatch({ type: 'next' }), []);

  const onRefresh = useCallback(async () => {
    dispatch({ type: 'refreshing', on: true });
    try {
      await getOrders(0, search, true);
    } finally {
      if (mountedRef.current) dispatch({ type: 'refreshing', on: false });
    }
  }, [getOrders, search, mountedRef]);

  const retry = useCallback(() => void getOrders(page, search), [getOrders, page, search]);
  const orders = useMemo(() => mergeOrderPages(state.pages), [state.pages]);

  // A search in force that found nothing: the list says so instead of showing only the count of 0.
  const noMatch = search !== '' && orders.length === 0 && orderStats.totalItemCount === 0 && !failed;
  return {
    orders,
    onSearchInputChange,
    orderStats,
    refreshing,
    onEndReached,
    onRefresh,
    failed,
    retry,
    noMatch,
    search,
  };
}
