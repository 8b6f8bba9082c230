/*
 * Checks over HTTP who may reach which API route and how the server refuses malformed requests.
 * Each describe block starts its own test server and signs in before its tests, so the two share
 * no data. Within a block the tests run against the same server and database, and later assertions
 * also show that earlier refused requests changed nothing. The tables feed it.each, which makes
 * one test of each row.
 */
import {
  call,
  multipart,
  PHOTO,
  signIn,
  signUp,
  startTestServer,
  type TestServer,
  createEmptyOrder,
} from './test/helpers';

/**
 * Method, address and body of routes that must answer 401 without a valid token. The order id "x"
 * need not exist, because the refusal is expected before any order is looked up.
 */
const SIGNED_IN_ONLY: [string, string, object | undefined][] = [
  ['GET', '/api/User/GetCurrentUser', undefined],
  ['GET', '/api/User/GetAvailableCredits', undefined],
  ['DELETE', '/api/User/DeleteCurrentUserStep1', undefined],
  ['DELETE', '/api/User/DeleteCurrentUserStep2?code=123456', undefined],
  ['POST', '/api/Order/GetAllOrders', { page: 0, size: 10 }],
  ['POST', '/api/Order/GetOrder', { orderId: 'x' }],
  ['POST', '/api/Order/CreateEmptyOrder', { orderTitle: 't', serviceType: 'mobile', settings: {} }],
  ['POST', '/api/Order/SetOrderTitle', { orderId: 'x', title: 't' }],
  [
    'POST',
    '/api/Order/GetOrderStatistics',
    {
      currentDate: '2026-01-01T23:59:59.000+00:00',
      time: { year: 0, month: 0, day: 1, hour: 0, minute: 0, second: 0 },
      count: 7,
    },
  ],
  ['GET', '/api/Theme/GetCurrentThemes', undefined],
  ['GET', '/api/Logo/GetCurrentLogos', undefined],
  ['POST', '/api/Logo/GetPlateImage', {}],
  ['GET', '/api/Product/GetCurrentSubscriptions', undefined],
  ['GET', '/api/Product/GetCurrentProducts', undefined],
  ['POST', '/api/Product/InitializeCheckOutFormForCreditPlan', { creditPlanId: 1 }],
];

