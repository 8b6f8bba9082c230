/*
 * Checks the limits on what clients may ask for, send and store: e-mailed codes and wrong tries,
 * request size and nesting, guest orders and empty orders. The code tests run the same steps over
 * a table of flows, each reduced to a request and a send that give an HTTP status. Limits are
 * lowered through startTestServer where the defaults would take too many requests to reach. Counts
 * build up inside a server, so tests that spend an allowance either get a fresh one or depend on
 * what earlier tests used. Refusals are also checked for leaving no rows or files behind.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  call,
  DEMO,
  latestCode,
  multipart,
  PHOTO,
  signIn,
  signUp,
  startTestServer,
  type Part,
  type TestServer,
} from './test/helpers';

/**
 * Lets one test body drive flows whose endpoints differ. Both functions must give comparable
 * statuses: 200 for accepted, 400 for a wrong code, 429 for a limit reached.
 */
type Flow = {
  /** Asks for a new code; gives the answer's HTTP status. */
  request: (server: TestServer) => Promise<number>;
  /** Sends a code; gives the answer's HTTP status. */
  send: (server: TestServer, code: string) => Promise<number>;
  address: string;
};

const LEAVING = 'leaving@example.com';
/**
 * Filled in before each test, after the flow table has been built. The flows read it when they are
 * called, so they see the token that belongs to the current server.
 */
let leavingToken = '';

const FLOWS: [string, Flow][] = [
  [
    'sign-up',
    {
      address: 'ada@example.com',
      // This endpoint reports a refusal in the body while the HTTP status stays 200. The body's
      // '0007' is therefore turned into 200 and anything else into 429, to match the other flows.
      request: async (server) =>
        (
          await call(server, 'POST', '/api/User/RegisterStep1', {
            name: 'Ada',
            surname: 'Byron',
            password: 'secret12',
            emailAddress: 'ada@example.com',
          })
        ).body.status === '0007'
          ? 200
          : 429,
      send: async (server, code) =>
        (await call(server, 'POST', '/api/User/RegisterStep2', { emailAddress: 'ada@example.com', code }))
          .status,
    },
  ],
  [
    'password reset',
    {
      address: DEMO.emailAddress,
      request: async (server) =>
        (await call(server, 'POST', '/api/User/ForgotPasswordStep1', { emailAddress: DEMO.emailAddress }))
          .status,
      send: async (server, code) =>
        (
          await call(server, 'POST', '/api/User/ForgotPasswordStep2', {
            emailAddress: DEMO.emailAddress,
            code,
            password: 'newpass1',
          })
        ).status,
    },
  ],
  [
    'account deletion',
    {
      address: LEAVING,
      request: async (server) =>
        (await call(server, 'DELETE', '/api/User/DeleteCurrentUserStep1', undefined, leavingToken)).status,
      send: async (server, code) =>
        (
          await call(
            server,
            'DELETE',
            `/api/User/DeleteCurrentUserStep2?code=${code}`,
            undefined,
            leavingToken,
          )
        ).status,
    },
  ],
];

// Each sign-up hashes a password; dozens of them outlast Jest's 5 s on a loaded machine.
jest.setTimeout(30_000);

