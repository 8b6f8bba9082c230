import type { UserRow } from '../auth';
import type { Db } from '../db';

// The accounts and the clients that proved they know an account's password or its codes.

export function findUser(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export type NewUser = Pick<UserRow, 'email' | 'password_hash' | 'name' | 'surname' | 'company_name' | 'job'>;

/** The new account's id. */
export function insertUser(db: Db, user: NewUser): number {
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO users (email, password_hash, name, surname, company_name, job, create_date) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      user.email,
      user.password_hash,
      user.name,
      user.surname,
      user.company_name,
      user.job,
      new Date().toISOString(),
    );
  return Number(lastInsertRowid);
}

/** Sets a new password, which ends every session that the old one opened. */
export function replacePassword(db: Db, userId: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** Remembers a client that proved it knows the account's password or its codes. */
export function rememberClient(db: Db, userId: number, client: string): void {
  db.prepare(
    `INSERT INTO sign_in_clients (user_id, client, last_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, client) DO UPDATE SET last_at = excluded.last_at`,
  ).run(userId, client, Date.now());
}

export function knownClient(db: Db, userId: number, client: string): boolean {
  return !!db.prepare('SELECT 1 FROM sign_in_clients WHERE user_id = ? AND client = ?').get(userId, client);
}

/** The stored paths of every file the account's orders, logos and plate hold. */
export function filesOfUser(db: Db, userId: number): string[] {
  const rows = db
    .prepare(
      `SELECT original_path AS p FROM order_items i JOIN orders o ON o.id = i.order_id WHERE o.owner_user_id = ?
       UNION SELECT processed_path FROM order_items i JOIN orders o ON o.id = i.order_id WHERE o.owner_user_id = ?
       UNION SELECT logo_url FROM logos WHERE user_id = ? UNION SELECT plate_url FROM users WHERE id = ?`,
    )
    .all(userId, userId, userId, userId) as { p: string | null }[];
  return rows.flatMap(({ p }) => (p ? [p] : []));
}

/** Deletes the account with its codes and what it sent and was sent. */
export function deleteAccount(db: Db, user: Pick<UserRow, 'id' | 'email'>): void {
  db.transaction(() => {
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    db.prepare('DELETE FROM codes WHERE email = ?').run(user.email);
    db.prepare('DELETE FROM contact_messages WHERE user_id = ?').run(user.id);
    db.prepare('DELETE FROM outbox WHERE to_address = ? COLLATE NOCASE').run(user.email);
  })();
}

/** Sets the account's plate (null for none) and gives the one it replaced. Run inside a transaction. */
export function swapPlate(db: Db, userId: number, plateUrl: string | null): string | null {
  const row = db.prepare('SELECT plate_url FROM users WHERE id = ?').get(userId) as
    { plate_url: string | null } | undefined;
  db.prepare('UPDATE users SET plate_url = ? WHERE id = ?').run(plateUrl, userId);
  return row?.plate_url ?? null;
}
