/*
 * Feeds crafted HTTP answers to APIEndpointHelper and checks how its calls classify them.
 * answerWith swaps global.fetch for a stub, the call under test runs through the real web
 * transport and the helper's own checks, and the value it resolves to is compared. The first half
 * covers answers that must count as failures, the rest covers genuine answers, results of the
 * wrong shape, idempotency headers and the count of ended sessions. The fetch stub and that count
 * are shared state, so fetch is put back after each test and the count is compared with its
 * earlier value.
 */
import { MultipartForm } from '#/platform/http';

import { APIEndpointHelper } from './ApiEndpointHelper';
import type { EditorStateRecord } from './records';
import { answered, offline } from '../../../jest/fixtures/outcomes';

// The browser's transport, so JSON and multipart calls both end in the fetch below.
jest.mock('#/platform/http', () => jest.requireActual('#/platform/http/index.web'));

/**
 * A reply is a function that builds its Response, not a Response itself: a body can be read only
 * once, and some tests fetch the same reply several times.
 */
type Reply = (() => Promise<Response>) | 'offline';
const json = { 'content-type': 'application/json; charset=utf-8' };
/**
 * Wraps a result in the success envelope. Under a 500 or 401 the envelope still says '0000', so
 * those cases pass only if the HTTP status outweighs the envelope's own status.
 */
const envelope = (result: unknown) => JSON.stringify({ result, status: '0000', statusMessage: '' });

// Answers that are not the backend's answer, with a body that would read as success if taken as one.
const failures: [string, Reply][] = [
  ['a 200 cut off mid-body', async () => new Response('{"result":[{"orderId":"o1","ite', { headers: json })],
  [
    'a 200 with an HTML page',
    async () => new Response('<html>Gateway</html>', { headers: { 'content-type': 'text/html' } }),
  ],
  ['a 200 with an empty body', async () => new Response('', { headers: json })],
  ['a 200 with JSON of another shape', async () => new Response('{"ok":true,"items":[]}', { headers: json })],
  ['a 500 with an envelope', async () => new Response(envelope(null), { status: 500, headers: json })],
  ['a 401 with an envelope', async () => new Response(envelope(null), { status: 401, headers: json })],
  ['no connection', 'offline'],
];

/**
 * Carries no revision; the tests that need one spread it in.
 */
const savedRecord: EditorStateRecord = {
  orderId: 'o1',
  itemIndex: 0,
  backgroundURL: 'http://h/bg.jpg',
  backgroundCrop: null,
  editorElements: [],
  editorVersion: '1.3',
};

// Each call, how it reports a failure, and the value it must never give for one.
const calls: [string, () => Promise<unknown>, (got: unknown) => void][] = [
  ['getPlateImage', () => APIEndpointHelper.getPlateImage(), (got) => expect(got).toBeUndefined()],
  [
    'getEditorState',
    () => APIEndpointHelper.getEditorState('o1'),
    (got) => expect(got).not.toMatchObject({ kind: 'answered' }),
  ],
  ['setOrderTitle', () => APIEndpointHelper.setOrderTitle('o1', 'New'), (got) => expect(got).toBeFalsy()],
  [
    'getOrderStatistics',
    () => APIEndpointHelper.getOrderStatistics(),
    (got) => expect(got).not.toMatchObject({ kind: 'answered' }),
  ],
  [
    'insertFileToOrder',
    () => APIEndpointHelper.insertFileToOrder(new MultipartForm().append('OrderId', 'o1')),
    (got) => expect(got).toBeFalsy(),
  ],
  [
    'saveEditorState',
    () => APIEndpointHelper.saveEditorState(savedRecord),
    (got) => expect(got).not.toEqual({ kind: 'saved' }),
  ],
];

/**
 * Taken while the module loads, before a test has replaced fetch, so afterEach has the genuine
 * function to put back.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Installs a fresh jest.fn each time, so mock.calls starts empty and calls[0] is the first request
 * made after this. 'offline' rejects with a TypeError, which is how fetch reports a network
 * failure, whereas an HTTP error status still resolves.
 */
function answerWith(reply: Reply) {
  global.fetch = jest.fn(async () => {
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    return reply();
  }) as unknown as typeof fetch;
}

// Crosses the 6 calls with the 7 failures, giving 42 tests. The helper has to resolve with its
// failure value: a rejection would escape the await and fail the test before isFailure runs.
describe.each(calls)('%s', (_name, call, isFailure) => {
  it.each(failures)('takes %s as a failed call', async (_case, reply) => {
    answerWith(reply);
    isFailure(await call());
  });
});

