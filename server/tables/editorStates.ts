import type { Db } from '../db';

/** The order's saved records, in item order, as they were written. */
export function editorStateBodies(db: Db, orderId: string): string[] {
  const rows = db
    .prepare('SELECT body FROM editor_states WHERE order_id = ? ORDER BY item_index')
    .all(orderId) as { body: string }[];
  return rows.map((r) => r.body);
}

/** Keeps the item's record, replacing the one saved before. */
export function saveEditorState(db: Db, orderId: string, itemIndex: number, body: string): void {
  db.prepare(
    `INSERT INTO editor_states (order_id, item_index, body, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (order_id, item_index) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at`,
  ).run(orderId, itemIndex, body, new Date().toISOString());
}
