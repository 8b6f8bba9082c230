import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { refuse } from './envelope';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

function scryptAsync(
  password: string,
  salt: Buffer,
  keyLength: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p, keyLength } = SCRYPT;
  const key = await scryptAsync(password, salt, keyLength, { N, r, p });
  return `scrypt$${N}$${r}$${p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A random secret for URLs and bearer tokens. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A session's end moves on when it is used, but its row is written at most once a minute. */
const SLIDE_STEP_MS = 60_000;

/**
 * Only a hash of the token is kept, so a copy of the database signs nobody in. An account holds at most
 * `maxSessions` live sessions: a new one past them ends the least recently used.
 */
export function createSession(db: Db, userId: number, lifetimeMs: number, maxSessions: number): string {
  const token = randomToken();
  const now = Date.now();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at, expires_at, lifetime_ms) VALUES (?, ?, ?, ?, ?)',
    ).run(sha256(token), userId, new Date(now).toISOString(), now + lifetimeMs, lifetimeMs);
    db.prepare(
      `DELETE FROM sessions WHERE user_id = ? AND (expires_at <= ? OR rowid NOT IN (
         SELECT rowid FROM sessions WHERE user_id = ? ORDER BY expires_at DESC, rowid DESC LIMIT ?))`,
    ).run(userId, now, userId, Math.max(1, maxSessions));
  })();
  return token;
}

/** Deletes the sessions that have ended; the server runs it on a timer. */
export function deleteEndedSessions(db: Db, now = Date.now()): number {
  return db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now).changes;
}

export type UserRow = {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  surname: string;
  company_name: string;
  job: number;
  plate_url: string | null;
  create_date: string;
};

/** The bearer token; "" for an Authorization header that holds none ("Bearer", "Basic …"); null without one. */
function bearerOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer +(\S+) *$/i.exec(String(header));
  return match ? match[1] : '';
}

/** The user the bearer token belongs to; null without a token or with one that is not valid (or has ended). */
export function userOf(db: Db, req: FastifyRequest): UserRow | null {
  const token = bearerOf(req);
  if (!token || token.length > 512) return null;
  const hash = sha256(token);
  const row = db
    .prepare(
      `SELECT u.*, s.expires_at AS session_expires_at, s.lifetime_ms AS session_lifetime_ms
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
    )
    .get(hash) as (UserRow & { session_expires_at: number; session_lifetime_ms: number }) | undefined;
  if (!row) return null;
  const { session_expires_at: expiresAt, session_lifetime_ms: lifetime, ...user } = row;
  const now = Date.now();
  if (expiresAt <= now) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return null;
  }
  if (expiresAt - lifetime < now - SLIDE_STEP_MS) {
    db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(now + lifetime, hash);
  }
  return user;
}

/** The signed-in user, or a 401 refusal already sent (then null). */
export function requireUser(db: Db, req: FastifyRequest, reply: FastifyReply): UserRow | null {
  const user = userOf(db, req);
  if (!user) {
    refuse(reply, 401, bearerOf(req) ? 'Your session has ended. Please sign in again.' : 'Please sign in.');
    return null;
  }
  return user;
}

/**
 * The caller of a route that guests may use too: null for a guest, who sends no Authorization header. A token
 * that is not valid, or a header without one, is refused as on every signed-in route (a 401 sent, then
 * undefined), rather than quietly taken for a guest.
 */
export function optionalUser(db: Db, req: FastifyRequest, reply: FastifyReply): UserRow | null | undefined {
  if (bearerOf(req) === null) return null;
  return requireUser(db, req, reply) ?? undefined;
}
