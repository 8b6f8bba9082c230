/*
 * Exercises the order routes over HTTP: creating, filling, submitting, listing, renaming and
 * counting credits. Each test gets a server of its own, so credit balances, order counts and the
 * files on disk can be compared exactly. Where a request is refused or repeated, the tests look at
 * what was left behind as well as at the answer: credits, rows and stored files must all agree.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  call,
  multipart,
  PHOTO,
  signIn,
  signUp,
  startTestServer,
  waitFor,
  type TestServer,
  createEmptyOrder,
} from '../test/helpers';

describe('orders', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startTestServer();
    token = await signIn(server);
  });
  afterEach(() => server.close());

  // The default for as is worked out at each call, so it is the token that beforeEach has just
  // signed in with.
  const createEmpty = async (title = 'Blue coupe', as = token) => await createEmptyOrder(server, as, title);
  const credits = async (as = token) =>
    (await call(server, 'GET', '/api/User/GetAvailableCredits', undefined, as)).body.result;

  it('fills an empty order photo by photo, charging one credit each, and processes the photos after a delay', async () => {
    const order = await createEmpty();
    expect(order).toMatchObject({ title: 'Blue coupe', orderItems: [], itemCount: 0, creditCost: 0 });
    const before = await credits();

    const inserted = await multipart(
      server,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['Files', PHOTO, 'front.jpg'],
        ['PlateUrl', 'https://plates.example/p.png'],
        ['OrderId', order.id],
      ],
      token,
    );
    expect(inserted.status).toBe(200);
    expect(inserted.body.result).toMatchObject({ id: order.id, itemCount: 1, creditCost: 1 });
    expect(inserted.body.result.orderItems[0]).toEqual({
      originalImageUrl: expect.stringMatching(/\/storage\/files\/[\w-]+\.jpg$/),
      processedImageUrl: '',
      properties: {},
      insertKey: null,
    });
    expect(await credits()).toBe(before - 1);

    let read = await call(server, 'POST', '/api/Order/GetOrder', { orderId: order.id }, token);
    // Processing runs after the insert has been answered, so the order is read again up to 100
    // times, 50 ms apart: about 5 seconds before the checks below fail.
    for (let tries = 0; tries < 100 && !read.body.result.orderItems[0].processedImageUrl; tries++) {
      await waitFor(50);
      read = await call(server, 'POST', '/api/Order/GetOrder', { orderId: order.id }, token);
    }
    // The photo shows an empty studio: no car found, so it is its own processed picture.
    expect(read.body.result.orderItems[0].processedImageUrl).toBe(
      read.body.result.orderItems[0].originalImageUrl,
    );
    const picture = await server.inject({
      method: 'GET',
      url: new URL(read.body.result.orderItems[0].originalImageUrl).pathname,
    });
    expect(picture.statusCode).toBe(200);
    // The upload is served back byte for byte, not re-encoded.
    expect(picture.rawPayload.equals(PHOTO)).toBe(true);
  });

  it('answers an insert whose key it already holds as the first, storing and charging nothing', async () => {
    const order = await createEmpty();
    const before = await credits();
    const insert = (key: string, name = 'a.jpg') =>
      multipart(
        server,
        '/api/Order/InsertImagesIntoOrder',
        [
          ['Files', PHOTO, name],
          ['OrderId', order.id],
        ],
        token,
        { 'idempotency-key': key },
      );
    const first = await insert('entry-1:0');
    // The two resends run at the same time, so a lookup of the key that is not tied to the insert
    // would let both through.
    const again = await Promise.all([insert('entry-1:0'), insert('entry-1:0')]);
    const next = await insert('entry-1:1', 'b.jpg');
    for (const answer of [first, ...again, next]) expect(answer.status).toBe(200);
    // Both resends see one item, the photo of the first request, not a count that grows with each
    // answer.
    expect(again.map((a) => a.body.result.itemCount)).toEqual([1, 1]);
    expect(next.body.result.itemCount).toBe(2);
    // Four requests were answered with 200 but only two keys were new, so two credits are gone.
    expect(await credits()).toBe(before - 2);
    // Only the two stored photos are on disk once the resends' uploads are discarded.
    expect(readdirSync(path.join(server.ctx.dataDir, 'files'))).toHaveLength(2);

    // A key names a photo of one order; another order may hold the same key.
    const other = await createEmpty('Other');
    const elsewhere = await multipart(
      server,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['Files', PHOTO, 'a.jpg'],
        ['OrderId', other.id],
      ],
      token,
      { 'idempotency-key': 'entry-1:0' },
    );
    expect(elsewhere.body.result.itemCount).toBe(1);
    // A malformed key is refused rather than ignored; ignoring it would store a photo that a
    // resend could double.
    expect((await insert('bad key!')).status).toBe(400);
  });

  it('answers a resent CreateEmptyOrder or SubmitOrder with the order its key made, making nothing new', async () => {
    // Counts the orders of all accounts, guests' included, so that a stray duplicate shows up
    // whoever owns it.
    const orders = () => (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    const create = async (key: string, as = token) =>
      (
        await server.inject({
          method: 'POST',
          url: '/api/Order/CreateEmptyOrder',
          headers: { authorization: `Bearer ${as}`, 'idempotency-key': key },
          payload: { orderTitle: 'Blue coupe', serviceType: 'mobile', settings: {} },
        })
      ).json().result;
    // Without a token the order is a guest's. Blocking is false, so the answer does not wait for
    // processing.
    const submit = (key: string, as?: string) =>
      multipart(
        server,
        '/api/Order/SubmitOrder',
        [
          ['Files', PHOTO, 'a.jpg'],
          ['OrderTitle', 'Demo'],
          ['Blocking', 'false'],
        ],
        as,
        { 'idempotency-key': key },
      );
    const before = orders();
    const first = await create('make-1');
    expect((await create('make-1')).id).toBe(first.id);
    // A key names a request of one account: another account's same key makes its own order.
    const other = await signUp(server, 'other@example.com');
    expect((await create('make-1', other)).id).not.toBe(first.id);

    const creditsBefore = await credits();
    // Both copies are sent before either is answered; they must still end in one order with one
    // photo, charged once.
    const submitted = await Promise.all([submit('submit-1', token), submit('submit-1', token)]);
    expect(submitted.map((s) => s.status)).toEqual([200, 200]);
    expect(submitted[1].body.result.id).toBe(submitted[0].body.result.id);
    expect(submitted[1].body.result.itemCount).toBe(1);
    expect(await credits()).toBe(creditsBefore - 1);
    const guest = await submit('guest-1');
    // The key works for guests too, although there is no account to tie it to.
    expect((await submit('guest-1')).body).toMatchObject({
      status: '0009',
      result: { id: guest.body.result.id },
    });
    // The four new orders are make-1 for each of the two accounts, submit-1 and guest-1; the
    // resends added none.
    expect(orders()).toBe(before + 4);
    // The refused request has no order in its result; ?? null treats a missing result and a null
    // one alike.
    expect((await create('bad key!')) ?? null).toBeNull();
  });

  it('refuses a photo when the credits are used up, and stores nothing', async () => {
    const fresh = await signUp(server, 'poor@example.com');
    // Empties the balance of every account, which is harmless as the database belongs to this
    // test. Making an empty order afterwards still works, since only photos cost credits.
    server.ctx.db.prepare('UPDATE products SET remaining_credits = 0').run();
    const order = await createEmpty('Poor', fresh);
    const res = await multipart(
      server,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['Files', PHOTO, 'a.jpg'],
        ['OrderId', order.id],
      ],
      fresh,
    );
    expect(res.status).toBe(402);
    expect(res.body.statusMessage).toMatch(/credits/i);
    expect(
      (await call(server, 'POST', '/api/Order/GetOrder', { orderId: order.id }, fresh)).body.result.itemCount,
    ).toBe(0);
    // The upload had to be received before it was refused, so this shows that its file was
    // discarded again.
    expect(readdirSync(path.join(server.ctx.dataDir, 'files'))).toEqual([]);
  });

  it('refuses a photo beyond the order’s limit of photos, without charging', async () => {
    // A second server, because the limit is set at start-up. afterEach closes only the shared one,
    // hence the finally below.
    const small = await startTestServer({
      appSettings: { app: {}, image: { maxImageCount: 2 } },
    });
    try {
      const demo = await signIn(small);
      const order = await createEmptyOrder(small, demo);
      const insert = () =>
        multipart(
          small,
          '/api/Order/InsertImagesIntoOrder',
          [
            ['Files', PHOTO, 'a.jpg'],
            ['OrderId', order.id],
          ],
          demo,
        );
      expect((await insert()).status).toBe(200);
      expect((await insert()).status).toBe(200);
      const third = await insert();
      expect(third.status).toBe(400);
      expect(third.body.statusMessage).toMatch(/at most 2 photos/);
      // The balance starts at 240 and the two accepted photos cost one credit each: 240 - 2 = 238.
      // The third, refused, cost nothing.
      expect((await call(small, 'GET', '/api/User/GetAvailableCredits', undefined, demo)).body.result).toBe(
        238,
      );
    } finally {
      await small.close();
    }
  });

  it('takes a blocking guest order in one request and answers it processed, readable without a token', async () => {
    const res = await multipart(server, '/api/Order/SubmitOrder', [
      ['Files', PHOTO, 'a.jpg'],
      ['Files', PHOTO, 'b.jpg'],
      ['OrderTitle', 'Demo'],
      ['ServiceType', 'mobile'],
      ['Settings', '{}'],
      ['Blocking', 'true'],
    ]);
    expect(res.body.status).toBe('0009');
    const order = res.body.result;
    expect(order).toMatchObject({ title: 'Demo', itemCount: 2, creditCost: 0, ownerUserId: '' });
    // Because the request was blocking, the processed pictures are in the first answer and no
    // polling is needed.
    expect(order.orderItems.every((i) => i.processedImageUrl !== '')).toBe(true);
    const read = await call(server, 'POST', '/api/Order/GetOrderNoUser', { orderId: order.id });
    expect(read.body.result.id).toBe(order.id);
  });

  it('pages, searches and renames the user’s orders', async () => {
    // Created one after another, not in parallel, because the list is checked newest first.
    for (const title of ['Çağrı coupé', 'Red 50%', 'Blue', 'Red estate']) await createEmpty(title);
    const page = await call(server, 'POST', '/api/Order/GetAllOrders', { page: 0, size: 2 }, token);
    // Four orders at two per page make two pages, and page 0 is the first.
    expect(page.body.result).toMatchObject({ totalItemCount: 4, totalPageCount: 2 });
    expect(page.body.result.orders.map((o: { title: string }) => o.title)).toEqual(['Red estate', 'Blue']);
    const search = async (titleFilter: string) =>
      (
        await call(server, 'POST', '/api/Order/GetAllOrders', { page: 0, size: 10, titleFilter }, token)
      ).body.result.orders.map((o: { title: string }) => o.title);
    expect(await search('red')).toEqual(['Red estate', 'Red 50%']);
    // The percent sign is looked for as a plain character. Taken as an SQL LIKE wildcard it would
    // match all four titles.
    expect(await search('%')).toEqual(['Red 50%']);
    // Upper and lower case must match beyond ASCII as well, which SQLite's own LIKE does not do by
    // default.
    expect(await search('ÇAĞ')).toEqual(['Çağrı coupé']);

    const [first] = page.body.result.orders;
    const renamed = await call(
      server,
      'POST',
      '/api/Order/SetOrderTitle',
      { orderId: first.id, title: 'Estate' },
      token,
    );
    expect(renamed.body.result.title).toBe('Estate');
  });

  it('counts the credits spent per day, today first, in the caller’s local day', async () => {
    const order = await createEmpty();
    await multipart(
      server,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['Files', PHOTO, 'a.jpg'],
        ['Files', PHOTO, 'b.jpg'],
        ['OrderId', order.id],
      ],
      token,
    );
    const end = new Date();
    end.setHours(23, 59, 59);
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned: a zone two hours ahead
    // gives -120 and becomes 120.
    const offset = -end.getTimezoneOffset();
    // Moving the time by the offset and printing it as UTC gives the local clock reading; the Z is
    // dropped because the real offset is added next.
    const local = new Date(end.getTime() + offset * 60_000).toISOString().replace('Z', '');
    const sign = offset >= 0 ? '+' : '-';
    // Hours and minutes come from the absolute offset: -210 gives 3 and 30, so "-03:30". Rounding
    // -3.5 down directly would give -4.
    const currentDate = `${local}${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    const res = await call(
      server,
      'POST',
      '/api/Order/GetOrderStatistics',
      { currentDate, time: { year: 0, month: 0, day: 1, hour: 0, minute: 0, second: 0 }, count: 7 },
      token,
    );
    // Seven steps of one day, counted back from the end of today: the two photos fall in the
    // first, and days without spending are still listed as 0.
    expect(res.body.result).toEqual([{ creditCosts: [2, 0, 0, 0, 0, 0, 0] }]);
  });
});