describe('e-mailed codes', () => {
  let server: TestServer;
  // A new server for each test, because tries and issued codes add up. The sign-up made here
  // spends one of the client's codes, which the last test of this group counts.
  beforeEach(async () => {
    server = await startTestServer();
    leavingToken = await signUp(server, LEAVING);
  });
  afterEach(() => server.close());

  it.each(FLOWS)(
    '%s: wrong tries count across re-issued codes, until even the right code is refused',
    async (_name, flow) => {
      // Two codes, five wrong tries each: the day's ten are used up.
      for (let round = 0; round < 2; round++) {
        expect(await flow.request(server)).toBe(200);
        const code = await latestCode(server, flow.address);
        // Keeps the guess wrong even if the real code happens to be 000000; then 000001 is sent
        // instead.
        const wrong = code === '000000' ? '000001' : '000000';
        for (let i = 0; i < 5; i++) expect(await flow.send(server, wrong)).toBe(400);
      }
      // A third code is still issued, so the 429 that follows comes from the ten used tries and
      // not from the limit on requests. It is also distinct from the 400 a wrong code gets.
      expect(await flow.request(server)).toBe(200);
      const fresh = await latestCode(server, flow.address);
      expect(await flow.send(server, fresh)).toBe(429);
    },
  );

  it.each(FLOWS)('%s: a right code after a few wrong ones still works', async (_name, flow) => {
    expect(await flow.request(server)).toBe(200);
    const code = await latestCode(server, flow.address);
    // Three wrong tries stay below the five that the test above makes against a single code.
    for (let i = 0; i < 3; i++)
      expect(await flow.send(server, code === '000000' ? '000001' : '000000')).toBe(400);
    expect(await flow.send(server, code)).toBe(200);
  });

  it('limits code requests per address and per client, with the message the sign-up form shows', async () => {
    // Index 1 is the password reset row, so moving rows in the table changes what this test does.
    // Ten requests for the address pass and the eleventh is refused.
    for (let i = 0; i < 10; i++) expect(await FLOWS[1][1].request(server)).toBe(200);
    const refused = await call(server, 'POST', '/api/User/ForgotPasswordStep1', {
      emailAddress: DEMO.emailAddress,
    });
    expect(refused.status).toBe(429);
    expect(refused.body.statusMessage).toMatch(/too many codes/i);

    // Sign-up step 1 is refused with 200 and a message, as the form expects. The client has had eleven
    // codes so far (the sign-up before the test, ten resets), so nineteen more reach its thirty.
    const signUpStep1 = (n: number) =>
      call(server, 'POST', '/api/User/RegisterStep1', {
        name: 'A',
        surname: 'B',
        password: 'secret12',
        emailAddress: `n${n}@example.com`,
      });
    const statuses: string[] = [];
    // Each address is new, so only the limit per client can apply. Eleven codes plus nineteen make
    // thirty; of these twenty sign-ups the last is refused.
    for (let n = 0; n < 20; n++) statuses.push((await signUpStep1(n)).body.status);
    expect(statuses.filter((s) => s === '0007')).toHaveLength(19);
    const last = await signUpStep1(99);
    expect(last.status).toBe(200);
    expect(last.body).toMatchObject({ result: false, statusMessage: expect.stringMatching(/too many/i) });
  });
});

