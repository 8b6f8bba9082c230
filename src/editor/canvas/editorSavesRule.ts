import { backoffMs } from '#/core/helpers/wakeableWait';

/** The wait after the first failed try of a save; it doubles with each further one, up to the cap. */
export const SAVE_RETRY_FIRST_MS = 1000;
export const SAVE_RETRY_MAX_MS = 30_000;
/** How long a try may go unanswered before the next one goes, so that one stalled request holds nothing up. */
export const SAVE_ATTEMPT_LIMIT_MS = 30_000;

export type SavePhase =
  /** Nothing has gone out for the newest record yet. */
  | 'idle'
  | 'sending'
  /** A try failed in a way that may pass: the next one waits for its time or for the network. */
  | 'waiting'
  /** Before a try after a wait, the backend is asked for its record, which may have changed meanwhile. */
  | 'asking'
  /** The record's session ended: it waits for its own account to sign in again. */
  | 'held'
  /** The newest record is saved, but older requests are still open and may land after it. */
  | 'settling';

export type SaveState = {
  phase: SavePhase;
  /** A newer record came while a request was under way: it goes when that one is answered. */
  fresh: boolean;
  /** Failed tries in a row, for the wait's length. */
  tries: number;
  /** Requests sent and not settled, one past its time limit too. */
  open: number;
  /** An older request settled after a newer one had gone: it may have landed last. */
  overtaken: boolean;
};

export const NEW_SAVE: SaveState = { phase: 'idle', fresh: false, tries: 0, open: 0, overtaken: false };

/**
 * What happened to a composition's save. `current` tells the answer of the request that counts (the newest,
 * within its time limit) from that of an older one.
 */
export type SaveEvent =
  /** A newer record of the composition: an edit here, or one applied on top of another tab's record. */
  | { kind: 'edited' }
  | { kind: 'sent' }
  /** `behind`: the backend keeps a newer record, and this tab's edit was put on top of it to go again. */
  | { kind: 'answered'; current: boolean; behind?: boolean }
  /** The backend refused, with this status. */
  | { kind: 'failed'; status: number; current: boolean }
  /** No answer of the backend's: none came (`settled`), or the try's time limit passed (not settled). */
  | { kind: 'offline'; current: boolean; settled: boolean }
  | { kind: 'asked'; answer: 'held' | 'offline' | 'session-ended' | 'failed' }
  | { kind: 'waited' }
  | { kind: 'online' }
  /** Another tab saved a record of the composition; `covered` when it holds every edit of this tab's. */
  | { kind: 'other-tab'; covered: boolean }
  /** The record's account is no longer the one signed in. */
  | { kind: 'sign-out' }
  /** The record's account signed in again, with a new token. */
  | { kind: 'signed-in' };

export type SaveStep =
  | { step: 'send' }
  | { step: 'ask' }
  | { step: 'wait'; ms: number }
  /** Waits for the record's account; `tell` once, when the session is found ended. */
  | { step: 'hold'; tell: boolean }
  /** Nothing to do until an answer comes. */
  | { step: 'keep' }
  | { step: 'done' }
  /** Refused for good: the user is told which composition's change was lost. */
  | { step: 'give-up' };

export type SaveDecision = { state: SaveState; step: SaveStep };

