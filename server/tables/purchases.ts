/*
 * Reads the plans on sale and what a user holds; nothing here writes.
 */
import type { Db } from '../db';
import type { planRecord } from '../records';

// What accounts bought: subscriptions, and products that hold credits until they end.

export type PlanRow = Parameters<typeof planRecord>[0];

export type SubscriptionRow = { id: number; plan_id: number; create_date: string; is_active: number };
export type ProductRow = {
  id: number;
  plan_id: number;
  create_date: string;
  expire_date: string;
  remaining_credits: number;
};

/** The plans on sale, in their order. */
export function plansOnSale(db: Db): PlanRow[] {
  return db.prepare('SELECT * FROM credit_plans WHERE purchasable = 1 ORDER BY sort, id').all() as PlanRow[];
}

/**
 * Ended subscriptions are included; `is_active` tells them apart.
 */
export function subscriptionsOf(db: Db, userId: number): SubscriptionRow[] {
  return db
    .prepare('SELECT * FROM subscriptions WHERE user_id = ? ORDER BY create_date DESC')
    .all(userId) as SubscriptionRow[];
}

/**
 * The product that ends last comes first. Expired and used-up ones are returned too, so callers
 * must check `expire_date` and `remaining_credits` themselves.
 */
export function productsOf(db: Db, userId: number): ProductRow[] {
  return db
    .prepare('SELECT * FROM products WHERE user_id = ? ORDER BY expire_date DESC')
    .all(userId) as ProductRow[];
}
