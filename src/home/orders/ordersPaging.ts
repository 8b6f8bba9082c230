import type { OrderRecord, OrdersPage } from '#/core/api/records';

export const ORDERS_PAGE_SIZE = 10;
export const SEARCH_DEBOUNCE_MS = 500;
/** A search needs more characters than this. */
export const SEARCH_MIN_EXCLUSIVE = 3;

export type OrdersStats = Pick<OrdersPage, 'orders' | 'totalItemCount' | 'totalPageCount'>;

export type OrdersState = {
  search: string;
  page: number;
  orderStats: OrdersStats;
  pages: Record<number, OrderRecord[]>;
  refreshing: boolean;
  /** Set when a load failed while nothing was held, so the list can offer a retry instead of "0 orders". */
  failed: boolean;
};

export const initialOrdersState: OrdersState = {
  search: '',
  page: 0,
  orderStats: { orders: [], totalItemCount: 0, totalPageCount: 0 },
  pages: {},
  refreshing: false,
  failed: false,
};

export type OrdersAction =
  | { type: 'answer'; page: number; search: string; answer: OrdersPage | undefined; refresh?: boolean }
  | { type: 'search'; text: string }
  | { type: 'next' }
  | { type: 'refreshing'; on: boolean };

/** Whether the current page is to be asked for: every page up to and including `totalPageCount`. */
export function shouldLoadPage(page: number, totalPageCount: number): boolean {
  return !(totalPageCount > 0 && page > totalPageCount);
}

/** The search text in force after an edit, or null when the edit changes nothing. */
export function searchAfterEdit(text: string, current: string): string | null {
  if (text.length > SEARCH_MIN_EXCLUSIVE) return text;
  return current !== '' ? '' : null;
}

/** Pages in ascending order, each in the backend's order; a repeated id keeps its first place. */
export function mergeOrderPages(pages: Record<number, OrderRecord[]>): OrderRecord[] {
  const seen = new Set<string>();
  const merged: OrderRecord[] = [];
  const numbers = Object.keys(pages)
    .map(Number)
    .sort((a, b) => a - b);
  for (const n of numbers) {
    for (const order of pages[n]) {
      if (seen.has(order.id)) continue;
      seen.add(order.id);
      merged.push(order);
    }
  }
  return merged;
}

export function ordersReducer(state: OrdersState, action: OrdersAction): OrdersState {
  switch (action.type) {
    case 'answer': {
      // An answer to a search no longer in force must not replace the newer results.
      if (action.search !== state.search) return state;
      const { answer, page } = action;
      if (!answer || !Array.isArray(answer.orders)) {
        const nothingHeld = Object.keys(state.pages).length === 0;
        return nothingHeld && page === 0 && !state.failed ? { ...state, failed: true } : state;
      }
      const orderStats = {
        orders: answer.orders,
        totalItemCount: answer.totalItemCount,
        totalPageCount: answer.totalPageCount,
      };
      const pages = page === 0 ? { 0: answer.orders } : { ...state.pages, [page]: answer.orders };
      return { ...state, orderStats, pages, failed: false, page: action.refresh ? 0 : state.page };
    }
    case 'search': {
      const next = searchAfterEdit(action.text, state.search);
      if (next === null || (next === state.search && state.page === 0)) return state;
      return { ...state, search: next, page: 0 };
    }
    case 'next':
      return state.page < state.orderStats.totalPageCount ? { ...state, page: state.page + 1 } : state;
    case 'refreshing':
      return state.refreshing === action.on ? state : { ...state, refreshing: action.on };
  }
}
