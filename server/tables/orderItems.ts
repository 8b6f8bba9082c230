import type { Db } from '../db';

export function itemCount(db: Db, orderId: string): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM order_items WHERE order_id = ?').get(orderId) as { n: number }
  ).n;
}

/** Whether an insert with this key already added photos to the order. */
export function hasInsert(db: Db, orderId: string, insertKey: string): boolean {
  return !!db
    .prepare('SELECT 1 FROM order_items WHERE order_id = ? AND insert_key = ?')
    .get(orderId, insertKey);
}

/** Adds the stored photos as the order's next items, the insert's key kept with the first; the items' ids. */
export function insertItems(db: Db, orderId: string, paths: string[], insertKey: string | null): number[] {
  const next = db
    .prepare('SELECT COALESCE(MAX(item_index) + 1, 0) AS n FROM order_items WHERE order_id = ?')
    .get(orderId) as { n: number };
  const insert = db.prepare(
    'INSERT INTO order_items (order_id, item_index, original_path, insert_key) VALUES (?, ?, ?, ?)',
  );
  return paths.map((p, i) =>
    Number(insert.run(orderId, next.n + i, p, i === 0 ? insertKey : null).lastInsertRowid),
  );
}

/** The ids of the order's items that wait for their processed picture. */
export function unprocessedItemIds(db: Db, orderId: string): number[] {
  const rows = db
    .prepare('SELECT id FROM order_items WHERE order_id = ? AND processed_path IS NULL ORDER BY item_index')
    .all(orderId) as { id: number }[];
  return rows.map((r) => r.id);
}

/** Each item's processed picture (null while it waits), in item order. */
export function processedPaths(db: Db, orderId: string): (string | null)[] {
  const rows = db
    .prepare('SELECT processed_path FROM order_items WHERE order_id = ? ORDER BY item_index')
    .all(orderId) as { processed_path: string | null }[];
  return rows.map((r) => r.processed_path);
}
