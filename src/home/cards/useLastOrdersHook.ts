import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';

import { applyLastOrdersAnswer, initialLastOrders } from './lastOrdersState';

export function useLastOrdersHook(orderCount: number) {
  const focused = useIsFocused();
  const [state, setState] = useState(initialLastOrders);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const answer = await APIEndpointHelper.getOrders({ page: 0, size: orderCount });
    if (alive.current) setState((held) => applyLastOrdersAnswer(held, answer));
  }, [orderCount]);

  useEffect(() => {
    if (focused) void load();
  }, [focused, load]);

  return { ...state, focused, retry: load };
}
