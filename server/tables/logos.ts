/*
 * Reads, counts and adds the logos of one user.
 */
import type { Db } from '../db';

export type LogoRow = { title: string; logo_url: string; thumbnail_url: string };

/**
 * Oldest first by id; an empty array when the user has none. The rows hold every column, though
 * LogoRow names just three.
 */
export function logosOf(db: Db, userId: number): LogoRow[] {
  return db.prepare('SELECT * FROM logos WHERE user_id = ? ORDER BY id').all(userId) as LogoRow[];
}

export function logoCount(db: Db, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM logos WHERE user_id = ?').get(userId) as { n: number }).n;
}

export function insertLogo(db: Db, userId: number, logo: LogoRow): void {
  db.prepare(
    'INSERT INTO logos (user_id, title, logo_url, thumbnail_url, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, logo.title, logo.logo_url, logo.thumbnail_url, new Date().toISOString());
}
