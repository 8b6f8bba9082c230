/*
 * Checks how APIEndpointHelper turns transport answers into return values, outcomes and toasts,
 * with APIHelper's methods stubbed so that no request is made. The answers come in three kinds:
 * 'answered' with an envelope, 'refused' with an envelope and an HTTP status, and 'unreachable'.
 * Toasts are read from the shared store under fake timers, and pending timers are run after each
 * test so an open toast does not leak into the next. The last group tests the statistics request,
 * which is built from a given date.
 */
import { store } from '#/core/store';
import { MultipartForm } from '#/platform/http';

import { APIEndpointHelper, buildOrderStatisticsRequest } from './ApiEndpointHelper';
import { APIHelper } from './ApiHelper';
import type { ApiResponse } from './types';
import { answered as answeredWith } from '../../../jest/fixtures/outcomes';

const toast = () => store.getState().toast.toastData;
const offline = { kind: 'unreachable', httpStatus: null } as const;
/**
 * The transport's answer, whose body is the whole envelope. The imported answeredWith is the
 * helper's own outcome, holding the unwrapped value; the two are easily mixed up.
 */
const answered = (body: unknown) => ({ kind: 'answered', body }) as const;
const refused = (envelope: ApiResponse, httpStatus = 500) =>
  ({ kind: 'refused', httpStatus, envelope }) as const;

// Fake timers have to be in place before a toast opens, or its closing timer would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});
afterEach(() => {
  // Fires the closing timer of a toast still open, so the next test finds the store's toast
  // closed. It has to run before the real timers return, since the faked timer would then never
  // fire.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('handleError', () => {
  // Each case breaks one condition for showing a message: there is a body, it has no result, its
  // message is not empty, and the flag is on.
  it.each([
    ['no body', undefined, true],
    ['a body with a result', { result: 1, status: 'E', statusMessage: 'x' }, true],
    ['an empty message', { result: null, status: 'E', statusMessage: '' }, true],
    ['the show flag off', { result: null, status: 'E', statusMessage: 'x' }, false],
  ])('does nothing for %s', (_name, body, show) => {
    expect(APIEndpointHelper.handleError(body, show)).toBeUndefined();
    expect(toast().opened).toBe(false);
  });

  it('opens an error toast with the message and closes it after 3000 ms', () => {
    // Leaving out the second argument counts as showing. The true returned here, against undefined
    // above, tells the caller that a toast was opened.
    expect(APIEndpointHelper.handleError({ status: 'E', statusMessage: 'No way' })).toBe(true);
    expect(toast()).toEqual({ opened: true, text: 'No way', type: 'error' });
    jest.advanceTimersByTime(3000);
    expect(toast()).toEqual({ opened: false, text: '' });
  });
});

