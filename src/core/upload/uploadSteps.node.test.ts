/*
 * Checks the upload queue's decision function in two ways, with no network, file or real clock
 * behind it. A table feeds it one situation and one event per row and compares the decision that
 * comes back. A small simulation then turns each decision into the next event, so that a whole run
 * of sends, asks and waits is played through a backend outage. Both build their events with the
 * same helpers.
 */
import type { OrderAsk, UploadAnswer } from '#/core/api';
import type { OrderRecord } from '#/core/api/records';

import {
  nextUploadStep,
  UPLOAD_RETRY_MAX_MS,
  type AskReason,
  type Held,
  type UploadDecision,
  type UploadEvent,
  type UploadSituation,
} from './uploadSteps';

/**
 * A bare record behind a cast is enough: the rule reads the answer's kind and the separate `held`
 * value, never the record's items.
 */
const order = { id: 'A', orderItems: [], itemCount: 0 } as unknown as OrderRecord;
const fresh: UploadSituation = { token: 'T', readable: true, tries: 0 };
const signedOut: UploadSituation = { ...fresh, token: null };

const sent = (answer: UploadAnswer): UploadEvent => ({ kind: 'sent', answer });
const refused = (status: number) => sent({ kind: 'refused', httpStatus: status });
/**
 * The defaults describe a photo the backend lacks, asked about out of doubt. Rows about a refusal
 * pass their own reason, because with `held` at 'no' the reason decides between sending and giving
 * up.
 */
const asked = (answer: OrderAsk, held: Held = 'no', reason: AskReason = 'doubt'): UploadEvent => ({
  kind: 'asked',
  answer,
  held,
  reason,
});
/**
 * `as const` keeps `kind` the literal 'held'; widened to string it would no longer fit the answer
 * union that `asked` takes.
 */
const holds = { kind: 'held', order } as const;

