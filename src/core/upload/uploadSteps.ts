import type { OrderAsk, UploadAnswer } from '#/core/api';
import { backoffMs } from '#/core/helpers/wakeableWait';

/** The wait after the first failed try of a photo; it doubles with each further failure, up to the cap. */
export const UPLOAD_RETRY_FIRST_MS = 1000;
export const UPLOAD_RETRY_MAX_MS = 30_000;

export function retryDelayMs(tries: number): number {
  return backoffMs(tries, UPLOAD_RETRY_FIRST_MS, UPLOAD_RETRY_MAX_MS);
}

/**
 * Why the backend is asked: `doubt` when a photo may have been stored (no answer, a 5xx, a history), and
 * `refusal` when it refused the photo for good, so that a photo it stored anyway is never given up.
 */
export type AskReason = 'doubt' | 'refusal';

/**
 * Whether the backend's answer names the photo: `yes` or `no` where its items carry their photo keys, and
 * `unknown` where it gives no keys (a count says nothing about which photos it holds).
 */
export type Held = 'yes' | 'no' | 'unknown';

/** What happened last to the photo being uploaded. */
export type UploadEvent =
  /** The photo's turn came; `unsure` when the order has a history, so the backend may hold it already. */
  | { kind: 'begin'; unsure: boolean }
  | { kind: 'sent'; answer: UploadAnswer }
  | { kind: 'asked'; answer: OrderAsk; held: Held; reason: AskReason }
  | { kind: 'waited'; then: 'send' | 'ask'; reason: AskReason };

export type UploadSituation = {
  /** The current token of the account that submitted the order; null while it is not the one signed in. */
  token: string | null;
  /** The photo's file can be read. */
  readable: boolean;
  /** Failed tries of any kind, for the wait's length. */
  tries: number;
};

export type UploadStep =
  | { step: 'send'; token: string }
  | { step: 'ask'; token: string; reason: AskReason }
  | { step: 'wait'; ms: number; offline: boolean; then: 'send' | 'ask'; reason: AskReason }
  | { step: 'done' }
  | { step: 'give-up-photo' }
  | { step: 'give-up-order' }
  /** The order's account is not signed in: its entry lets the current account's entries go first. */
  | { step: 'step-aside' };

export type UploadDecision = UploadStep & { tries: number };

/**
 * Refusals that say the photo can never be stored. 401 waits for a new session, 404 asks whether the order
 * still exists, and 408 and 429 (like every 5xx) say only "not now".
 */
export function isRefusedForGood(status: number): boolean {
  return status >= 400 && status < 500 && ![401, 404, 408, 429].includes(status);
}

type Pending = { step: 'send' } | { step: 'ask'; reason: AskReason } | Exclude<UploadStep, { token: string }>;

/**
 * The upload queue's one rule: from the photo's situation and its last event, the next step. Pure, so every
 * road is one row of a table; the controller only does what it says. Only a definite answer gives a photo
 * up: whatever leaves open whether it was stored, or says only "not now", waits and asks again without end.
 */
export function nextUploadStep(situation: UploadSituation, event: UploadEvent): UploadDecision {
  const { token, tries } = situation;
  const keep = (step: Pending, nextTries = tries): UploadDecision => {
    // Every step that goes to the backend or waits for it is one for the order's own account.
    if (step.step === 'send' || step.step === 'ask' || step.step === 'wait') {
      if (token === null) return { step: 'step-aside', tries: nextTries };
      if (step.step === 'send') return { step: 'send', token, tries: nextTries };
      if (step.step === 'ask') return { step: 'ask', token, reason: step.reason, tries: nextTries };
    }
    return { ...step, tries: nextTries };
  };
  const send = (): Pending => (situation.readable ? { step: 'send' } : { step: 'give-up-photo' });
  const later = (then: 'send' | 'ask', reason: AskReason, offline: boolean): UploadDecision =>
    keep({ step: 'wait', ms: retryDelayMs(tries + 1), offline, then, reason }, tries + 1);

  switch (event.kind) {
    case 'begin':
      return keep(event.unsure ? { step: 'ask', reason: 'doubt' } : send());
    case 'waited':
      return keep(event.then === 'ask' ? { step: 'ask', reason: event.reason } : send());
    case 'sent': {
      const { answer } = event;
      if (answer.kind === 'answered') return keep({ step: 'done' });
      if (answer.kind === 'unreachable') return later('ask', 'doubt', true);
      const { httpStatus: status } = answer;
      // Asked first: a photo stored on an earlier try that was answered with an error is not given up.
      if (isRefusedForGood(status)) return keep({ step: 'ask', reason: 'refusal' });
      // An ended session: the sign-out it leads to makes the entry step aside; a photo is not lost to it.
      if (status === 401) {
        return keep({ step: 'wait', ms: UPLOAD_RETRY_MAX_MS, offline: false, then: 'send', reason: 'doubt' });
      }
      if (status === 429) return later('send', 'doubt', false);
      // A 5xx, 408, a 404 (the order may be gone) or a 2xx that is not the answer: the backend is asked.
      return later('ask', 'doubt', false);
    }
    case 'asked': {
      const { answer, held, reason } = event;
      if (answer.kind === 'unknown') return keep({ step: 'give-up-order' });
      if (answer.kind === 'unreachable') return later('ask', reason, true);
      if (answer.kind === 'failed') return later('ask', reason, false);
      if (held === 'yes') return keep({ step: 'done' });
      // Without keys the photo is sent again under its own: a backend that knows the key stores it once.
      return keep(reason === 'refusal' ? { step: 'give-up-photo' } : send());
    }
  }
}
