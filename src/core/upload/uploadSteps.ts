import type { OrderAsk, UploadAnswer } from '#/core/api';

/** The wait after the first failed try of a photo; it doubles with each further failure, up to the cap. */
export const UPLOAD_RETRY_FIRST_MS = 1000;
export const UPLOAD_RETRY_MAX_MS = 30_000;
/** Answers of failure after which a photo is given up; only no answer at all is waited out without end. */
export const UPLOAD_MAX_FAILURES = 5;

export function retryDelayMs(tries: number): number {
  return Math.min(UPLOAD_RETRY_FIRST_MS * 2 ** Math.max(0, tries - 1), UPLOAD_RETRY_MAX_MS);
}

/** What happened last to the photo being uploaded. */
export type UploadEvent =
  /** The photo's turn came; `unsure` when the order has a history, so the backend may hold it already. */
  | { kind: 'begin'; unsure: boolean }
  | { kind: 'sent'; answer: UploadAnswer }
  /** `held`: the backend's answer shows this photo among the ones it holds. */
  | { kind: 'asked'; answer: OrderAsk; held: boolean }
  | { kind: 'waited'; then: 'send' | 'ask' };

export type UploadSituation = {
  /** The account that submitted the order is the one signed in, with a token. */
  signedIn: boolean;
  /** The photo's file can be read. */
  readable: boolean;
  /** Failed tries of any kind, for the wait's length. */
  tries: number;
  /** Failed tries that the backend answered, for giving the photo up. */
  failures: number;
};

export type UploadStep =
  | { step: 'send' }
  | { step: 'ask' }
  | { step: 'wait'; ms: number; offline: boolean; then: 'send' | 'ask' }
  | { step: 'done' }
  | { step: 'give-up-photo' }
  | { step: 'give-up-order' }
  /** The order's account is not signed in: its entry lets the current account's entries go first. */
  | { step: 'step-aside' };

export type UploadDecision = UploadStep & { tries: number; failures: number };

/** Refusals that no retry turns into a stored photo; 401, 404, 408 and 429 are read otherwise. */
export function isRefusedForGood(status: number): boolean {
  return status >= 400 && status < 500 && ![401, 404, 408, 429].includes(status);
}

/**
 * The upload queue's one rule: from the photo's situation and its last event, the next step. Pure, so every
 * road is one row of a table; the controller only does what it says.
 */
export function nextUploadStep(situation: UploadSituation, event: UploadEvent): UploadDecision {
  const { tries, failures } = situation;
  const keep = (step: UploadStep): UploadDecision => {
    // Every step that goes to the backend or waits for it is one for the order's own account.
    if (!situation.signedIn && (step.step === 'send' || step.step === 'ask' || step.step === 'wait')) {
      return { step: 'step-aside', tries, failures };
    }
    return { ...step, tries, failures };
  };
  const send = (): UploadStep => (situation.readable ? { step: 'send' } : { step: 'give-up-photo' });
  // A failure the backend answered counts towards giving up; `then` says whether it may have stored it.
  const failed = (then: 'send' | 'ask'): UploadDecision => {
    if (failures + 1 >= UPLOAD_MAX_FAILURES)
      return { step: 'give-up-photo', tries: tries + 1, failures: failures + 1 };
    const wait: UploadStep = { step: 'wait', ms: retryDelayMs(tries + 1), offline: false, then };
    return { ...keep(wait), tries: tries + 1, failures: failures + 1 };
  };
  const silent = (): UploadDecision => {
    const wait: UploadStep = { step: 'wait', ms: retryDelayMs(tries + 1), offline: true, then: 'ask' };
    return { ...keep(wait), tries: tries + 1, failures };
  };

  switch (event.kind) {
    case 'begin':
      return keep(event.unsure ? { step: 'ask' } : send());
    case 'waited':
      return keep(event.then === 'ask' ? { step: 'ask' } : send());
    case 'sent': {
      const { answer } = event;
      if (answer.kind === 'answered') return keep({ step: 'done' });
      if (answer.kind === 'unreachable') return silent();
      const { httpStatus: status } = answer;
      if (isRefusedForGood(status)) return keep({ step: 'give-up-photo' });
      // An ended session: the sign-out it leads to makes the entry step aside; a photo is not lost to it.
      if (status === 401) {
        return keep({ step: 'wait', ms: UPLOAD_RETRY_MAX_MS, offline: false, then: 'send' });
      }
      // The order may be gone: the backend is asked before the photo is tried again.
      if (status === 404) return failed('ask');
      return failed(status >= 500 || status === 408 || status < 400 ? 'ask' : 'send');
    }
    case 'asked': {
      const { answer } = event;
      if (answer.kind === 'held') return keep(event.held ? { step: 'done' } : send());
      if (answer.kind === 'unknown') return keep({ step: 'give-up-order' });
      if (answer.kind === 'unreachable') return silent();
      return failed('ask');
    }
  }
}
