import type { CreditPlan, OrderRecord, OrdersPage, User } from './records';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The fields the app reads of an order; an answer without them would be taken for an empty order.
export function isOrderRecord(value: unknown): value is OrderRecord {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    Array.isArray(value.orderItems) &&
    typeof value.itemCount === 'number'
  );
}

/** A page of orders: every order on it is one, so that a list never draws a card of nothing. */
export function isOrdersPage(value: unknown): value is OrdersPage {
  return (
    isObject(value) &&
    Array.isArray(value.orders) &&
    value.orders.every(isOrderRecord) &&
    typeof value.totalItemCount === 'number' &&
    typeof value.totalPageCount === 'number'
  );
}

/** The user as the profile and the signed-in test read it. */
export function isUser(value: unknown): value is User {
  return (
    isObject(value) &&
    typeof value.id === 'number' &&
    typeof value.name === 'string' &&
    typeof value.emailAddress === 'string'
  );
}

export function isCreditPlan(value: unknown): value is CreditPlan {
  return (
    isObject(value) &&
    typeof value.id === 'number' &&
    typeof value.title === 'string' &&
    typeof value.creditCount === 'number' &&
    typeof value.category === 'number' &&
    typeof value.creditPlanPeriod === 'number'
  );
}

export const isCreditPlanList = (value: unknown): value is CreditPlan[] =>
  Array.isArray(value) && value.every(isCreditPlan);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
