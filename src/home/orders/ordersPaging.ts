import type { OrderRecord, OrdersPage } from '#/core/api/records';

export const ORDERS_PAGE_SIZE = 10;
export const SEARCH_DEBOUNCE_MS = 500;
/** A search needs more characters than this. */
export const SEARCH_MIN_EXCLUSIVE = 3;

export type OrdersStats = Pick<OrdersPage, 'orders' | 'totalItemCount' | 'totalPageCount'>;

/** What the list holds: the pages of the search in force, and the latest answer's counts. */
export type OrdersList = {
  pages: Record<number, OrderRecord[]>;
  orderStats: OrdersStats;
};

/** One page's answer, with what it was asked for. */
export type OrdersPageAnswer = { page: number; search: string; answer: OrdersPage };

export const emptyOrderStats: OrdersStats = { orders: [], totalItemCount: 0, totalPageCount: 0 };

export type OrdersState = {
  search: string;
  page: number;
  /** Of the latest answer; pages are asked up to and including it. */
  totalPageCount: number;
  refreshing: boolean;
};

export const initialOrdersState: OrdersState = { search: '', page: 0, totalPageCount: 0, refreshing: false };

export type OrdersAction =
  | { type: 'search'; text: string }
  | { type: 'next' }
  | { type: 'pageCount'; totalPageCount: number }
  | { type: 'refreshed' }
  | { type: 'refreshing'; on: boolean };

/**
 * Folds one page's answer into the list held: page 0 starts the map over, any other page joins the pages
 * held. An answer to a search no longer in force must not replace the newer results.
 */
export function foldOrdersPage(
  held: OrdersList | undefined,
  { page, search, answer }: OrdersPageAnswer,
  inForce: string,
): OrdersList | undefined {
  if (search !== inForce) return held;
  const orderStats = {
    orders: answer.orders,
    totalItemCount: answer.totalItemCount,
    totalPageCount: answer.totalPageCount,
  };
  const pages = page === 0 || !held ? { [page]: answer.orders } : { ...held.pages, [page]: answer.orders };
  return { pages, orderStats };
}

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
    case 'search': {
      const next = searchAfterEdit(action.text, state.search);
      if (next === null || (next === state.search && state.page === 0)) return state;
      return { ...state, search: next, page: 0 };
    }
    case 'next':
      return state.page < state.totalPageCount ? { ...state, page: state.page + 1 } : state;
    case 'pageCount':
      return state.totalPageCount === action.totalPageCount
        ? state
        : { ...state, totalPageCount: action.totalPageCount };
    case 'refreshed':
      return state.page === 0 ? state : { ...state, page: 0 };
    case 'refreshing':
      return state.refreshing === action.on ? state : { ...state, refreshing: action.on };
  }
}
