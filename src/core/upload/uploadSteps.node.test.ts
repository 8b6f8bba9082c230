import type { OrderRecord } from '#/core/api/records';

import {
  nextUploadStep,
  UPLOAD_MAX_FAILURES,
  UPLOAD_RETRY_MAX_MS,
  type UploadEvent,
  type UploadSituation,
} from './uploadSteps';

const order = { id: 'A', orderItems: [], itemCount: 0 } as unknown as OrderRecord;
const fresh: UploadSituation = { signedIn: true, readable: true, tries: 0, failures: 0 };
const last: UploadSituation = { ...fresh, tries: 7, failures: UPLOAD_MAX_FAILURES - 1 };

const sent = (answer: Extract<UploadEvent, { kind: 'sent' }>['answer']): UploadEvent => ({
  kind: 'sent',
  answer,
});
const refused = (status: number) => sent({ kind: 'refused', httpStatus: status });

describe('the upload queue’s rule', () => {
  it.each<[string, UploadSituation, UploadEvent, object]>([
    ['a new photo is sent', fresh, { kind: 'begin', unsure: false }, { step: 'send' }],
    [
      'a photo of an order with a history: the backend is asked first',
      fresh,
      { kind: 'begin', unsure: true },
      { step: 'ask' },
    ],
    ['a stored photo is done', fresh, sent({ kind: 'answered' }), { step: 'done' }],
    [
      'no answer: waits, says it is offline, then asks',
      { ...last, tries: 2 },
      sent({ kind: 'unreachable' }),
      { step: 'wait', ms: 4000, offline: true, then: 'ask', failures: last.failures, tries: 3 },
    ],
    [
      'no answer waits without end, at the cap',
      { ...last, tries: 40 },
      { kind: 'asked', answer: { kind: 'unreachable' }, held: false },
      { step: 'wait', ms: UPLOAD_RETRY_MAX_MS, offline: true },
    ],
    [
      'a 503: counted, waits, then asks',
      fresh,
      refused(503),
      { step: 'wait', ms: 1000, offline: false, then: 'ask', failures: 1 },
    ],
    ['a 429: counted, waits, then sends', fresh, refused(429), { step: 'wait', then: 'send', failures: 1 }],
    [
      'a 200 without a stored order: counted, then asks',
      fresh,
      refused(200),
      { step: 'wait', then: 'ask', failures: 1 },
    ],
    [
      'the fifth failure gives the photo up',
      last,
      refused(503),
      { step: 'give-up-photo', failures: UPLOAD_MAX_FAILURES },
    ],
    ['the fifth falsy answer gives the photo up', last, refused(200), { step: 'give-up-photo' }],
    [
      'failed asks count too',
      last,
      { kind: 'asked', answer: { kind: 'failed', httpStatus: 500 }, held: false },
      { step: 'give-up-photo' },
    ],
    ['a refusal for good gives the photo up at once', fresh, refused(400), { step: 'give-up-photo' }],
    [
      'an ended session waits for a new one, uncounted',
      last,
      refused(401),
      { step: 'wait', then: 'send', failures: last.failures },
    ],
    ['a 404 on the insert: the order is asked about', fresh, refused(404), { step: 'wait', then: 'ask' }],
    [
      'an order the backend does not know ends its entry',
      fresh,
      { kind: 'asked', answer: { kind: 'unknown', httpStatus: 404 }, held: false },
      { step: 'give-up-order' },
    ],
    [
      'the backend holds the photo: done without a resend',
      fresh,
      { kind: 'asked', answer: { kind: 'held', order }, held: true },
      { step: 'done' },
    ],
    [
      'the backend lacks the photo: it is sent',
      fresh,
      { kind: 'asked', answer: { kind: 'held', order }, held: false },
      { step: 'send' },
    ],
    [
      'a photo whose file cannot be read is given up at once',
      { ...fresh, readable: false },
      { kind: 'begin', unsure: false },
      { step: 'give-up-photo' },
    ],
    [
      '… also when its turn comes after a wait',
      { ...fresh, readable: false },
      { kind: 'waited', then: 'send' },
      { step: 'give-up-photo' },
    ],
    [
      '… but an unreadable photo the backend holds is done',
      { ...fresh, readable: false },
      { kind: 'asked', answer: { kind: 'held', order }, held: true },
      { step: 'done' },
    ],
    [
      'another account signed in: the entry steps aside',
      { ...fresh, signedIn: false },
      { kind: 'begin', unsure: false },
      { step: 'step-aside' },
    ],
    [
      '… rather than wait in front of others',
      { ...fresh, signedIn: false },
      refused(503),
      { step: 'step-aside', failures: 1 },
    ],
    [
      '… but a photo stored before the switch is done',
      { ...fresh, signedIn: false },
      sent({ kind: 'answered' }),
      { step: 'done' },
    ],
    ['after a wait the step it named follows', fresh, { kind: 'waited', then: 'ask' }, { step: 'ask' }],
  ])('%s', (_road, situation, event, expected) => {
    expect(nextUploadStep(situation, event)).toMatchObject(expected);
  });
});
