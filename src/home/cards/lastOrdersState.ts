import type { OrdersPage } from '#/core/api/records';
import type { Load } from '#/core/loaders';

export type LastOrdersState = {
  orders: OrdersPage['orders'];
  /** The latest answer was a real, empty list. */
  empty: boolean;
  /** The latest load brought no usable answer while nothing was held. */
  failed: boolean;
};

/**
 * A load that fails keeps what the strip already shows (the load keeps its last answer); only when it has
 * nothing yet does it offer a retry. "No orders" is shown for a real empty answer only.
 */
export function lastOrdersView({
  status,
  value,
}: Pick<Load<OrdersPage>, 'status' | 'value'>): LastOrdersState {
  const orders = value?.orders ?? [];
  return { orders, empty: value !== undefined && orders.length === 0, failed: status === 'failed' && !value };
}
