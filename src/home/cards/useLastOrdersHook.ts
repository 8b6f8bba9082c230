import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { useMountedRef } from '#/core/loaders';

import { applyLastOrdersAnswer, initialLastOrders } from './lastOrdersState';

export function useLastOrdersHook(orderCount: number) {
  const focused = useIsFocused();
  const [state, setState] = useState(initialLastOrders);
  const mountedRef = useMountedRef();

  const load = useCallback(async () => {
    const answer = await APIEndpointHelper.getOrders({ page: 0, size: orderCount });
    if (mountedRef.current) setState((held) => applyLastOrdersAnswer(held, answer));
  }, [orderCount, mountedRef]);

  useEffect(() => {
    if (focused) void load();
  }, [focused, load]);

  return { ...state, focused, retry: load };
}
