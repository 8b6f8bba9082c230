/*
 * Keeps at most one waiting sign-up per pair of address and client, so clients asking for the same
 * address do not overwrite each other.
 */
import type { Db } from '../db';

// Sign-ups waiting for their e-mailed code, one per address and asking client.

export type PendingRegistration = { email: string; body: string; password_hash: string };

export function pendingRegistration(db: Db, email: string, client: string): PendingRegistration | undefined {
  return db
    .prepare('SELECT * FROM pending_registrations WHERE email = ? AND client = ?')
    .get(email, client) as PendingRegistration | undefined;
}

/**
 * A repeated sign-up replaces the body, the password hash and the time together, so the latest
 * attempt's data is what a later lookup finds.
 */
export function keepPendingRegistration(
  db: Db,
  client: string,
  { email, body, password_hash }: PendingRegistration,
): void {
  db.prepare(
    `INSERT INTO pending_registrations (email, client, body, password_hash, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (email, client) DO UPDATE SET body = excluded.body, password_hash = excluded.password_hash, created_at = excluded.created_at`,
  ).run(email, client, body, password_hash, new Date().toISOString());
}

/** Ends every client's waiting sign-up for the address. */
export function dropPendingRegistrations(db: Db, email: string): void {
  db.prepare('DELETE FROM pending_registrations WHERE email = ?').run(email);
}