describe('authorisation', () => {
  let server: TestServer;
  let demo: string;
  let other: string;
  let demoOrder: { id: string };
  // Two accounts are needed: demo owns an order with one photo, and other is a fresh account that
  // must see none of it. The title and the photo count are checked again further down.
  beforeAll(async () => {
    server = await startTestServer();
    demo = await signIn(server);
    other = await signUp(server, 'other@example.com');
    demoOrder = await createEmptyOrder(server, demo, 'Demo’s');
    await multipart(
      server,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['Files', PHOTO, 'a.jpg'],
        ['OrderId', demoOrder.id],
      ],
      demo,
    );
  });
  afterAll(() => server.close());

  it.each(SIGNED_IN_ONLY)('%s %s needs a valid bearer token', async (method, url, body) => {
    // Both a missing token and a made-up one must give the same 401 envelope, so a route that
    // merely checks that a token is present would fail here.
    for (const token of [undefined, 'not-a-token']) {
      const res = await call(server, method as 'GET', url, body, token);
      expect(res).toEqual({
        status: 401,
        body: { result: null, status: 'ERROR', statusMessage: expect.any(String) },
      });
    }
  });

  // The bodies are functions because it.each reads this table while the tests are being collected,
  // before beforeAll has set demoOrder; reading demoOrder.id at that point would throw.
  const orderBodies: [string, () => object][] = [
    ['/api/Order/GetOrder', () => ({ orderId: demoOrder.id })],
    ['/api/Order/GetOrderNoUser', () => ({ orderId: demoOrder.id })],
    ['/api/Order/SetOrderTitle', () => ({ orderId: demoOrder.id, title: 'Taken' })],
    ['/api/UserEditor/GetEditorStateAll', () => ({ orderId: demoOrder.id })],
    [
      '/api/UserEditor/SaveEditorState',
      () => ({
        orderId: demoOrder.id,
        itemIndex: 0,
        backgroundURL: 'x',
        backgroundCrop: null,
        editorElements: [],
        editorVersion: '1.3',
      }),
    ],
    ['/api/CarPositioning/GetCarPositionsByOrder', () => ({ orderId: demoOrder.id, themeId: 3 })],
  ];

  // Expects 404 rather than 403, with the message for an order that does not exist, so the answer
  // does not tell a stranger that the id is real.
  it.each(orderBodies)('%s answers another user’s order as unknown', async (url, body) => {
    const res = await call(server, 'POST', url, body(), other);
    expect(res.status).toBe(404);
    expect(res.body.statusMessage).toBe('Order not found.');
  });

  // Leaves out the routes that SIGNED_IN_ONLY already covers, since without a token they answer
  // 401, not 404. GetOrder and SetOrderTitle drop out, and four of the six rows remain.
  it.each(orderBodies.filter(([url]) => !SIGNED_IN_ONLY.some(([, u]) => u === url)))(
    '%s, open to guests’ orders, answers a user’s order without a token as unknown',
    async (url, body) => {
      expect((await call(server, 'POST', url, body())).status).toBe(404);
    },
  );

  it('lets nobody add photos to another user’s order or read their lists', async () => {
    const res = await multipart(
      server,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['Files', PHOTO, 'a.jpg'],
        ['OrderId', demoOrder.id],
      ],
      other,
    );
    expect(res.status).toBe(404);
    // Read back as the owner: a photo count of 2 would mean the refused upload was stored, and the
    // title "Taken" would mean the SetOrderTitle row above had got through.
    const mine = await call(server, 'POST', '/api/Order/GetOrder', { orderId: demoOrder.id }, demo);
    expect(mine.body.result).toMatchObject({ title: 'Demo’s', itemCount: 1 });
    expect(
      (await call(server, 'POST', '/api/Order/GetAllOrders', { page: 0, size: 10 }, other)).body.result
        .orders,
    ).toEqual([]);
    expect((await call(server, 'GET', '/api/Logo/GetCurrentLogos', undefined, other)).body.result).toEqual(
      [],
    );
    expect((await call(server, 'GET', '/api/Theme/GetCurrentThemes', undefined, other)).body.result).toEqual(
      [],
    );
  });
});

