import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { isSignedIn, useLoad } from '#/core/loaders';
import { APIEndpointHelper, mapAnswered } from '#/core/api';
import type { OrdersPageRequest } from '#/core/api/records';
import { getUserState, useAppSelector } from '#/core/store';

import {
  emptyOrderStats,
  foldOrdersPage,
  initialOrdersState,
  mergeOrderPages,
  ORDERS_PAGE_SIZE,
  ordersReducer,
  SEARCH_DEBOUNCE_MS,
  shouldLoadPage,
  type OrdersList,
  type OrdersPageAnswer,
} from './ordersPaging';

function pageRequest(page: number, search: string): OrdersPageRequest {
  return search === ''
    ? { page, size: ORDERS_PAGE_SIZE }
    : { page, size: ORDERS_PAGE_SIZE, titleFilter: search };
}

async function askPage(page: number, search: string) {
  const outcome = await APIEndpointHelper.getOrders(pageRequest(page, search));
  return mapAnswered(outcome, (answer) => answer && { page, search, answer });
}

export function usePhotoStudioHook() {
  const [{ page, search, totalPageCount, refreshing }, dispatch] = useReducer(
    ordersReducer,
    initialOrdersState,
  );
  // The tab is kept behind the others, also for a guest, whom the tab bar never lets in.
  const signedIn = isSignedIn(useAppSelector(getUserState));

  // Requests may overlap (fast scrolling, a search while a page loads): each answer joins the pages held
  // when it arrives.
  const { value, status, failure, retry, run } = useLoad<OrdersList, OrdersPageAnswer>(
    () => askPage(page, search),
    {
      enabled: signedIn && shouldLoadPage(page, totalPageCount),
      reloadOn: `${page}\n${search}\n${totalPageCount}`,
      fold: (held, answer) => foldOrdersPage(held, answer, search),
    },
  );
  const orderStats = value?.orderStats ?? emptyOrderStats;
  useEffect(() => {
    dispatch({ type: 'pageCount', totalPageCount: orderStats.totalPageCount });
  }, [orderStats.totalPageCount]);

  const onSearchInputChange = useMemo(
    () => debounce((text: string) => dispatch({ type: 'search', text }), SEARCH_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => onSearchInputChange.cancel(), [onSearchInputChange]);

  const onEndReached = useCallback(() => dispatch({ type: 'next' }), []);

  const onRefresh = useCallback(async () => {
    dispatch({ type: 'refreshing', on: true });
    try {
      // Paging starts over behind a fresh page 0.
      if (await run(() => askPage(0, search))) dispatch({ type: 'refreshed' });
    } finally {
      dispatch({ type: 'refreshing', on: false });
    }
  }, [run, search]);

  const orders = useMemo(() => mergeOrderPages(value?.pages ?? {}), [value]);
  // A failed load with nothing held offers a retry instead of "0 orders".
  const failed = status === 'failed' && value === undefined;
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
    failure,
    retry,
    noMatch,
    search,
  };
}
