import { timingSafeEqual } from 'node:crypto';

import type { ServerContext } from './context';
import { sha256, sixDigitCode } from './auth';
import { clearEvents, countEvents, DAY_MS, HOUR_MS, recordEvent, takeSlot } from './limits';

export type CodePurpose = 'register' | 'reset' | 'delete';

const CODE_LIFETIME_MS = 15 * 60_000;
/** Wrong tries one client may make at one code. */
const MAX_ATTEMPTS = 5;
/** Wrong tries all clients together may make at one code: more than one client's, so no other client can use up the owner's. */
const MAX_ATTEMPTS_TOTAL = 3 * MAX_ATTEMPTS;

const SUBJECTS: Record<CodePurpose, string> = {
  register: 'Your sign-up code',
  reset: 'Your password reset code',
  delete: 'Your account deletion code',
};

const failures = (email: string, purpose: CodePurpose) => `code-fail:${purpose}:${email.toLowerCase()}`;
const clientFailures = (email: string, purpose: CodePurpose, client: string) =>
  `${failures(email, purpose)}:${client}`;

/**
 * Makes a new code for the address and purpose (replacing an earlier one) and "e-mails" it to the outbox.
 * False, and nothing sent, when the address or the client has asked for too many codes lately. The
 * address's quota is counted per client as well as in all, so another client cannot use up the owner's.
 */
export function issueCode(ctx: ServerContext, email: string, purpose: CodePurpose, client: string): boolean {
  const { limits, db } = ctx;
  const address = `code-request:${purpose}:${email.toLowerCase()}`;
  const byClient = `${address}:${client}`;
  if (countEvents(db, byClient, HOUR_MS) >= limits.codeRequestsPerHour) return false;
  if (countEvents(db, address, HOUR_MS) >= limits.codeRequestsPerAddressPerHour) return false;
  if (!takeSlot(db, `code-request-client:${client}`, limits.codeRequestsPerClientPerHour, HOUR_MS))
    return false;
  recordEvent(db, address);
  recordEvent(db, byClient);
  const code = sixDigitCode();
  db.prepare(
    `INSERT INTO codes (email, purpose, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
     ON CONFLICT (email, purpose) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
  ).run(email, purpose, sha256(code), Date.now() + CODE_LIFETIME_MS);
  const body = `Your code is ${code}. It is valid for 15 minutes.`;
  db.prepare(
    'INSERT INTO outbox (to_address, purpose, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(email, purpose, SUBJECTS[purpose], body, code, new Date().toISOString());
  // This backend sends no real mail; the log stands in for the inbox.
  ctx.log(`Mail to ${email}: ${SUBJECTS[purpose]}: ${code}`);
  return true;
}

export type CodeCheck = 'ok' | 'wrong' | 'locked';

/** Whether a code for the address and purpose is out and can still be sent. */
export function liveCode(ctx: ServerContext, email: string, purpose: CodePurpose): boolean {
  const row = ctx.db
    .prepare('SELECT expires_at, attempts FROM codes WHERE email = ? AND purpose = ?')
    .get(email, purpose) as { expires_at: number; attempts: number } | undefined;
  return !!row && row.expires_at >= Date.now() && row.attempts < MAX_ATTEMPTS_TOTAL;
}

/**
 * Checks a code; a right one is used up. A code stops working for a client after five wrong tries from it
 * (and for everyone after three clients' worth), and an address after too many wrong tries in a day,
 * whatever codes it asked for in between: per client, and more of them from all clients together.
 */
export function consumeCode(
  ctx: ServerContext,
  email: string,
  purpose: CodePurpose,
  code: string,
  client: string,
): CodeCheck {
  const { db, limits } = ctx;
  const fromClient = clientFailures(email, purpose, client);
  if (
    countEvents(db, fromClient, DAY_MS) >= limits.codeTriesPerDay ||
    countEvents(db, failures(email, purpose), DAY_MS) >= limits.codeTriesPerAddressPerDay
  )
    return 'locked';
  const row = db
    .prepare('SELECT code_hash, expires_at, attempts FROM codes WHERE email = ? AND purpose = ?')
    .get(email, purpose) as { code_hash: string; expires_at: number; attempts: number } | undefined;
  const tries = row ? `code-try:${row.code_hash.slice(0, 16)}:${client}` : '';
  const usable =
    row &&
    row.expires_at >= Date.now() &&
    row.attempts < MAX_ATTEMPTS_TOTAL &&
    countEvents(db, tries, CODE_LIFETIME_MS) < MAX_ATTEMPTS;
  const right =
    usable && timingSafeEqual(Buffer.from(row.code_hash, 'hex'), Buffer.from(sha256(code), 'hex'));
  if (!right) {
    // Without a live code there is nothing to guess, so only tries at one count against the address.
    if (usable) {
      db.transaction(() => {
        recordEvent(db, failures(email, purpose));
        recordEvent(db, fromClient);
        recordEvent(db, tries);
        db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE email = ? AND purpose = ?').run(
          email,
          purpose,
        );
      })();
    }
    return 'wrong';
  }
  db.prepare('DELETE FROM codes WHERE email = ? AND purpose = ?').run(email, purpose);
  clearEvents(db, failures(email, purpose));
  clearEvents(db, fromClient);
  return 'ok';
}
