/*
 * Ties an `OrderPoller` to the life of a component. One poller is made for each pair of order id
 * and duration and is finished on cleanup, while the returned `start` and `finish` act on
 * whichever poller is held at that moment. Making a poller does not start it: the caller has to
 * call `start`, again after the id or duration changes.
 */
import { useCallback, useEffect, useRef } from 'react';

import { answeredValue, APIEndpointHelper } from '#/core/api';
import type { OrderRecord } from '#/core/api/records';

import { ORDER_POLL_MS, OrderPoller } from './orderPoller';

export type GetOrderWithTimeOptions = {
  orderId: string;
  duration?: number;
  setOrder?: (order: OrderRecord) => void;
  current?: () => OrderRecord | undefined;
};

/** The per-card poller; it stops when the card goes away. */
export function useGetOrderWithTimeHook({
  orderId,
  duration = ORDER_POLL_MS,
  setOrder,
  current,
}: GetOrderWithTimeOptions) {
  const latest = useRef({ setOrder, current });
  // Without a dependency list this runs after every render, so the poller reaches the newest
  // callbacks without being made again.
  useEffect(() => {
    latest.current = { setOrder, current };
  });

  const poller = useRef<OrderPoller | null>(null);
  useEffect(() => {
    const made = new OrderPoller({
      orderId,
      duration,
      fetchOrder: async (id) => answeredValue(await APIEndpointHelper.getOrder(id)),
      onOrder: (order) => latest.current.setOrder?.(order),
      current: () => latest.current.current?.(),
    });
    poller.current = made;
    return () => {
      made.finish();
      poller.current = null;
    };
  }, [orderId, duration]);

  // The empty dependency lists keep both functions the same across renders, so callers can list
  // them as effect dependencies.
  const start = useCallback(() => poller.current?.start(), []);
  const finish = useCallback(() => poller.current?.finish(), []);
  return { start, finish };
}