describe('unwrapping and failure labels', () => {
  const created = { id: 'o1', title: 'T', createDate: '', orderItems: [], itemCount: 2, creditCost: 2 };
  // The result is looked at first. Only without one does the status decide, with '0009' giving
  // true and another status false, while a lost connection gives undefined, so the three endings
  // stay apart.
  it.each([
    ['a result', answered({ result: created, status: '0000', statusMessage: '' }), created],
    ['no result and status 0009', answered({ result: null, status: '0009', statusMessage: '' }), true],
    ['no result and another status', answered({ result: null, status: '0000', statusMessage: '' }), false],
    ['no connection', offline, undefined],
  ])('createOrder yields the order, or the status test, for %s', async (_name, answer, expected) => {
    jest.spyOn(APIHelper, 'postMultipart').mockResolvedValue(answer);
    expect(await APIEndpointHelper.createOrder(new MultipartForm())).toEqual(expected);
  });

  // The status decides, not the result. '0007' is a success and its message 'sent' stays hidden;
  // '0008' gives false and shows 'Taken'. A lost connection yields undefined without a toast.
  it.each([
    ['status 0007', answered({ result: true, status: '0007', statusMessage: 'sent' }), true, undefined],
    ['another status', answered({ result: false, status: '0008', statusMessage: 'Taken' }), false, 'Taken'],
    ['no connection', offline, undefined, undefined],
  ])('register with %s', async (_name, answer, expected, shown) => {
    jest.spyOn(APIHelper, 'post').mockResolvedValue(answer);
    expect(await APIEndpointHelper.register({} as never)).toBe(expected);
    // Reads the text only while the toast is open, so undefined in the table means that nothing
    // was shown.
    expect(toast().opened ? toast().text : undefined).toBe(shown);
  });

  // The stub's message 'Server says' is there to prove that it is ignored, even when the caller
  // passes no text.
  it.each([
    ['the caller’s text', 'Nope', 'Nope'],
    ['the sign-in error text when none is given', undefined, 'Invalid login credentials. Please try again.'],
  ])('a failed sign-in shows %s, never the server’s message', async (_name, text, shown) => {
    jest
      .spyOn(APIHelper, 'post')
      .mockResolvedValue(refused({ result: null, status: 'E', statusMessage: 'Server says' }));
    expect(await APIEndpointHelper.loginWithEmailAndPassword('a', 'b', text)).toBeUndefined();
    expect(toast()).toEqual({ opened: true, text: shown, type: 'error' });
  });

  // A null result means that nothing is saved and becomes an empty list, so callers always get a
  // list from a success.
  it.each([
    [
      'a list',
      answered({ result: [{ itemIndex: 0 }], status: '0000', statusMessage: '' }),
      [{ itemIndex: 0 }],
    ],
    ['an empty list', answered({ result: [], status: '0000', statusMessage: '' }), []],
    ['no result', answered({ result: null, status: '0000', statusMessage: '' }), []],
  ])('getEditorState gives %s as a success', async (_name, answer, expected) => {
    jest.spyOn(APIHelper, 'post').mockResolvedValue(answer);
    expect(await APIEndpointHelper.getEditorState('o1')).toEqual(answeredWith(expected));
  });

  // These failures must not look like an empty list, or a caller would take an order with saved
  // edits for one that has none. They are also silent, leaving any message to the caller.
  it.each([
    ['no connection', offline],
    ['an error status', refused({ result: null, status: 'E', statusMessage: 'Down' })],
    [
      'a result that is not a list',
      answered({ result: { itemIndex: 0 }, status: '0000', statusMessage: '' }),
    ],
  ])('getEditorState tells %s apart from an empty answer', async (_name, answer) => {
    jest.spyOn(APIHelper, 'post').mockResolvedValue(answer);
    expect((await APIEndpointHelper.getEditorState('o1')).kind).not.toBe('answered');
    expect(toast().opened).toBe(false);
  });

  it('password reset shows nothing when offline', async () => {
    jest.spyOn(APIHelper, 'post').mockResolvedValue(offline);
    expect(await APIEndpointHelper.forgotPasswordStep1({ emailAddress: 'a' })).toBeUndefined();
    expect(toast().opened).toBe(false);
  });

  // The odd code checks the encoding: the space becomes %20 and "&" becomes %26, since a bare "&"
  // would end the code parameter at "12 3". Status 'X' shows that the envelope's status is not
  // examined.
  it.each([
    ['any answer', answered({ result: null, status: 'X', statusMessage: '' }), true],
    ['no connection', offline, false],
  ])('verifyDeleteAccountCode yields true for %s', async (_name, answer, expected) => {
    const del = jest.spyOn(APIHelper, 'delete').mockResolvedValue(answer);
    expect(await APIEndpointHelper.verifyDeleteAccountCode('12 3&4')).toBe(expected);
    expect(del).toHaveBeenCalledWith('/api/User/DeleteCurrentUserStep2?code=12%203%264');
  });

  // Null, false and an empty string are all falsy, so testing the result itself would report a
  // sent message as lost. Being answered is what counts.
  it.each([
    ['answered with a null result', answered({ result: null, status: '0000', statusMessage: '' }), true],
    ['answered with a false result', answered({ result: false, status: '0000', statusMessage: '' }), true],
    ['answered with an empty result', answered({ result: '', status: '0000', statusMessage: '' }), true],
    ['refused', refused({ result: null, status: 'E', statusMessage: 'No' }), undefined],
    ['not answered', offline, undefined],
  ])('sendContact is true when %s', async (_name, answer, expected) => {
    jest.spyOn(APIHelper, 'post').mockResolvedValue(answer);
    expect(await APIEndpointHelper.sendContact({} as never)).toBe(expected);
    expect(toast().opened).toBe(false);
  });

  // Keeps a wrong code, which the backend refuses, apart from a check that never got a verdict. A
  // proxy's 502 has an HTTP status but no envelope, so it belongs with the lost connection.
  const refusal = refused({ result: null, status: 'ERROR', statusMessage: 'Wrong code' }, 400);
  it.each([
    ['a success answer', answered({ result: { token: 't' }, status: '0000', statusMessage: '' }), 'answered'],
    ["the backend's refusal", refusal, 'refused'],
    ['no connection', offline, 'unreachable'],
    ["a proxy's error page", { kind: 'unreachable' as const, httpStatus: 502 }, 'unreachable'],
  ])('a code check tells %s apart', async (_name, answer, outcome) => {
    // Both verbs get the same answer, so the registration check and the account deletion check are
    // compared on equal terms.
    jest.spyOn(APIHelper, 'post').mockResolvedValue(answer);
    jest.spyOn(APIHelper, 'delete').mockResolvedValue(answer);
    const registration = await APIEndpointHelper.confirmRegistration({
      emailAddress: 'a@b.c',
      code: '123456',
    });
    expect(registration.kind).toBe(outcome);
    if (registration.kind === 'answered') expect(registration.value).toEqual({ token: 't' });
    expect((await APIEndpointHelper.checkDeleteAccountCode('123456')).kind).toBe(outcome);
    expect(toast().opened).toBe(false);
  });

  // Only null turns into undefined. A balance of 0 and an empty logo list are real answers and
  // must not be dropped by a truthiness test.
  it('yields a null result as nothing and an empty list as the list', async () => {
    const get = jest.spyOn(APIHelper, 'get');
    // Each queued answer serves one call, so every stub line belongs to the expectation right
    // after it.
    get.mockResolvedValueOnce(answered({ result: null, status: '0000', statusMessage: '' }));
    expect(await APIEndpointHelper.getCredits()).toBeUndefined();
    get.mockResolvedValueOnce(answered({ result: 0, status: '0000', statusMessage: '' }));
    expect(await APIEndpointHelper.getCredits()).toBe(0);
    get.mockResolvedValueOnce(answered({ result: [], status: '0000', statusMessage: '' }));
    expect(await APIEndpointHelper.getCurrentLogos()).toEqual([]);
  });

  // A missing code is filled in with a default instead of being left out of the body. The offline
  // answer is enough, as only the request is examined.
  it('sends the default code when sign-up step 2 gets none', async () => {
    const post = jest.spyOn(APIHelper, 'post').mockResolvedValue(offline);
    await APIEndpointHelper.registerStep2({ emailAddress: 'a@b.c' });
    const [path, body] = post.mock.calls[0];
    expect([path, body]).toEqual(['/api/User/RegisterStep2', { emailAddress: 'a@b.c', code: '908172' }]);
  });

  // An empty list means no figures and becomes an answered null, while the offline outcome passes
  // through untouched. From a list of two, only the entry with cost 1 is kept.
  it('gives the first statistics, null for an answered empty list, and a failure as it came', async () => {
    const post = jest.spyOn(APIHelper, 'post');
    post.mockResolvedValueOnce(answered({ result: [], status: '0000', statusMessage: '' }));
    expect(await APIEndpointHelper.getOrderStatistics()).toEqual(answeredWith(null));
    post.mockResolvedValueOnce(offline);
    expect(await APIEndpointHelper.getOrderStatistics()).toEqual(offline);
    post.mockResolvedValueOnce(
      answered({ result: [{ creditCosts: [1] }, { creditCosts: [2] }], status: '0000', statusMessage: '' }),
    );
    expect(await APIEndpointHelper.getOrderStatistics()).toEqual(answeredWith({ creditCosts: [1] }));
  });

  // Three values carry three meanings: a string is the stored plate, null says there is none, and
  // undefined says the lookup failed, so a failure cannot be mistaken for having no plate.
  it('tells a stored plate, an answered "none" and an unanswered lookup apart', async () => {
    const post = jest.spyOn(APIHelper, 'post');
    post.mockResolvedValueOnce(answered({ result: 'https://s/p.png', status: '0000', statusMessage: '' }));
    expect(await APIEndpointHelper.getPlateImage()).toBe('https://s/p.png');
    post.mockResolvedValueOnce(answered({ result: null, status: '0000', statusMessage: '' }));
    expect(await APIEndpointHelper.getPlateImage()).toBeNull();
    post.mockResolvedValueOnce(offline);
    expect(await APIEndpointHelper.getPlateImage()).toBeUndefined();
  });
});

