/*
 * Runs APIEndpointHelper over real HTTP against a backend started as a child process, covering
 * sign-up, orders, uploads, editor state, toasts and language. beforeAll wraps fetch to record
 * each request in sent, starts the server, and writes the address it prints into the mocked
 * config. The tests share that server, its accounts, the session token and the language, so what
 * one test leaves behind is visible to the next. The switch to German is undone only in afterAll,
 * which also stops the server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { EditorStateRecord, RegisterRequest } from '#/core/api/records';
import { updateLanguage } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { store } from '#/core/store';
import { MultipartForm } from '#/platform/http';

import { APIEndpointHelper } from './ApiEndpointHelper';
import { answeredValue } from './types';

// Real HTTP to the development backend: the browser's multipart layer (it takes data: uris) and Node's fetch.
jest.mock('#/core/config', () => ({ ...jest.requireActual('#/core/config') }));
jest.mock('#/platform/http', () => jest.requireActual('#/platform/http/index.web'));

/**
 * A real JPEG, inlined by photoPart as a base64 data URI, so an upload carries genuine image bytes
 * without needing a picker.
 */
const PHOTO = readFileSync(path.join(__dirname, '../../../server/seed-files/studio-white-thumb.jpg'));
const photoPart = (name: string) => ({
  uri: `data:image/jpeg;base64,${PHOTO.toString('base64')}`,
  name,
  type: 'image/jpeg',
});

const ROOT = path.join(__dirname, '../../..');
/**
 * Both server and baseUrl are set in beforeAll, so baseUrl is usable inside a test but still empty
 * while the describe blocks are being collected.
 */
let server: ChildProcess;
let baseUrl = '';
let sent: { url: string; headers: Record<string, string> }[] = [];

const toast = () => store.getState().toast.toastData;

/** Runs a call that opens a toast, with the toast's own timer under test control. */
async function withToastTimers(run: () => Promise<void>) {
  // Fakes setTimeout, so the toast's closing timer can be stepped by hand, but leaves real what
  // the HTTP round trip inside run relies on. This must come before run, because a timer set
  // earlier would not be under control.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  try {
    await run();
    // Pins the toast's life at exactly 3000 ms: still open after 2999, closed and emptied one
    // millisecond later.
    jest.advanceTimersByTime(2999);
    expect(toast().opened).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast()).toEqual({ opened: false, text: '' });
  } finally {
    // Restores the real timers even when an expectation fails, so one failure does not freeze
    // timers for the tests after it.
    jest.useRealTimers();
  }
}

/**
 * Takes the last code listed for the address, so an older one for the same address is passed over.
 * The address is encoded for the query string, turning "@" into "%40". This request goes through
 * the wrapped fetch too and so lands in sent.
 */
async function outboxCode(to: string): Promise<string> {
  const res = await fetch(`${baseUrl}/api/__test/outbox?to=${encodeURIComponent(to)}`);
  return ((await res.json()) as { result: { code: string }[] }).result.at(-1)!.code;
}

beforeAll(async () => {
  const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  // Records the request before passing it on, so one that fails is still listed. The headers are
  // copied by spreading, which works for a plain object; a Headers instance would spread to
  // nothing.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), headers: { ...(init?.headers as Record<string, string>) } });
    return nodeFetch(input, init);
  }) as typeof fetch;
  // The backend runs in its own process: this project's transform does not take the server's packages.
  server = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(ROOT, 'server/test/serve.ts')], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // Output may arrive in pieces, so it is collected until the first newline, and that first line
  // is parsed as JSON for its url. Later output changes nothing, since a promise settles once.
  baseUrl = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve((JSON.parse(out.split('\n')[0]) as { url: string }).url);
    });
    // Turns a failed start into an immediate error instead of a wait for the timeout. The exit in
    // afterAll also triggers this, with no effect because the promise has long been resolved.
    server.on('exit', (code) => reject(new Error(`Backend exited with ${code}`)));
  });
  // The config mock is a plain copy of the real module, so BASE_URL can be assigned after the
  // imports have run. It takes effect for code that reads the value at the time of the request.
  (jest.requireMock('#/core/config') as { BASE_URL: string }).BASE_URL = baseUrl;
  // Starting the backend compiles it first, which a busy two-core machine takes its time over.
}, 120_000);
afterAll(async () => {
  await updateLanguage('en');
  // Closing stdin is the stop signal given to the server. Waiting for its exit keeps the process
  // from outliving the test run.
  server.stdin!.end();
  await new Promise((resolve) => server.once('exit', resolve));
});
beforeEach(() => {
  sent = [];
});

