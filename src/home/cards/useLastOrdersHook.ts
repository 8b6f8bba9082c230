import { useIsFocused } from '@react-navigation/native';

import { APIEndpointHelper } from '#/core/api';
import { useLoad } from '#/core/loaders';

import { lastOrdersView, usableOrdersPage } from './lastOrdersState';

export function useLastOrdersHook(orderCount: number) {
  const focused = useIsFocused();
  // Loaded again each time the home tab comes back into view.
  const load = useLoad(
    async () => usableOrdersPage(await APIEndpointHelper.getOrders({ page: 0, size: orderCount })),
    { enabled: focused, reloadOn: `${focused}:${orderCount}` },
  );
  return { ...lastOrdersView(load), focused, retry: load.retry };
}
