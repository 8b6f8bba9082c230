import type { Db } from '../db';
import type { OrderRow } from '../records';

export function orderById(db: Db, id: string): OrderRow {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
}

/** One page of the user's orders, newest first, whose lower-cased title holds `filter` (all for null). */
export function ordersPage(
  db: Db,
  userId: number,
  filter: string | null,
  size: number,
  page: number,
): { total: number; rows: OrderRow[] } {
  // instr() rather than LIKE, so "%" and "_" in a search are plain characters.
  const where = 'owner_user_id = ? AND (? IS NULL OR instr(title_lower, ?) > 0)';
  const { n: total } = db
    .prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${where}`)
    .get(userId, filter, filter) as { n: number };
  const rows = db
    .prepare(`SELECT * FROM orders WHERE ${where} ORDER BY create_date DESC, rowid DESC LIMIT ? OFFSET ?`)
    .all(userId, filter, filter, size, page * size) as OrderRow[];
  return { total, rows };
}

export type NewOrder = Pick<OrderRow, 'id' | 'owner_user_id' | 'title' | 'service_type' | 'settings'> & {
  plate_url?: string | null;
  /** The key of the request that makes it, so that a resend finds it instead of making another. */
  create_key?: string | null;
};

export function insertOrder(db: Db, order: NewOrder): void {
  db.prepare(
    'INSERT INTO orders (id, owner_user_id, title, service_type, settings, plate_url, create_key, create_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(
    order.id,
    order.owner_user_id,
    order.title,
    order.service_type,
    order.settings,
    order.plate_url ?? null,
    order.create_key ?? null,
    new Date().toISOString(),
  );
}

/** The order the owner (null: a guest) made with a request of this key, if any. */
export function orderByCreateKey(db: Db, ownerId: number | null, key: string): OrderRow | undefined {
  return db
    .prepare('SELECT * FROM orders WHERE COALESCE(owner_user_id, 0) = ? AND create_key = ?')
    .get(ownerId ?? 0, key) as OrderRow | undefined;
}

/** How many of the user's orders made after `since` (ISO) hold no photo. */
export function emptyOrdersSince(db: Db, userId: number, since: string): number {
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM orders o WHERE owner_user_id = ? AND create_date > ?
       AND NOT EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = o.id)`,
    )
    .get(userId, since) as { n: number };
  return n;
}

export function setOrderTitle(db: Db, id: string, title: string): void {
  db.prepare('UPDATE orders SET title = ? WHERE id = ?').run(title, id);
}

export function setOrderPlate(db: Db, id: string, plateUrl: string): void {
  db.prepare('UPDATE orders SET plate_url = ? WHERE id = ?').run(plateUrl, id);
}
