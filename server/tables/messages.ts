import type { Db } from '../db';

// What clients send besides their orders: support messages and tracked events, and the test outbox's mail.

export function insertContactMessage(db: Db, userId: number | null, body: object): void {
  db.prepare('INSERT INTO contact_messages (user_id, body, created_at) VALUES (?, ?, ?)').run(
    userId,
    JSON.stringify(body),
    new Date().toISOString(),
  );
}

export function insertTrackingEvent(
  db: Db,
  kind: 'entry' | 'event',
  userId: number | null,
  body: unknown,
): void {
  db.prepare('INSERT INTO tracking_events (kind, user_id, body, created_at) VALUES (?, ?, ?, ?)').run(
    kind,
    userId,
    JSON.stringify(body),
    new Date().toISOString(),
  );
}

export type OutboxRow = {
  to_address: string;
  purpose: string;
  subject: string;
  body: string;
  code: string;
  created_at: string;
};

/** The mail sent so far, oldest first; to one address (in any letter case) when given. */
export function outbox(db: Db, to?: string): OutboxRow[] {
  return (
    to
      ? db.prepare('SELECT * FROM outbox WHERE to_address = ? COLLATE NOCASE ORDER BY id').all(to)
      : db.prepare('SELECT * FROM outbox ORDER BY id').all()
  ) as OutboxRow[];
}
