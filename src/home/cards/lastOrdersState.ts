import type { OrderRecord, OrdersPage } from '#/core/api/records';

export type LastOrdersState = {
  orders: OrderRecord[];
  /** The latest answer was a real, empty list. */
  empty: boolean;
  /** The latest load brought no usable answer while nothing was held. */
  failed: boolean;
};

export const initialLastOrders: LastOrdersState = { orders: [], empty: false, failed: false };

/**
 * A load that fails keeps what the strip already shows; only when it has nothing yet does it offer a retry.
 * "No orders" is shown for a real empty answer only.
 */
export function applyLastOrdersAnswer(
  state: LastOrdersState,
  answer: OrdersPage | undefined | null,
): LastOrdersState {
  if (!answer || !Array.isArray(answer.orders)) {
    if (state.orders.length > 0 || state.empty) return state;
    return { ...state, failed: true };
  }
  return { orders: answer.orders, empty: answer.orders.length === 0, failed: false };
}
