import { SessionHelper } from '#/core/session';

/**
 * Remembers whose session a load was started for. An answer that arrives after a sign-out or a switch to
 * another account belongs to that earlier session and must not reach the store.
 */
export function startAccountLoad(): () => boolean {
  const token = SessionHelper.token;
  return () => SessionHelper.token === token;
}

/** A loader's answer is stored only when present: not absent, null, false, zero or an empty text. */
export function isPresent<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return Boolean(value);
}
