import type { ServerContext } from './context';
import { sha256, sixDigitCode } from './auth';

export type CodePurpose = 'register' | 'reset' | 'delete';

const CODE_LIFETIME_MS = 15 * 60_000;
const MAX_ATTEMPTS = 5;

const SUBJECTS: Record<CodePurpose, string> = {
  register: 'Your sign-up code',
  reset: 'Your password reset code',
  delete: 'Your account deletion code',
};

/** Makes a new code for the address and purpose (replacing an earlier one) and "e-mails" it to the outbox. */
export function issueCode(ctx: ServerContext, email: string, purpose: CodePurpose): void {
  const code = sixDigitCode();
  ctx.db
    .prepare(
      `INSERT INTO codes (email, purpose, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (email, purpose) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
    )
    .run(email, purpose, sha256(code), Date.now() + CODE_LIFETIME_MS);
  const body = `Your code is ${code}. It is valid for 15 minutes.`;
  ctx.db
    .prepare(
      'INSERT INTO outbox (to_address, purpose, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(email, purpose, SUBJECTS[purpose], body, code, new Date().toISOString());
  // This backend sends no real mail; the log stands in for the inbox.
  ctx.log(`Mail to ${email}: ${SUBJECTS[purpose]}: ${code}`);
}

/** Checks a code; a right one is used up, and after too many wrong tries the code stops working. */
export function consumeCode(ctx: ServerContext, email: string, purpose: CodePurpose, code: string): boolean {
  const row = ctx.db
    .prepare('SELECT code_hash, expires_at, attempts FROM codes WHERE email = ? AND purpose = ?')
    .get(email, purpose) as { code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at < Date.now() || row.attempts >= MAX_ATTEMPTS) return false;
  if (row.code_hash !== sha256(code)) {
    ctx.db
      .prepare('UPDATE codes SET attempts = attempts + 1 WHERE email = ? AND purpose = ?')
      .run(email, purpose);
    return false;
  }
  ctx.db.prepare('DELETE FROM codes WHERE email = ? AND purpose = ?').run(email, purpose);
  return true;
}