describe('APIEndpointHelper against the development backend', () => {
  const signUp: RegisterRequest = {
    name: 'Ada',
    surname: 'Byron',
    password: 'secret12',
    emailAddress: 'ada@example.com',
    referenceEmailAddress: '',
    job: 2,
    companyName: 'Analytical Cars',
  };

  it('signs up with the e-mailed code, then orders, uploads, reads and edits as that user', async () => {
    // Without a token the first call must send no Authorization header and yield nothing, which
    // sets the baseline for the signed-in calls below.
    SessionHelper.reset();
    expect(await APIEndpointHelper.getCredits()).toBeUndefined();
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[0].headers['Accept-Language']).toBe('en');

    expect(await APIEndpointHelper.register(signUp)).toBe(true);
    const login = await APIEndpointHelper.registerStep2({
      emailAddress: signUp.emailAddress,
      code: await outboxCode(signUp.emailAddress),
    });
    expect(login?.token).toEqual(expect.any(String));
    // Must come before the account calls: from here on the helper sends this token as the bearer.
    SessionHelper.setSessionToken(login!.token);

    expect(await APIEndpointHelper.getUser()).toMatchObject({ name: 'Ada', emailAddress: 'ada@example.com' });
    expect(await APIEndpointHelper.getCredits()).toBe(5);
    expect(sent.at(-1)!.headers.Authorization).toBe(`Bearer ${login!.token}`);

    const order = await APIEndpointHelper.createEmptyOrder('Order Title');
    expect(order).toMatchObject({ title: 'Order Title', itemCount: 0 });
    const form = new MultipartForm().append('Files', photoPart('front.jpg')).append('OrderId', order!.id);
    // One photo costs one credit, so the balance of 5 read above is 4 after the upload.
    expect(await APIEndpointHelper.insertFileToOrder(form)).toMatchObject({ itemCount: 1, creditCost: 1 });
    const read = answeredValue(await APIEndpointHelper.getOrder(order!.id));
    expect(read?.orderItems[0].originalImageUrl).toMatch(new RegExp(`^${baseUrl}/storage/files/`));
    expect(await APIEndpointHelper.getCredits()).toBe(4);
    const elsewhere = new MultipartForm()
      .append('Files', photoPart('x.jpg'))
      .append('OrderId', 'no-such-order');
    // An order id the backend does not know comes back as a refusal with its 404, not as a lost
    // connection.
    expect(await APIEndpointHelper.sendFileToOrder(elsewhere)).toEqual({ kind: 'refused', httpStatus: 404 });

    expect(answeredValue(await APIEndpointHelper.getEditorState(order!.id))).toEqual([]);
    const record: EditorStateRecord = {
      orderId: order!.id,
      itemIndex: 0,
      backgroundURL: `${baseUrl}/storage/seed/studio-grey.jpg`,
      backgroundCrop: null,
      editorElements: [
        {
          elementType: 0,
          width: 0.85,
          aspectRatio: 1.5,
          center: { x: 0.5, y: 0.65 },
          rotation: 12,
          imageUrl: 'car.png',
        },
      ],
      editorVersion: '1.3',
    };
    expect(await APIEndpointHelper.saveEditorState(record)).toEqual({ kind: 'saved' });
    // The record must survive the round trip unchanged, nested crop and element fields included,
    // and be the sole one listed for the order.
    expect(answeredValue(await APIEndpointHelper.getEditorState(order!.id))).toEqual([record]);
    expect(answeredValue(await APIEndpointHelper.getOrderStatistics())?.creditCosts[0]).toBe(1);
  });

  it('shows the server’s message when sign-up step 1 is refused, and yields false', async () => {
    await withToastTimers(async () => {
      expect(await APIEndpointHelper.register({ ...signUp, emailAddress: 'demo@zenty.test' })).toBe(false);
      expect(toast()).toEqual({
        opened: true,
        text: 'An account with this e-mail address already exists.',
        type: 'error',
      });
    });
  });

  // A refused reset resolves to undefined, unlike the false of a refused sign-up step. The
  // accepted request afterwards runs outside the helper because there is no toast to time.
  it('shows the server’s message when a password-reset step is refused, and yields nothing', async () => {
    await withToastTimers(async () => {
      const result = await APIEndpointHelper.forgotPasswordStep2({
        emailAddress: 'demo@zenty.test',
        code: '000000',
        password: 'newpass1',
      });
      expect(result).toBeUndefined();
      expect(toast()).toEqual({ opened: true, text: 'The code is wrong or has expired.', type: 'error' });
    });
    expect(await APIEndpointHelper.forgotPasswordStep1({ emailAddress: 'demo@zenty.test' })).toBe(true);
  });

  it('signs in and out: a signed-out call carries no "Authorization"', async () => {
    const login = await APIEndpointHelper.loginWithEmailAndPassword('demo@zenty.test', 'demo1234');
    SessionHelper.setSessionToken(login!.token);
    expect((await APIEndpointHelper.getCurrentLogos())?.length).toBe(2);
    await SessionHelper.removeToken();
    // Drops the signed-in requests, so sent[0] below is the call made after the token was removed.
    sent = [];
    expect(await APIEndpointHelper.getCurrentLogos()).toBeUndefined();
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    await withToastTimers(async () => {
      expect(
        await APIEndpointHelper.loginWithEmailAndPassword('demo@zenty.test', 'wrong-password'),
      ).toBeUndefined();
      expect(toast()).toEqual({
        opened: true,
        text: 'Invalid login credentials. Please try again.',
        type: 'error',
      });
    });
  });

  // The two languages are independent: the plans URL asks for English even while the header
  // follows the app's switch to German.
  it('follows a language change in "Accept-Language" while asking for plans in English', async () => {
    await updateLanguage('de');
    const plans = answeredValue(await APIEndpointHelper.getPackages());
    expect(plans?.length).toBeGreaterThan(0);
    expect(sent[0].url).toBe(`${baseUrl}/api/Product/GetAvailableCreditPlans?lang=en`);
    expect(sent[0].headers['Accept-Language']).toBe('de');
  });

  it('reads the texts, settings and guest order without a token', async () => {
    SessionHelper.reset();
    expect(answeredValue(await APIEndpointHelper.getPrivacyPolicy())).toMatch(/^<h1>Privacy Policy/);
    expect((await APIEndpointHelper.getAppSettings())?.image.maxImageCount).toBe(15);
    const form = new MultipartForm()
      .append('Files', photoPart('a.jpg'))
      .append('OrderTitle', 'Order Title')
      .append('ServiceType', 'mobile')
      .append('Settings', '{}')
      .append('Blocking', 'true');
    const order = await APIEndpointHelper.createOrder(form);
    expect(order).toMatchObject({ itemCount: 1 });
    // createOrder can also yield a boolean status test instead of an order, hence the cast after
    // the match above has shown that this is an order.
    const id = (order as { id: string }).id;
    expect(
      answeredValue(await APIEndpointHelper.getOrderNoUser(id))?.orderItems[0].processedImageUrl,
    ).not.toBe('');
    // The guest order is readable through getOrderNoUser, yet the signed-in route refuses the same
    // id when there is no token.
    expect((await APIEndpointHelper.getOrder(id)).kind).toBe('refused');
  });
});
