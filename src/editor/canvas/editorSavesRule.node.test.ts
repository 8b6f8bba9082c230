/*
 * Drives `nextSaveStep` without timers or requests: a table gives it one state and one event and
 * checks the step and the changed fields, and a loop then feeds its own results back to it for a
 * long run of failures. The states start from `NEW_SAVE`, so a row names only the fields that
 * matter to it.
 */
import { NEW_SAVE, nextSaveStep, SAVE_RETRY_MAX_MS, type SaveEvent, type SaveState } from './editorSavesRule';

/**
 * `over` is spread last, so it can replace any default. Fields a row leaves out keep the values of
 * `NEW_SAVE`: nothing fresh, no tries, nothing open, not overtaken.
 */
const at = (phase: SaveState['phase'], over: Partial<SaveState> = {}): SaveState => ({
  ...NEW_SAVE,
  phase,
  ...over,
});
/**
 * The usual start of a row: the newest request is out and unanswered, so `open` is 1 and one
 * settled answer brings it to 0.
 */
const sending = at('sending', { open: 1 });
/**
 * With `current` false the answer belongs to an older request, which takes the `late` road and
 * marks the save as overtaken, since that older record landed.
 */
const answered = (current = true): SaveEvent => ({ kind: 'answered', current });
/**
 * A late refusal lowers `open` like a late answer, but it does not mark the save as overtaken,
 * because a refused record was not stored.
 */
const failed = (status: number, current = true): SaveEvent => ({ kind: 'failed', status, current });
/**
 * `settled` false stands for a try past its time limit: the request may still land, so `open`
 * stays at 1 instead of going to 0.
 */
const offline = (current = true, settled = true): SaveEvent => ({ kind: 'offline', current, settled });

