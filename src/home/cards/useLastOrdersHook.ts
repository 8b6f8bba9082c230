import { useIsFocused } from '@react-navigation/native';

import { APIEndpointHelper } from '#/core/api';
import { useLoad } from '#/core/loaders';

import { lastOrdersView } from './lastOrdersState';

export function useLastOrdersHook(orderCount: number) {
  const focused = useIsFocused();
  // Loaded again each time the home tab comes back into view.
  const load = useLoad(() => APIEndpointHelper.getOrders({ page: 0, size: orderCount }), {
    enabled: focused,
    reloadOn: `${focused}:${orderCount}`,
  });
  return { ...lastOrdersView(load), failure: load.failure, focused, retry: load.retry };
}