describe('sendFileToOrder', () => {
  const send = () => APIEndpointHelper.sendFileToOrder(new MultipartForm().append('OrderId', 'o1'));
  // Matched to the failures table by position, so both lists must change together. The first four
  // answers are 200s without a readable envelope and count as 'unreachable', like a lost
  // connection; only the 500 and 401 with an envelope are refusals that keep their HTTP status.
  const expected = [
    { kind: 'unreachable' },
    { kind: 'unreachable' },
    { kind: 'unreachable' },
    { kind: 'unreachable' },
    { kind: 'refused', httpStatus: 500 },
    { kind: 'refused', httpStatus: 401 },
    { kind: 'unreachable' },
  ];
  // Pairs each failure with its outcome by index. A failure added without an outcome would get
  // undefined and fail here instead of being skipped.
  it.each(failures.map(([name, reply], i) => [name, reply, expected[i]] as const))(
    'tells what %s means for the photo',
    async (_name, reply, outcome) => {
      answerWith(reply);
      expect(await send()).toEqual(outcome);
    },
  );
});

describe('answers that are the backend’s', () => {
  it.each([
    [
      'getPlateImage with a plate',
      () => APIEndpointHelper.getPlateImage(),
      'http://h/p.png',
      'http://h/p.png',
    ],
    ['getPlateImage with none', () => APIEndpointHelper.getPlateImage(), null, null],
    ['getEditorState with no saved state', () => APIEndpointHelper.getEditorState('o1'), null, answered([])],
    [
      'getOrderStatistics with an empty week',
      () => APIEndpointHelper.getOrderStatistics(),
      [],
      answered(null),
    ],
  ])('%s', async (_name, call, result, expected) => {
    // An answered "nothing" must stay distinct from a failure: getPlateImage gives null here but
    // undefined in the failures table, and an empty statistics list becomes an answered null.
    answerWith(async () => new Response(envelope(result), { headers: json }));
    expect(await call()).toEqual(expected);
  });

  // The editor retries a save that was not taken; any answer of the backend's took it, whatever its result.
  it.each([null, true, false, { ...savedRecord, itemIndex: 1, revision: 3 }, { editorElements: [] }])(
    'saveEditorState with the result %j',
    async (result) => {
      // The fourth case returns a record with revision 3, but for item 1 while item 0 was sent,
      // and the sent record has no revision. It still counts as a plain save, with no newer record
      // handed back.
      answerWith(async () => new Response(envelope(result), { headers: json }));
      expect(await APIEndpointHelper.saveEditorState(savedRecord)).toEqual({ kind: 'saved' });
    },
  );

  // Revision 9 against the 5 that was sent makes the returned record newer, so it comes back with
  // the outcome.
  it('saveEditorState gives the newer record that the backend keeps instead of the one sent', async () => {
    const newer = { ...savedRecord, revision: 9 };
    answerWith(async () => new Response(envelope(newer), { headers: json }));
    expect(await APIEndpointHelper.saveEditorState({ ...savedRecord, revision: 5 })).toEqual({
      kind: 'saved',
      newer,
    });
    // The same stub still answers with revision 9. Sent and returned revisions are now equal, so
    // no newer record is reported.
    expect(await APIEndpointHelper.saveEditorState({ ...savedRecord, revision: 9 })).toEqual({
      kind: 'saved',
    });
  });

  it('setOrderTitle reports the change only from an envelope', async () => {
    answerWith(async () => new Response(envelope({ id: 'o1', title: 'New' }), { headers: json }));
    expect(await APIEndpointHelper.setOrderTitle('o1', 'New')).toBeTruthy();
  });
});

