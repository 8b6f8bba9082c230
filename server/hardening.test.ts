/*
 * Checks over in-process requests that bad credentials never pass for a guest, that answers carry
 * protective headers, and that deleting an account removes what it left behind. One server and one
 * database serve all the tests here, so row counts are compared with a reading taken beforehand,
 * or narrowed to one address, instead of assuming empty tables.
 */
import {
  call,
  DEMO,
  latestCode,
  multipart,
  PHOTO,
  signUp,
  startTestServer,
  type TestServer,
} from './test/helpers';

describe('answers that keep to themselves', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // A header that is present but holds no usable bearer token must not fall back to a guest order.
  // The cases are a scheme with no token, another scheme, a token with a space in it and an empty
  // header.
  it.each(['Bearer', 'Bearer ', 'Basic ZGVtbzpkZW1vMTIzNA==', 'bearer a b', ''])(
    'refuses a guest order sent with the Authorization header %j, as one with a bad token',
    async (authorization) => {
      const orders = () =>
        (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
      const before = orders();
      const form = new FormData();
      form.append('Files', new Blob([new Uint8Array(PHOTO)], { type: 'image/jpeg' }), 'a.jpg');
      // Response encodes the form and picks its multipart boundary. Body and content-type must
      // both come from this one object, or the boundary would not match.
      const encoded = new Response(form);
      const res = await server.inject({
        method: 'POST',
        url: '/api/Order/SubmitOrder',
        payload: Buffer.from(await encoded.arrayBuffer()),
        headers: { 'content-type': encoded.headers.get('content-type')!, authorization },
      });
      expect(res.statusCode).toBe(401);
      expect(orders()).toBe(before);
    },
  );

  it('marks every answer nosniff, private JSON no-store, and the checkout page unframeable', async () => {
    const token = (await call(server, 'POST', '/api/User/LoginWithPassword', DEMO)).body.result.token;
    const user = await server.inject({
      method: 'GET',
      url: '/api/User/GetCurrentUser',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(user.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' });
    // No authorization header here: the refusal has to carry the same headers as the successful
    // answer.
    const refused = await server.inject({ method: 'GET', url: '/api/User/GetCurrentUser' });
    expect(refused.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });

    const link = (
      await call(
        server,
        'POST',
        '/api/Product/InitializeCheckOutFormForCreditPlan',
        { creditPlanId: 1 },
        token,
      )
    ).body.result as string;
    // The link is absolute, while inject needs only the path on this server.
    const page = await server.inject({ method: 'GET', url: new URL(link).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'self'/);
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    const seed = await server.inject({ method: 'GET', url: '/storage/seed/studio-white-thumb.jpg' });
    expect(seed.headers['x-content-type-options']).toBe('nosniff');
  });

  it('deletes an account’s contact messages and its mail along with it', async () => {
    const address = 'leaving@example.com';
    const token = await signUp(server, address);
    await call(
      server,
      'POST',
      '/api/CustomerSupport/ContactUs',
      { name: 'L', emailAddress: address, content: 'Bye' },
      token,
    );
    await multipart(server, '/api/Logo/SetPlateImage', [['Plate', 'null']], token);
    await call(server, 'DELETE', '/api/User/DeleteCurrentUserStep1', undefined, token);
    const code = await latestCode(server, address);
    expect(
      (await call(server, 'DELETE', `/api/User/DeleteCurrentUserStep2?code=${code}`, undefined, token))
        .status,
    ).toBe(200);
    // The table and condition go into the SQL as text, so pass fixed strings only; the address is
    // bound to the single placeholder.
    const left = (table: string, where: string) =>
      (
        server.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(address) as {
          n: number;
        }
      ).n;
    expect(left('outbox', 'to_address = ? COLLATE NOCASE')).toBe(0);
    // The message is found by the address inside its JSON body.
    expect(left('contact_messages', "json_extract(body, '$.emailAddress') = ?")).toBe(0);
  });
});
