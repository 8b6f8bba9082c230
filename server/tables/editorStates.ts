import type { Db } from '../db';

/** The item's saved record as it was written; null when none is. */
export function editorStateBody(db: Db, orderId: string, itemIndex: number): string | null {
  const row = db
    .prepare('SELECT body FROM editor_states WHERE order_id = ? AND item_index = ?')
    .get(orderId, itemIndex) as { body: string } | undefined;
  return row?.body ?? null;
}

/** The order's saved records, in item order, as they were written. */
export function editorStateBodies(db: Db, orderId: string): string[] {
  const rows = db
    .prepare('SELECT body FROM editor_states WHERE order_id = ? ORDER BY item_index')
    .all(orderId) as { body: string }[];
  return rows.map((r) => r.body);
}

/**
 * Keeps the item's record in place of the one saved before, unless both carry a revision and the stored one
 * is not older: a request that stalled on its way can then never put back a record that was replaced.
 * Records without a revision replace whatever is stored. True when the record was kept.
 */
export function saveEditorState(db: Db, orderId: string, itemIndex: number, body: string): boolean {
  const { changes } = db
    .prepare(
      `INSERT INTO editor_states (order_id, item_index, body, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (order_id, item_index) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at
       WHERE json_extract(excluded.body, '$.revision') IS NULL
          OR json_extract(editor_states.body, '$.revision') IS NULL
          OR json_extract(excluded.body, '$.revision') > json_extract(editor_states.body, '$.revision')`,
    )
    .run(orderId, itemIndex, body, new Date().toISOString());
  return changes > 0;
}