describe('bad input', () => {
  let server: TestServer;
  let token: string;
  let orderId: string;
  // The order is created without photos, which the editor state test below relies on.
  beforeAll(async () => {
    server = await startTestServer();
    token = await signIn(server);
    orderId = (await createEmptyOrder(server, token)).id;
  });
  afterAll(() => server.close());

  // Sent with a valid token, so a refusal here comes from the request and not from a missing
  // sign-in.
  it.each([
    ['a number sent as text', '/api/Order/GetAllOrders', { page: '0', size: 10 }],
    ['a missing field', '/api/User/LoginWithPassword', { emailAddress: 'a@b.c' }],
    [
      'an object where text belongs',
      '/api/User/LoginWithPassword',
      { emailAddress: { $ne: '' }, password: 'x' },
    ],
    ['a page size of 0', '/api/Order/GetAllOrders', { page: 0, size: 0 }],
    [
      'an unreadable date',
      '/api/Order/GetOrderStatistics',
      {
        currentDate: 'yesterday',
        time: { year: 0, month: 0, day: 1, hour: 0, minute: 0, second: 0 },
        count: 7,
      },
    ],
    [
      'a zero step',
      '/api/Order/GetOrderStatistics',
      {
        currentDate: '2026-01-01T23:59:59.000Z',
        time: { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 },
        count: 7,
      },
    ],
    ['an unknown order id', '/api/Order/GetOrder', { orderId: 'no-such-order' }],
    ['an unknown plan id', '/api/Product/InitializeCheckOutFormForCreditPlan', { creditPlanId: 999 }],
    [
      'the welcome gift as a plan to buy',
      '/api/Product/InitializeCheckOutFormForCreditPlan',
      { creditPlanId: 100 },
    ],
    ['an unknown smart theme', '/api/CarPositioning/GetCarPositionsByOrder', { themeId: 1, orderId: 'x' }],
    [
      'an element kind outside 0 to 2',
      '/api/UserEditor/SaveEditorState',
      {
        orderId: 'x',
        itemIndex: 0,
        backgroundURL: '',
        backgroundCrop: null,
        editorElements: [
          { elementType: 7, width: 1, aspectRatio: 1, center: { x: 0, y: 0 }, rotation: 0, imageUrl: '' },
        ],
        editorVersion: '1.3',
      },
    ],
    ['a title of 101 characters', '/api/Order/SetOrderTitle', { orderId: 'x', title: 'x'.repeat(101) }],
  ])('refuses %s with a 4xx envelope', async (_name, url, body) => {
    const res = await call(server, 'POST', url, body, token);
    // A range instead of one code, because the rows fail for different reasons, such as a wrongly
    // typed field or an id that is not found. A 500 would mean the bad input had reached code that
    // could not handle it.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body).toEqual({ result: null, status: 'ERROR', statusMessage: expect.any(String) });
  });

  // The order exists and belongs to the caller, so only the item index is wrong: with no photos in
  // it, even index 0 is out of range. Hence 400 here, not the 404 of an unknown order.
  it('refuses an editor state for an item the order does not have', async () => {
    const res = await call(
      server,
      'POST',
      '/api/UserEditor/SaveEditorState',
      {
        orderId,
        itemIndex: 0,
        backgroundURL: '',
        backgroundCrop: null,
        editorElements: [],
        editorVersion: '1.3',
      },
      token,
    );
    expect(res.status).toBe(400);
  });

  // The first row has a .jpg name but holds a shell script, so going by the file name alone would
  // let it in. Too many photos is a matter of size and expects 413, while the other rows expect
  // 400.
  it.each([
    ['a file that is no picture', [['Files', Buffer.from('#!/bin/sh\nrm -rf /\n'), 'photo.jpg']], 400],
    ['no photo', [['OrderTitle', 'Empty']], 400],
    [
      'Settings that are no JSON object',
      [
        ['Files', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'a.jpg'],
        ['Settings', '[1'],
      ],
      400,
    ],
    [
      '16 photos',
      Array.from({ length: 16 }, () => ['Files', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'a.jpg']),
      413,
    ],
  ] as const)('refuses a guest order with %s', async (_name, parts, status) => {
    const res = await multipart(server, '/api/Order/SubmitOrder', parts as never);
    expect(res.status).toBe(status);
    expect(res.body.statusMessage).not.toBe('');
    // Guest orders are the rows without an owner. The count must stay 0 after each case, so a
    // refusal may not leave a half-made order behind.
    const orders = server.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE owner_user_id IS NULL')
      .get() as { n: number };
    expect(orders.n).toBe(0);
  });

  it('refuses a multipart route called with JSON, and an upload over the size limit', async () => {
    const json = await call(server, 'POST', '/api/Order/SubmitOrder', { Files: [] });
    expect(json.status).toBe(415);
    // Written by hand so that the form breaks off inside the file part, with no closing --zz--
    // boundary.
    const broken = await server.inject({
      method: 'POST',
      url: '/api/Order/SubmitOrder',
      headers: { 'content-type': 'multipart/form-data; boundary=zz' },
      payload: '--zz\r\nContent-Disposition: form-data; name="Files"; filename="a.jpg"\r\n\r\n\xff\xd8',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json().statusMessage).toBe('The multipart form is malformed.');
    // 26 MiB, or 27,262,976 bytes, in a single file.
    const huge = Buffer.alloc(26 * 1024 * 1024, 0xff);
    const res = await multipart(
      server,
      '/api/Logo/UploadLogo',
      [
        ['File', huge, 'big.jpg'],
        ['Title', 'Big'],
      ],
      token,
    );
    expect(res.status).toBe(413);
    // This account has two logos without uploading any, so a third would mean the oversized one
    // had been kept.
    expect(
      (await call(server, 'GET', '/api/Logo/GetCurrentLogos', undefined, token)).body.result,
    ).toHaveLength(2);
  });
});