describe('the statistics request', () => {
  // Removes the stub from Date.prototype straight away, since every Date in the process would
  // otherwise report the faked zone.
  afterEach(() => jest.restoreAllMocks());

  // The device's zone as its offset (minutes behind UTC); the wall clock stays the machine's.
  it.each([
    [-180, '2024-08-29T23:59:59.004+03:00'],
    [150, '2024-08-29T23:59:59.004-02:30'],
    [-345, '2024-08-29T23:59:59.004+05:45'],
  ])('writes the end of the local day at offset %i as %s', (offset, expected) => {
    // getTimezoneOffset has the opposite sign to the written offset. So -180 is written +03:00,
    // 150 is 2 h 30 min and written -02:30, and -345 is 5 h 45 min and written +05:45.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    // Months count from 0, so 7 is August. The 8:00:00.004 becomes 23:59:59.004: the milliseconds
    // are kept, not raised to 999.
    const morning = new Date(2024, 7, 29, 8, 0, 0, 4);
    expect(buildOrderStatisticsRequest(morning).currentDate).toBe(expected);
  });

  it('asks up to the end of the local day, keeping the milliseconds of the clock', () => {
    const now = new Date(2024, 7, 28, 9, 15, 30, 123);
    const request = buildOrderStatisticsRequest(now);
    // Compares instants and leaves the offset open in the pattern below, so the test holds in
    // whatever zone the machine runs.
    expect(new Date(request.currentDate).getTime()).toBe(new Date(2024, 7, 28, 23, 59, 59, 123).getTime());
    expect(request.currentDate).toMatch(/^2024-08-28T23:59:59\.123[+-]\d\d:\d\d$/);
    expect(request).toMatchObject({
      time: { year: 0, month: 0, day: 1, hour: 0, minute: 0, second: 0 },
      count: 7,
    });
  });
});
