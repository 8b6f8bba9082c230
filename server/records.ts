import type { FastifyRequest } from 'fastify';

import type { ResultOf } from '#/core/api/endpoints';

import type { UserRow } from './auth';
import type { Db } from './db';
import { HttpError, publicUrl } from './files';

// The records as the app reads them, from its table of endpoints.
type User = ResultOf<'/api/User/GetCurrentUser'>;
type OrderRecord = ResultOf<'/api/Order/GetOrder'>;
type CreditPlan = ResultOf<'/api/Product/GetAvailableCreditPlans'>[number];

export type OrderRow = {
  id: string;
  owner_user_id: number | null;
  title: string;
  service_type: string;
  settings: string;
  plate_url: string | null;
  credit_cost: number;
  create_date: string;
};

type OrderItemRow = {
  item_index: number;
  insert_key: string | null;
  original_path: string;
  processed_path: string | null;
  properties: string;
};

export function userRecord(user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    surname: user.surname,
    emailAddress: user.email,
    companyName: user.company_name,
    createDate: user.create_date,
  } satisfies User;
}

export function orderRecord(db: Db, req: FastifyRequest, order: OrderRow) {
  const items = db
    .prepare(
      'SELECT item_index, original_path, processed_path, properties, insert_key FROM order_items WHERE order_id = ? ORDER BY item_index',
    )
    .all(order.id) as OrderItemRow[];
  return {
    id: order.id,
    title: order.title,
    createDate: order.create_date,
    orderItems: items.map((item) => ({
      originalImageUrl: publicUrl(req, item.original_path),
      processedImageUrl: publicUrl(req, item.processed_path),
      properties: JSON.parse(item.properties) as Record<string, unknown>,
      insertKey: item.insert_key,
    })),
    itemCount: items.length,
    creditCost: order.credit_cost,
    ownerUserId: order.owner_user_id === null ? '' : String(order.owner_user_id),
  } satisfies OrderRecord;
}

/**
 * The order the caller may see: a signed-in user's own order, or a guest order for anyone. Someone else's
 * order is answered as unknown, so ids cannot be probed.
 */
export function accessibleOrder(db: Db, orderId: unknown, user: UserRow | null): OrderRow {
  if (typeof orderId !== 'string' || orderId === '' || orderId.length > 64) {
    throw new HttpError(400, 'orderId must be an order id.');
  }
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
  const visible =
    order && (order.owner_user_id === null || (user !== null && order.owner_user_id === user.id));
  if (!order || !visible) throw new HttpError(404, 'Order not found.');
  return order;
}

/** Credits left: the remaining credits of the user's products that have not expired. */
export function availableCredits(db: Db, userId: number, now = new Date()): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(remaining_credits), 0) AS n FROM products WHERE user_id = ? AND expire_date > ?',
    )
    .get(userId, now.toISOString()) as { n: number };
  return row.n;
}

/** Takes credits from the products that expire first; refuses when too few are left. Run inside a transaction. */
export function chargeCredits(
  db: Db,
  userId: number,
  orderId: string,
  credits: number,
  now = new Date(),
): void {
  if (availableCredits(db, userId, now) < credits) {
    throw new HttpError(402, 'Not enough credits. Please buy a credit plan to process more photos.');
  }
  const products = db
    .prepare(
      'SELECT id, remaining_credits FROM products WHERE user_id = ? AND expire_date > ? AND remaining_credits > 0 ORDER BY expire_date, id',
    )
    .all(userId, now.toISOString()) as { id: number; remaining_credits: number }[];
  let left = credits;
  const take = db.prepare('UPDATE products SET remaining_credits = remaining_credits - ? WHERE id = ?');
  for (const product of products) {
    if (left === 0) break;
    const n = Math.min(left, product.remaining_credits);
    take.run(n, product.id);
    left -= n;
  }
  db.prepare('INSERT INTO credit_ledger (user_id, order_id, credits, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    orderId,
    credits,
    now.getTime(),
  );
  db.prepare('UPDATE orders SET credit_cost = credit_cost + ? WHERE id = ?').run(credits, orderId);
}

/** Credits the user was charged in (from, to], both in ms since the epoch. */
export function creditsChargedBetween(db: Db, userId: number, from: number, to: number): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(credits), 0) AS n FROM credit_ledger WHERE user_id = ? AND created_at > ? AND created_at <= ?',
    )
    .get(userId, from, to) as { n: number };
  return row.n;
}

type PlanRow = {
  id: number;
  title: string;
  category: number;
  credit_count: number;
  price_amount: number;
  currency: string;
  period: number;
  period_count: number;
  one_time_length: number;
  purchasable: number;
};

export function planRecord(plan: PlanRow) {
  return {
    id: plan.id,
    title: plan.title,
    category: plan.category,
    creditCount: plan.credit_count,
    price: { amount: plan.price_amount, currency: plan.currency },
    creditPlanPeriod: plan.period,
    creditPlanPeriodCount: plan.period_count,
    oneTimeCreditPlanLength: plan.one_time_length,
  } satisfies CreditPlan;
}

export function planById(db: Db, id: number): PlanRow | undefined {
  return db.prepare('SELECT * FROM credit_plans WHERE id = ?').get(id) as PlanRow | undefined;
}

/** Length of one plan period in milliseconds, by `SubscriptionType` code (4, one-time, counts as a year). */
const PERIOD_MS: Record<number, number> = {
  0: 86_400_000,
  1: 7 * 86_400_000,
  2: 30 * 86_400_000,
  3: 365 * 86_400_000,
  4: 365 * 86_400_000,
  5: 3_600_000,
};

/** Gives the user the plan's credits as a product, and a subscription for a recurring plan. */
export function grantPlan(db: Db, userId: number, plan: PlanRow, now = new Date()): void {
  const periods = plan.period === 4 ? 1 : Math.max(1, plan.period_count);
  const expire = new Date(now.getTime() + (PERIOD_MS[plan.period] ?? PERIOD_MS[4]) * periods);
  db.prepare(
    'INSERT INTO products (user_id, plan_id, remaining_credits, create_date, expire_date) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, plan.id, plan.credit_count, now.toISOString(), expire.toISOString());
  if (plan.period !== 4) {
    db.prepare(
      'INSERT INTO subscriptions (user_id, plan_id, is_active, create_date) VALUES (?, ?, 1, ?)',
    ).run(userId, plan.id, now.toISOString());
  }
}