describe('the editor saves’ rule', () => {
  // Each row is name, state, event, expected step, expected change. The waits follow from `tries`
  // after the failure is counted: from 0 it becomes 1 and waits 1000 ms, from 1 it becomes 2 and
  // waits 2000, from 2 it becomes 3 and waits 4000, and from 40 it stays at the cap of 30000.
  it.each<[string, SaveState, SaveEvent, object, Partial<SaveState>]>([
    ['a new edit goes at once', NEW_SAVE, { kind: 'edited' }, { step: 'send' }, { phase: 'sending' }],
    ['a request went out', at('sending'), { kind: 'sent' }, { step: 'keep' }, { open: 1, fresh: false }],
    [
      'an edit while a request is under way waits for its answer',
      sending,
      { kind: 'edited' },
      { step: 'keep' },
      { fresh: true },
    ],
    ['saved', sending, answered(), { step: 'done' }, { open: 0 }],
    [
      'saved, with a newer edit waiting: it goes next',
      { ...sending, fresh: true },
      answered(),
      { step: 'send' },
      { fresh: false },
    ],
    [
      'the backend keeps a newer record: this tab’s edit goes again on top of it',
      sending,
      { kind: 'answered', current: true, behind: true },
      { step: 'send' },
      { open: 0 },
    ],
    [
      'saved while an older request is still open: it settles first',
      { ...sending, open: 2 },
      answered(),
      { step: 'keep' },
      { phase: 'settling', open: 1 },
    ],
    [
      'the older request lands after the newest: the newest goes once more',
      at('settling', { open: 1 }),
      answered(false),
      { step: 'send' },
      { overtaken: false },
    ],
    [
      'the older request was refused: it did not land',
      at('settling', { open: 1 }),
      failed(500, false),
      { step: 'done' },
      { open: 0 },
    ],
    [
      'an older request that lands while the newest is under way is remembered',
      { ...sending, open: 2 },
      answered(false),
      { step: 'keep' },
      { open: 1, overtaken: true },
    ],
    [
      'no answer: waits, then asks',
      sending,
      offline(),
      { step: 'wait', ms: 1000 },
      { phase: 'waiting', tries: 1, open: 0 },
    ],
    [
      'no answer waits without end, at the cap',
      { ...sending, tries: 40 },
      offline(),
      { step: 'wait', ms: SAVE_RETRY_MAX_MS },
      { tries: 41 },
    ],
    [
      'a try past its time limit stays open',
      sending,
      offline(true, false),
      { step: 'wait', ms: 1000 },
      { open: 1 },
    ],
    ...[500, 502, 503, 504, 408, 429].map(
      (status) =>
        [
          `a ${status} is not known yet: waits`,
          { ...sending, tries: 2 },
          failed(status),
          { step: 'wait', ms: 4000 },
          { phase: 'waiting', tries: 3 },
        ] as [string, SaveState, SaveEvent, object, Partial<SaveState>],
    ),
    [
      'a newer edit goes at once after a failure',
      { ...sending, fresh: true },
      failed(503),
      { step: 'send' },
      { tries: 0 },
    ],
    ['a definite refusal gives the save up', sending, failed(400), { step: 'give-up' }, {}],
    ['so does an order the backend does not know', sending, failed(404), { step: 'give-up' }, {}],
    [
      'a refused record with a newer one waiting: the newer one is tried',
      { ...sending, fresh: true },
      failed(413),
      { step: 'send' },
      {},
    ],
    [
      'an ended session holds the save and says so',
      sending,
      failed(401),
      { step: 'hold', tell: true },
      { phase: 'held', open: 0 },
    ],
    ['an edit while held is kept', at('held'), { kind: 'edited' }, { step: 'keep' }, { fresh: true }],
    ['the network returns: asks at once', at('waiting'), { kind: 'online' }, { step: 'ask' }, {}],
    ['the wait is over: asks', at('waiting'), { kind: 'waited' }, { step: 'ask' }, { phase: 'asking' }],
    ['an edit while waiting: asks at once', at('waiting'), { kind: 'edited' }, { step: 'ask' }, {}],
    [
      'the network returns while nothing waits',
      sending,
      { kind: 'online' },
      { step: 'keep' },
      { phase: 'sending' },
    ],
    ['asked: sends', at('asking'), { kind: 'asked', answer: 'held' }, { step: 'send' }, {}],
    [
      'asked with no answer: waits again',
      at('asking', { tries: 1 }),
      { kind: 'asked', answer: 'offline' },
      { step: 'wait', ms: 2000 },
      {},
    ],
    [
      'asked, the session ended: held',
      at('asking'),
      { kind: 'asked', answer: 'session-ended' },
      { step: 'hold', tell: true },
      {},
    ],
    [
      'another tab saved every edit of this one while it waits',
      at('waiting'),
      { kind: 'other-tab', covered: true },
      { step: 'done' },
      {},
    ],
    [
      'another tab saved every edit, but this tab’s request is open',
      sending,
      { kind: 'other-tab', covered: true },
      { step: 'keep' },
      { phase: 'settling', overtaken: true },
    ],
    [
      'another tab’s record with this tab’s edit on top goes after the open request',
      sending,
      { kind: 'other-tab', covered: false },
      { step: 'keep' },
      { fresh: true },
    ],
    [
      'another tab’s record with this tab’s edit on top, nothing open',
      NEW_SAVE,
      { kind: 'other-tab', covered: false },
      { step: 'send' },
      {},
    ],
    [
      'sign-out: a waiting save goes at once (with its own token)',
      at('waiting', { tries: 3 }),
      { kind: 'sign-out' },
      { step: 'ask' },
      {},
    ],
    ['sign-out: a held save waits for its account', at('held'), { kind: 'sign-out' }, { step: 'keep' }, {}],
    [
      'its account signed in again: the held save goes',
      at('held', { tries: 4 }),
      { kind: 'signed-in' },
      { step: 'ask' },
      { tries: 0 },
    ],
  ])('%s', (_case, state, event, step, change) => {
    const decision = nextSaveStep(state, event);
    // A partial match: a row must name `ms` or `tell` itself for them to be checked.
    expect(decision.step).toMatchObject(step);
    // Fields missing from `change` are not compared, so a row with `{}` pins the step alone. Put a
    // field into the row when its value is part of the rule.
    expect(decision.state).toMatchObject(change);
  });

  // The waits add up to 1 + 2 + 4 + 8 + 16 = 31 s over five failures and then 30 s for each
  // further one, so the ten minutes are passed after 24 failures.
  it('never gives up a save for a run of failures that may pass, however long', () => {
    let state = sending;
    let waited = 0;
    // One of each kind that may pass: a 5xx, no answer, 429 and 408. A status such as 400 or 401
    // does not belong here, since it ends in `give-up` or `hold` rather than in a wait.
    const events: SaveEvent[] = [failed(503), offline(), failed(500), failed(429), failed(408)];
    for (let k = 0; waited < 10 * 60_000; k++) {
      const decision = nextSaveStep(state, events[k % events.length]);
      // Checked before `ms` is read, because only a `wait` step carries that number; the cast on
      // the next line relies on it.
      expect(decision.step.step).toBe('wait');
      waited += (decision.step as { ms: number }).ms;
      // The road back to a request: `waited` moves the phase from waiting to asking, and the
      // answer `held` moves it on to sending. Neither resets `tries`, which is why the waits keep
      // growing from round to round.
      state = nextSaveStep(nextSaveStep(decision.state, { kind: 'waited' }).state, {
        kind: 'asked',
        answer: 'held',
      }).state;
      // The failure took `open` down to 0 and this brings it back to 1, so the next round starts
      // like `sending`, with only `tries` higher.
      state = nextSaveStep(state, { kind: 'sent' }).state;
    }
  });
});