describe('the upload queue’s rule', () => {
  it.each<[string, UploadSituation, UploadEvent, object]>([
    [
      'a new photo is sent with its token',
      fresh,
      { kind: 'begin', unsure: false },
      { step: 'send', token: 'T' },
    ],
    [
      'a photo of an order with a history: the backend is asked first',
      fresh,
      { kind: 'begin', unsure: true },
      { step: 'ask', token: 'T', reason: 'doubt' },
    ],
    ['a stored photo is done', fresh, sent({ kind: 'answered' }), { step: 'done' }],
    [
      'no answer: waits, says it is offline, then asks',
      { ...fresh, tries: 2 },
      sent({ kind: 'unreachable' }),
      { step: 'wait', ms: 4000, offline: true, then: 'ask', tries: 3 },
    ],
    [
      'waits grow to the cap and no further',
      { ...fresh, tries: 40 },
      asked({ kind: 'unreachable' }),
      { step: 'wait', ms: UPLOAD_RETRY_MAX_MS, offline: true },
    ],
    ['a 429 waits, then sends', fresh, refused(429), { step: 'wait', ms: 1000, then: 'send' }],
    ['a 404 on the insert: the order is asked about', fresh, refused(404), { step: 'wait', then: 'ask' }],
    [
      'a refusal for good asks first whether an earlier try landed',
      fresh,
      refused(400),
      { step: 'ask', reason: 'refusal' },
    ],
    [
      '… and gives the photo up when the backend lacks it',
      fresh,
      asked(holds, 'no', 'refusal'),
      { step: 'give-up-photo' },
    ],
    [
      '… also when the backend gives no keys: it said no to this photo',
      fresh,
      asked(holds, 'unknown', 'refusal'),
      { step: 'give-up-photo' },
    ],
    ['… but a photo it holds is done', fresh, asked(holds, 'yes', 'refusal'), { step: 'done' }],
    [
      '… and a failed ask keeps the reason for the next',
      fresh,
      asked({ kind: 'failed', httpStatus: 503 }, 'unknown', 'refusal'),
      { step: 'wait', then: 'ask', reason: 'refusal' },
    ],
    [
      'an ended session waits for a new one, without growing waits',
      { ...fresh, tries: 3 },
      refused(401),
      { step: 'wait', ms: UPLOAD_RETRY_MAX_MS, then: 'send', tries: 3 },
    ],
    [
      'an order the backend does not know ends its entry',
      fresh,
      asked({ kind: 'unknown', httpStatus: 404 }),
      { step: 'give-up-order' },
    ],
    ['the backend holds the photo: done without a resend', fresh, asked(holds, 'yes'), { step: 'done' }],
    ['the backend lacks the photo: it is sent', fresh, asked(holds, 'no'), { step: 'send' }],
    [
      'the backend gives only a count: the photo is sent again under its key, never skipped',
      fresh,
      asked(holds, 'unknown'),
      { step: 'send' },
    ],
    [
      'a photo whose file cannot be read is given up',
      { ...fresh, readable: false },
      { kind: 'begin', unsure: false },
      { step: 'give-up-photo' },
    ],
    [
      '… but one the backend holds is done',
      { ...fresh, readable: false },
      asked(holds, 'yes'),
      { step: 'done' },
    ],
    [
      'another account signed in: the entry steps aside',
      signedOut,
      { kind: 'begin', unsure: false },
      { step: 'step-aside' },
    ],
    ['… rather than wait in front of others', signedOut, refused(503), { step: 'step-aside' }],
    [
      '… but a photo stored before the switch is done',
      signedOut,
      sent({ kind: 'answered' }),
      { step: 'done' },
    ],
    [
      'after a wait the step it named follows',
      fresh,
      { kind: 'waited', then: 'ask', reason: 'refusal' },
      { step: 'ask', reason: 'refusal' },
    ],
  ])('%s', (_road, situation, event, expected) => {
    // A partial match: each row lists the fields it is about, and those it leaves out go
    // unchecked. In the row with `tries` at 2, the failure is the third, so the wait is 1000
    // doubled twice, 4000 ms.
    expect(nextUploadStep(situation, event)).toMatchObject(expected);
  });

  /**
   * Plays the rule against a backend that answers every request with `fault` for `outageMs`, then stores
   * the photo; gives the steps taken and the time the photo was done.
   */
  function outage(fault: { answer: UploadAnswer; ask: OrderAsk }, outageMs: number) {
    let situation = fresh;
    let event: UploadEvent = { kind: 'begin', unsure: false };
    // Simulated milliseconds. Waits alone move it, so sends and asks count as instant.
    let at = 0;
    const steps: UploadDecision['step'][] = [];
    // The bound turns a rule that loops without end into a failed test instead of a hung one.
    for (let i = 0; i < 1000; i++) {
      const decision = nextUploadStep(situation, event);
      // The failure count must be carried over by hand, since the rule keeps no state. Without
      // this each wait would stay at the first length and the outage would take some sixty tries.
      situation = { ...situation, tries: decision.tries };
      steps.push(decision.step);
      if (decision.step === 'wait') {
        expect(decision.ms).toBeLessThanOrEqual(UPLOAD_RETRY_MAX_MS);
        at += decision.ms;
        event = { kind: 'waited', then: decision.then, reason: decision.reason };
      } else if (decision.step === 'send') {
        // The comparison is strict, so a request made at exactly `outageMs` already succeeds.
        event = sent(at < outageMs ? fault.answer : { kind: 'answered' });
      } else if (decision.step === 'ask') {
        // During the outage `held` has no effect, because a failed or unreachable ask is decided
        // before it is read. Afterwards 'no' leads to one more send, so the run ends with a stored
        // photo.
        event = asked(at < outageMs ? fault.ask : holds, 'no', decision.reason);
      } else {
        // The remaining steps end a photo's run: done, given up, order given up or stepped aside.
        // The caller checks which one it was.
        return { steps, at, end: decision.step };
      }
    }
    throw new Error('The rule never ended');
  }

  it.each<[string, UploadAnswer, OrderAsk]>([
    ['500', { kind: 'refused', httpStatus: 500 }, { kind: 'failed', httpStatus: 500 }],
    ['502', { kind: 'refused', httpStatus: 502 }, { kind: 'failed', httpStatus: 502 }],
    ['503', { kind: 'refused', httpStatus: 503 }, { kind: 'failed', httpStatus: 503 }],
    ['504', { kind: 'refused', httpStatus: 504 }, { kind: 'failed', httpStatus: 504 }],
    ['408', { kind: 'refused', httpStatus: 408 }, { kind: 'failed', httpStatus: 408 }],
    ['429', { kind: 'refused', httpStatus: 429 }, { kind: 'failed', httpStatus: 429 }],
    ['a 2xx of the wrong shape', { kind: 'refused', httpStatus: 200 }, { kind: 'failed' }],
    ['no answer', { kind: 'unreachable' }, { kind: 'unreachable' }],
  ])('answered %s for 60 s, a photo is never given up and lands after the outage', (_name, answer, ask) => {
    // For a 500 the waits are 1, 2, 4, 8, 16 and 30 s, so the time runs 1, 3, 7, 15, 31, 61 s. The
    // ask at 61 s finds the photo missing and the send after it lands: two sends and six asks.
    const { steps, at, end } = outage({ answer, ask }, 60_000);
    expect(end).toBe('done');
    expect(at).toBeGreaterThanOrEqual(60_000);
    // Waits grow, so an outage of a minute costs a handful of tries, not one a second.
    expect(steps.filter((s) => s === 'send' || s === 'ask').length).toBeLessThan(12);
    // The last wait starts before the outage ends and lasts at most the cap, so the photo lands
    // less than one cap after it.
    expect(at).toBeLessThan(60_000 + UPLOAD_RETRY_MAX_MS);
  });
});