describe('guest orders and bodies anyone may send', () => {
  let server: TestServer;
  beforeAll(async () => {
    // All tests in this group share the allowance of two guest orders. The bounding test needs
    // both, so no earlier test may have a guest order accepted.
    server = await startTestServer({ limits: { guestOrdersPerHour: 2 } });
  });
  afterAll(() => server.close());

  // Without a token the order is a guest's; with one it goes through as that account's, or is
  // refused.
  const guestOrder = (token?: string) =>
    multipart(server, '/api/Order/SubmitOrder', [['Files', PHOTO, 'a.jpg']], token);
  const ordersHeld = () =>
    (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

  it('refuses a token that is not valid on SubmitOrder instead of making an ownerless order', async () => {
    const gone = await signUp(server, 'gone@example.com');
    // The token was good when issued, but its user no longer exists. It has to be refused like a
    // made-up one, without falling back to a guest order.
    server.ctx.db.prepare("DELETE FROM users WHERE email = 'gone@example.com'").run();
    const before = ordersHeld();
    for (const token of ['not-a-token', gone]) {
      const res = await guestOrder(token);
      expect(res).toEqual({
        status: 401,
        body: { result: null, status: 'ERROR', statusMessage: expect.any(String) },
      });
    }
    expect(ordersHeld()).toBe(before);
  });

  it('bounds the guest orders of one client, and leaves signed-in orders alone', async () => {
    expect((await guestOrder()).status).toBe(200);
    expect((await guestOrder()).status).toBe(200);
    const third = await guestOrder();
    expect(third.status).toBe(429);
    expect(third.body.statusMessage).not.toBe('');
    // The guest allowance is already spent at this point, so success shows that signed-in orders
    // do not draw on it.
    expect((await guestOrder(await signIn(server))).status).toBe(200);
  });

  const event = (params: object) => ({ event_name: 'LOGIN', params });
  // Written out as text: the test's own JSON.stringify would overflow on such nesting.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}{}${'}'.repeat(levels)}`;

  // Bodies given as objects are serialised when sent, and those given as strings go out unchanged.
  // The requests are signed in, so a 400 is about the body and not about a missing account.
  it.each([
    [
      '21 params',
      '/api/Tracking/RegisterEvent',
      event(Object.fromEntries([...Array(21).keys()].map((k) => [`p${k}`, k]))),
    ],
    ['a 201-character param', '/api/Tracking/RegisterEvent', event({ adid: 'x'.repeat(201) })],
    ['a 65-character param name', '/api/Tracking/RegisterEvent', event({ ['k'.repeat(65)]: 1 })],
    ['an object as a param', '/api/Tracking/RegisterEvent', event({ plan: { id: 1 } })],
    ['params nested 5000 deep', '/api/Tracking/RegisterEvent', `{"event_name":"L","params":${deep(5000)}}`],
    [
      'an entry event with a 201-character device id',
      '/api/Tracking/RegisterMobileAppEntryEvent',
      { os: 0, deviceid: 'x'.repeat(201), device_name: 'Pixel' },
    ],
    [
      'order settings nested 5000 deep',
      '/api/Order/CreateEmptyOrder',
      `{"orderTitle":"t","serviceType":"mobile","settings":${deep(5000)}}`,
    ],
    ['app settings nested 100 deep', '/api/__test/app-settings', deep(100)],
  ])('refuses %s with 400 and stores nothing', async (_name, url, body) => {
    const events = () =>
      (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM tracking_events').get() as { n: number }).n;
    // Read before the request and compared after it, since earlier tests on this server may have
    // left rows.
    const before = [events(), ordersHeld()];
    const res = await server.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${await signIn(server)}` },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ result: null, status: 'ERROR', statusMessage: expect.any(String) });
    expect([events(), ordersHeld()]).toEqual(before);
  });

  // These bodies have a plain shape and are refused for their size alone, with 413 where the
  // malformed ones above get 400.
  it.each([
    [
      'a contact message',
      '/api/CustomerSupport/ContactUs',
      { name: 'A', emailAddress: 'a@b.cd', content: 'x'.repeat(40_000) },
    ],
    ['a tracking event', '/api/Tracking/RegisterEvent', event({ p: 'x'.repeat(40_000) })],
    ['a page of orders', '/api/Order/GetAllOrders', { page: 0, size: 10, titleFilter: 'x'.repeat(40_000) }],
  ])('refuses %s heavier than any the app sends with 413', async (_name, url, body) => {
    const res = await call(server, 'POST', url, body, await signIn(server));
    expect(res).toEqual({
      status: 413,
      body: { result: null, status: 'ERROR', statusMessage: expect.any(String) },
    });
  });

  // Here the settings arrive as the text of a form field and not inside a JSON body, so the depth
  // check has to cover this way in as well.
  it('refuses order settings nested too deep in a multipart form', async () => {
    const settings = deep(600);
    const res = await multipart(
      server,
      '/api/Order/SubmitOrder',
      [
        ['Files', PHOTO, 'a.jpg'],
        ['Settings', settings],
      ],
      await signIn(server),
    );
    expect(res.status).toBe(400);
  });

  it('takes the tracking bodies the app sends and stores only their own fields', async () => {
    // extra is not among the fields kept for an entry event. The request still succeeds and the
    // field is dropped, as the comparison at the end shows.
    const entry = {
      os: 1,
      userid: 7,
      deviceid: 'device-1',
      device_name: 'iPhone15,2',
      extra: 'x'.repeat(1000),
    };
    const params = { os: 1, adid: null, deviceid: 'device-1', device_name: 'iPhone15,2', userid: 7, plan: 3 };
    expect((await call(server, 'POST', '/api/Tracking/RegisterMobileAppEntryEvent', entry)).body.result).toBe(
      true,
    );
    expect((await call(server, 'POST', '/api/Tracking/RegisterEvent', event(params))).body.result).toBe(true);
    // Newest first, so the event sent second comes before the entry event in the expected list.
    // Its params are kept whole, including the null adid.
    const stored = server.ctx.db
      .prepare('SELECT body FROM tracking_events ORDER BY id DESC LIMIT 2')
      .all()
      .map((r) => JSON.parse((r as { body: string }).body));
    expect(stored).toEqual([
      event(params),
      { os: 1, userid: 7, deviceid: 'device-1', device_name: 'iPhone15,2' },
    ]);
  });
});

describe('what one account or one guest may store', () => {
  // Each test starts its own server with the limits it needs; afterEach closes whichever one was
  // assigned last.
  let server: TestServer;
  afterEach(() => server.close());

  const create = (token: string) =>
    call(
      server,
      'POST',
      '/api/Order/CreateEmptyOrder',
      { orderTitle: 'T', serviceType: 'mobile', settings: {} },
      token,
    );

  it('bounds the empty orders an account makes in a day, and counts none that got photos', async () => {
    server = await startTestServer({ limits: { emptyOrdersPerAccountPerDay: 3 } });
    const token = await signIn(server);
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) ids.push((await create(token)).body.result.id);
    const refused = await create(token);
    expect(refused).toEqual({
      status: 429,
      body: { result: null, status: 'ERROR', statusMessage: expect.stringMatching(/\S/) },
    });
    // Another account is not held back by this one's.
    expect((await create(await signUp(server, 'other@example.com'))).status).toBe(200);

    // Adding a photo to one of the three empty orders leaves two that count. One more can then be
    // made, which brings the count back to three, and the next is refused.
    const filled = await multipart(
      server,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['OrderId', ids[0]],
        ['Files', PHOTO, 'a.jpg'],
      ],
      token,
    );
    expect(filled.status).toBe(200);
    expect((await create(token)).status).toBe(200);
    expect((await create(token)).status).toBe(429);
    // Moves the orders back by 24 hours and one millisecond, just outside the day, so that the
    // earlier empty orders stop counting without any waiting.
    server.ctx.db
      .prepare('UPDATE orders SET create_date = ?')
      .run(new Date(Date.now() - 86_400_001).toISOString());
    expect((await create(token)).status).toBe(200);
  });

  it('weighs guest orders as well as counting them, and keeps nothing of one past the weight', async () => {
    // The count limit of 100 is set far out of reach, so a refusal here can come only from the
    // weight, which allows three photos an hour.
    server = await startTestServer({
      limits: { guestOrdersPerHour: 100, guestUploadBytesPerHour: 3 * PHOTO.length },
    });
    const files = () => readdirSync(path.join(server.ctx.dataDir, 'files')).length;
    const orders = () => (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    const guestOrder = (count: number) =>
      multipart(
        server,
        '/api/Order/SubmitOrder',
        Array.from({ length: count }, (_, i): Part => ['Files', PHOTO, `${i}.jpg`]),
      );
    expect((await guestOrder(2)).status).toBe(200);
    const before = [files(), orders()];
    // Two photos are already counted, so two more would make four against a limit of three.
    const refused = await guestOrder(2);
    expect(refused).toEqual({
      status: 429,
      body: { result: null, status: 'ERROR', statusMessage: expect.stringMatching(/\S/) },
    });
    // Part of the upload may have been received before the limit was hit, so stored files and
    // order rows must both be as they were.
    expect([files(), orders()]).toEqual(before);
    // Temporary upload files have to be removed on refusal too, not only kept out of the final
    // folder.
    expect(readdirSync(path.join(server.ctx.dataDir, 'tmp'))).toEqual([]);
    // What is left of the hour still takes a smaller order; after that nothing is read.
    expect((await guestOrder(1)).status).toBe(200);
    expect((await guestOrder(1)).status).toBe(429);
    // Signed-in orders are paid for in credits and not weighed.
    expect(
      (await multipart(server, '/api/Order/SubmitOrder', [['Files', PHOTO, 'a.jpg']], await signIn(server)))
        .status,
    ).toBe(200);
  });
});
