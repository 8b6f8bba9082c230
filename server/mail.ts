import { timingSafeEqual } from 'node:crypto';

import type { ServerContext } from './context';
import { sha256, sixDigitCode } from './auth';
import { clearEvents, countEvents, DAY_MS, HOUR_MS, recordEvent } from './limits';

export type CodePurpose = 'register' | 'reset' | 'delete';

const CODE_LIFETIME_MS = 15 * 60_000;
/** Wrong tries a code takes before it dies. */
const MAX_ATTEMPTS = 5;

const SUBJECTS: Record<CodePurpose, string> = {
  register: 'Your sign-up code',
  reset: 'Your password reset code',
  delete: 'Your account deletion code',
};

const failures = (email: string, purpose: CodePurpose) => `code-fail:${purpose}:${email.toLowerCase()}`;
const clientFailures = (email: string, purpose: CodePurpose, client: string) =>
  `${failures(email, purpose)}:${client}`;
const requests = (email: string, purpose: CodePurpose) => `code-request:${purpose}:${email.toLowerCase()}`;

/** Whether the client has proven the address: signed in to its account, signed it up or reset its password from it. */
export function provenClient(ctx: ServerContext, email: string, client: string): boolean {
  return !!ctx.db
    .prepare(
      'SELECT 1 FROM sign_in_clients s JOIN users u ON u.id = s.user_id WHERE u.email = ? AND s.client = ?',
    )
    .get(email, client);
}

/**
 * Whether the client may be sent another code for the address and purpose. A code is the asking client's
 * own, so others' requests take nothing from it: the address's total holds back only a client that has sent
 * a wrong code for it and has not proven the address. A crowd asking for codes then keeps no one from a code
 * of their own, while a guesser, once wrong, is held by the total too.
 */
export function mayAskForCode(
  ctx: ServerContext,
  email: string,
  purpose: CodePurpose,
  client: string,
): boolean {
  const { limits, db } = ctx;
  const address = requests(email, purpose);
  if (countEvents(db, `${address}:${client}`, HOUR_MS) >= limits.codeRequestsPerHour) return false;
  if (countEvents(db, `code-request-client:${client}`, HOUR_MS) >= limits.codeRequestsPerClientPerHour)
    return false;
  if (countEvents(db, address, HOUR_MS) < limits.codeRequestsPerAddressPerHour) return true;
  return (
    countEvents(db, clientFailures(email, purpose, client), DAY_MS) === 0 || provenClient(ctx, email, client)
  );
}

/**
 * Makes a new code for the address and purpose and "e-mails" it to the outbox. The code belongs to the client
 * that asked for it, which alone can send it: another client's request neither replaces nor is completed with
 * it, and a guesser has to ask for a code of its own first, which its own limits bound. A client's new
 * code replaces its earlier one. False, and nothing sent, when the client may not ask for more codes lately
 * (`mayAskForCode`).
 */
export function issueCode(ctx: ServerContext, email: string, purpose: CodePurpose, client: string): boolean {
  const { db } = ctx;
  if (!mayAskForCode(ctx, email, purpose, client)) return false;
  const address = requests(email, purpose);
  recordEvent(db, `code-request-client:${client}`);
  recordEvent(db, address);
  recordEvent(db, `${address}:${client}`);
  const code = sixDigitCode();
  db.prepare(
    `INSERT INTO codes (email, purpose, client, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)
     ON CONFLICT (email, purpose, client) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
  ).run(email, purpose, client, sha256(code), Date.now() + CODE_LIFETIME_MS);
  const body = `Your code is ${code}. It is valid for 15 minutes.`;
  db.prepare(
    'INSERT INTO outbox (to_address, purpose, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(email, purpose, SUBJECTS[purpose], body, code, new Date().toISOString());
  // This backend sends no real mail; the log stands in for the inbox.
  ctx.log(`Mail to ${email}: ${SUBJECTS[purpose]}: ${code}`);
  return true;
}

export type CodeCheck = 'ok' | 'wrong' | 'locked';

/** Whether a code of the client's for the address and purpose is out and can still be sent. */
export function liveCode(ctx: ServerContext, email: string, purpose: CodePurpose, client: string): boolean {
  const row = ctx.db
    .prepare('SELECT expires_at, attempts FROM codes WHERE email = ? AND purpose = ? AND client = ?')
    .get(email, purpose, client) as { expires_at: number; attempts: number } | undefined;
  return !!row && row.expires_at >= Date.now() && row.attempts < MAX_ATTEMPTS;
}

/**
 * Checks the client's own code; a right one is used up. A client may send ten wrong codes for an address and
 * purpose a day, whatever codes it asked for in between, and five at one code. The day's total of all clients
 * together holds back only a client that has failed itself and has not proven the address: the client that
 * got its code by mail and sends it is let through, while each guesser, once wrong, is stopped.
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
  const failedHere = countEvents(db, fromClient, DAY_MS);
  const heldByTotals = failedHere > 0 && !provenClient(ctx, email, client);
  if (
    failedHere >= limits.codeTriesPerDay ||
    (heldByTotals && countEvents(db, failures(email, purpose), DAY_MS) >= limits.codeTriesPerAddressPerDay)
  )
    return 'locked';
  const row = db
    .prepare(
      'SELECT code_hash, expires_at, attempts FROM codes WHERE email = ? AND purpose = ? AND client = ?',
    )
    .get(email, purpose, client) as { code_hash: string; expires_at: number; attempts: number } | undefined;
  const usable = row && row.expires_at >= Date.now() && row.attempts < MAX_ATTEMPTS;
  const right =
    usable && timingSafeEqual(Buffer.from(row.code_hash, 'hex'), Buffer.from(sha256(code), 'hex'));
  if (!right) {
    // Without a live code there is nothing to guess, so only tries at one count against the address.
    if (usable) {
      db.transaction(() => {
        recordEvent(db, failures(email, purpose));
        recordEvent(db, fromClient);
        db.prepare(
          'UPDATE codes SET attempts = attempts + 1 WHERE email = ? AND purpose = ? AND client = ?',
        ).run(email, purpose, client);
      })();
    }
    return 'wrong';
  }
  // Used once, and the other clients' codes for the same step have nothing left to do.
  db.prepare('DELETE FROM codes WHERE email = ? AND purpose = ?').run(email, purpose);
  clearEvents(db, failures(email, purpose));
  clearEvents(db, fromClient);
  return 'ok';
}
