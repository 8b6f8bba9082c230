export type OrderItemRecord = {
  originalImageUrl: string;
  /** Empty or absent until the backend has processed the photo. */
  processedImageUrl?: string | null;
  properties?: Record<string, unknown>;
  /** The key the photo was inserted under, where the backend gives it back. */
  insertKey?: string | null;
};

export type OrderRecord = {
  id: string;
  title: string;
  /** ISO 8601 date-time. */
  createDate: string;
  orderItems: OrderItemRecord[];
  itemCount: number;
  creditCost: number;
  ownerUserId?: string;
};

/** Body of POST "/api/Order/GetAllOrders". */
export type OrdersPageRequest = {
  /** Counted from 0. */
  page: number;
  size: number;
  /** The search text as typed; left out when there is no search. */
  titleFilter?: string;
};

export type OrdersPage = {
  orders: OrderRecord[];
  totalItemCount: number;
  totalPageCount: number;
};

/** `nophotos`: an order whose upload ended without any photo on the backend, so it waits for nothing. */
export type OrderStatus = 'inprogress' | 'completed' | 'nophotos';

/** The step of one statistics value: one day. */
export type StatisticsStep = { year: 0; month: 0; day: 1; hour: 0; minute: 0; second: 0 };

export type OrderStatisticsRequest = {
  /** Today at 23:59:59 local time, current milliseconds, with the local offset. */
  currentDate: string;
  time: StatisticsStep;
  count: 7;
};

/** First element of the result of "/api/Order/GetOrderStatistics". */
export type OrderStatistics = {
  /** Credits spent per day; element 0 is today, element i the day i days before. */
  creditCosts: number[];
};