/** Refusals that no new try turns into a save; 401, 408 and 429 are read otherwise. */
export function isSaveRefusedForGood(status: number): boolean {
  return status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

/**
 * The editor saves' one rule: from a composition's save state and what happened, its next state and step.
 * Pure, so that every road is one row of a table; the save queue only does what it says. Only a definite
 * refusal gives a save up: no answer, a 5xx, 408 or 429 wait (woken by the network's return) without end.
 */
export function nextSaveStep(state: SaveState, event: SaveEvent): SaveDecision {
  const to = (step: SaveStep, change: Partial<SaveState> = {}): SaveDecision => ({
    state: { ...state, ...change },
    step,
  });
  const send = (change: Partial<SaveState> = {}) => to({ step: 'send' }, { phase: 'sending', ...change });
  const ask = (change: Partial<SaveState> = {}) => to({ step: 'ask' }, { phase: 'asking', ...change });
  const retry = (open: number): SaveDecision => {
    if (state.fresh) return send({ open, fresh: false, tries: 0 });
    const tries = state.tries + 1;
    const ms = backoffMs(tries, SAVE_RETRY_FIRST_MS, SAVE_RETRY_MAX_MS);
    return to({ step: 'wait', ms }, { phase: 'waiting', open, tries });
  };
  // An older request settled: once nothing is open, the newest record goes once more if one may have
  // landed after it (a backend that ignores the revision keeps whatever lands last).
  const late = (mayHaveLanded: boolean): SaveDecision => {
    const open = Math.max(0, state.open - 1);
    const overtaken = state.overtaken || mayHaveLanded;
    if (state.phase !== 'settling' || open > 0) return to({ step: 'keep' }, { open, overtaken });
    return overtaken ? send({ open, overtaken: false }) : to({ step: 'done' }, { open, overtaken });
  };
  const saved = (open: number): SaveDecision => {
    if (state.fresh) return send({ open, fresh: false, tries: 0 });
    if (open > 0) return to({ step: 'keep' }, { phase: 'settling', open, tries: 0 });
    if (state.overtaken) return send({ open, overtaken: false, tries: 0 });
    return to({ step: 'done' }, { phase: 'settling', open, tries: 0 });
  };

  switch (event.kind) {
    case 'edited':
      switch (state.phase) {
        case 'sending':
        case 'asking':
        case 'held':
          return to({ step: 'keep' }, { fresh: true });
        case 'waiting':
          return ask({ fresh: false });
        default:
          return send({ fresh: false, tries: 0 });
      }
    case 'sent':
      return to({ step: 'keep' }, { phase: 'sending', open: state.open + 1, fresh: false });
    case 'answered':
      if (!event.current) return late(true);
      if (event.behind) return send({ open: Math.max(0, state.open - 1), fresh: false, tries: 0 });
      return saved(Math.max(0, state.open - 1));
    case 'failed': {
      if (!event.current) return late(false);
      const open = Math.max(0, state.open - 1);
      if (event.status === 401) return to({ step: 'hold', tell: true }, { phase: 'held', open });
      if (isSaveRefusedForGood(event.status)) {
        return state.fresh ? send({ open, fresh: false, tries: 0 }) : to({ step: 'give-up' }, { open });
      }
      return retry(open);
    }
    case 'offline': {
      if (!event.current) return late(event.settled);
      const open = event.settled ? Math.max(0, state.open - 1) : state.open;
      // A try past its time limit may still land: it is one of the older requests now.
      return retry(open);
    }
    case 'asked':
      if (state.phase !== 'asking') return to({ step: 'keep' });
      if (event.answer === 'offline') return retry(state.open);
      if (event.answer === 'session-ended') return to({ step: 'hold', tell: true }, { phase: 'held' });
      return send({ fresh: false });
    case 'waited':
    case 'online':
      return state.phase === 'waiting' ? ask() : to({ step: 'keep' });
    case 'other-tab':
      if (!event.covered) return nextSaveStep(state, { kind: 'edited' });
      // Another tab saved every edit of this one: nothing is left to send, but an open request of an
      // older record must still settle first.
      if (state.open > 0) return to({ step: 'keep' }, { phase: 'settling', fresh: false, overtaken: true });
      return to({ step: 'done' }, { phase: 'settling', fresh: false });
    case 'sign-out':
      // A save that waits goes at once, with its own account's token; a held one waits for that account.
      return state.phase === 'waiting' ? ask() : to({ step: 'keep' });
    case 'signed-in':
      return state.phase === 'held' || state.phase === 'waiting' ? ask({ tries: 0 }) : to({ step: 'keep' });
  }
}
