import type { Db } from '../db';

// Checkout pages, known by the hash of their token; paid once.

export type CheckoutRow = {
  token_hash: string;
  user_id: number;
  plan_id: number;
  created_at: number;
  paid_at: number | null;
};

export function insertCheckout(db: Db, tokenHash: string, userId: number, planId: number): void {
  db.prepare('INSERT INTO checkouts (token_hash, user_id, plan_id, created_at) VALUES (?, ?, ?, ?)').run(
    tokenHash,
    userId,
    planId,
    Date.now(),
  );
}

export function checkoutByHash(db: Db, tokenHash: string): CheckoutRow | undefined {
  return db.prepare('SELECT * FROM checkouts WHERE token_hash = ?').get(tokenHash) as CheckoutRow | undefined;
}

/** Marks the checkout paid; false when it already was. */
export function markPaid(db: Db, tokenHash: string): boolean {
  const { changes } = db
    .prepare('UPDATE checkouts SET paid_at = ? WHERE token_hash = ? AND paid_at IS NULL')
    .run(Date.now(), tokenHash);
  return changes === 1;
}