// Here the HTTP status and envelope are both fine and only the result is wrong. One bad card fails
// the whole getOrders page, askOrder rejects a complete record whose id is not the one asked for,
// and a photo insert without a result is a refusal that keeps its status of 200.
describe('a 2xx envelope whose result is not what the endpoint returns', () => {
  const form = () => new MultipartForm().append('OrderId', 'o1');
  const stored = { id: 'o1', title: 'T', createDate: '', orderItems: [], itemCount: 0, creditCost: 0 };
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['getOrder', () => APIEndpointHelper.getOrder('o1'), { id: 'o1' }, offline],
    [
      'getOrders with a card of nothing',
      () => APIEndpointHelper.getOrders({ page: 0, size: 10 }),
      { orders: [stored, { id: 'o2' }], totalItemCount: 2, totalPageCount: 1 },
      offline,
    ],
    [
      'getOrders without a list',
      () => APIEndpointHelper.getOrders({ page: 0, size: 10 }),
      { totalItemCount: 0 },
      offline,
    ],
    ['getUser without its fields', () => APIEndpointHelper.getUser(), { name: 'Ada' }, undefined],
    ['getPackages with a plan of nothing', () => APIEndpointHelper.getPackages(), [{ title: 'X' }], offline],
    ['askOrder', () => APIEndpointHelper.askOrder('o1'), { items: 9 }, { kind: 'failed' }],
    [
      'askOrder of another order',
      () => APIEndpointHelper.askOrder('o1'),
      { ...stored, id: 'o2' },
      { kind: 'failed' },
    ],
    [
      'sendFileToOrder without a result',
      () => APIEndpointHelper.sendFileToOrder(form()),
      null,
      { kind: 'refused', httpStatus: 200 },
    ],
    ['createEmptyOrder', () => APIEndpointHelper.createEmptyOrder('T'), { title: 'T' }, undefined],
    ['createOrder', () => APIEndpointHelper.createOrder(form()), [stored], undefined],
    ['setPlateImage', () => APIEndpointHelper.setPlateImage(form()), { url: 'http://h/p.png' }, undefined],
    ['setOrderTitle', () => APIEndpointHelper.setOrderTitle('o1', 'New'), 'New', undefined],
  ])('%s takes it as a failed call', async (_name, call, result, expected) => {
    answerWith(async () => new Response(envelope(result), { headers: json }));
    expect(await call()).toEqual(expected);
  });

  // Zero counts, an empty date and an empty item list are valid, so the check concerns the fields'
  // presence and types, not whether they hold anything.
  it('a whole order record is the backend’s answer', async () => {
    answerWith(async () => new Response(envelope(stored), { headers: json }));
    expect(await APIEndpointHelper.askOrder('o1')).toEqual({ kind: 'held', order: stored });
    expect(await APIEndpointHelper.sendFileToOrder(form())).toEqual({ kind: 'answered' });
    expect(await APIEndpointHelper.createEmptyOrder('T')).toEqual(stored);
  });

  // A 404 with an envelope is a definite answer about the order, so a caller can tell it from
  // 'failed', where nothing is known.
  it('an order the backend does not know is told apart from a failure', async () => {
    answerWith(async () => new Response(envelope(null), { status: 404, headers: json }));
    expect(await APIEndpointHelper.askOrder('o1')).toEqual({ kind: 'unknown', httpStatus: 404 });
  });
});

it.each<[string, () => Promise<unknown>]>([
  [
    'a photo insert names its photo',
    () => APIEndpointHelper.sendFileToOrder(new MultipartForm().append('OrderId', 'o1'), 'tok', 'entry-1:3'),
  ],
  ['an empty order names its request', () => APIEndpointHelper.createEmptyOrder('T', 'entry-1:3')],
  ['a guest order names its request', () => APIEndpointHelper.createOrder(new MultipartForm(), 'entry-1:3')],
])('%s in a header', async (_name, send) => {
  // The null result makes no order, which does not matter here: the assertion reads the request
  // that went out, not the value returned.
  answerWith(async () => new Response(envelope(null), { headers: json }));
  await send();
  const [, init] = (global.fetch as jest.Mock).mock.calls[0];
  expect(init.headers).toMatchObject({ 'Idempotency-Key': 'entry-1:3' });
});

// Two calls without a key must send two different headers. If the header were missing or constant,
// the set would hold one value instead of 2.
it('makes a new key for each order it makes, so a resend alone reuses one', async () => {
  answerWith(async () => new Response(envelope(null), { headers: json }));
  await APIEndpointHelper.createEmptyOrder('T');
  await APIEndpointHelper.createEmptyOrder('T');
  const keys = (global.fetch as jest.Mock).mock.calls.map(([, init]) => init.headers['Idempotency-Key']);
  expect(new Set(keys).size).toBe(2);
});

// A photo insert needs only a truthy result. Even { id: 'o1' }, which getOrder rejects as
// incomplete, counts as stored.
it.each([true, 'ok', { id: 'o1' }])(
  'a photo insert answered with the truthy result %p is stored',
  async (result) => {
    answerWith(async () => new Response(envelope(result), { headers: json }));
    expect(await APIEndpointHelper.sendFileToOrder(new MultipartForm())).toEqual({ kind: 'answered' });
    expect(await APIEndpointHelper.insertFileToOrder(new MultipartForm())).toBeTruthy();
  },
);

// Compares with the count taken at the start because earlier 401 cases have already raised it. The
// 500 leaves it unchanged and the 401 adds exactly one.
it('counts the answers that say the session ended, and no other failure', async () => {
  const before = APIEndpointHelper.sessionRefusals;
  answerWith(async () => new Response(envelope(null), { status: 500, headers: json }));
  await APIEndpointHelper.saveEditorState(savedRecord);
  expect(APIEndpointHelper.sessionRefusals).toBe(before);
  answerWith(async () => new Response(envelope(null), { status: 401, headers: json }));
  await APIEndpointHelper.saveEditorState(savedRecord);
  expect(APIEndpointHelper.sessionRefusals).toBe(before + 1);
});
