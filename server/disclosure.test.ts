/*
 * Starts the test server and checks what it gives away in two places: its log lines and the
 * addresses in its answers. Requests that go through `inject` carry forged host headers, so an
 * address built from them would show up as a wrong origin. The log suite keeps one server whose
 * logger writes into a shared array, runs a checkout and an account deletion, and then searches
 * the collected lines. The address cases start and close a server each, because the public origin
 * is fixed at start-up.
 */
import { latestCode, PHOTO, signIn, signUp, startTestServer, type TestServer } from './test/helpers';

const HOSTILE = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };

async function inject(
  server: TestServer,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  token?: string,
  payload?: object,
) {
  // The body comes back as plain text, so a caller can parse it as JSON or look only at the
  // status, as the checkout page checks do.
  const res = await server.inject({
    method,
    url,
    payload,
    headers: { ...HOSTILE, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  return { status: res.statusCode, text: res.body };
}

describe('the request log', () => {
  // The logger's stream pushes here from start-up on, so the array also holds what sign-in and
  // sign-up log.
  const lines: string[] = [];
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } },
    });
  });
  afterAll(() => server.close());

  it('holds no checkout token, and the deletion code only in the mail it stands in for', async () => {
    const demo = await signIn(server);
    const checkout = await inject(server, 'POST', '/api/Product/InitializeCheckOutFormForCreditPlan', demo, {
      creditPlanId: 1,
    });
    const link = new URL(JSON.parse(checkout.text).result);
    // The token is the last segment of the link's path. It has to be read before `/pay` is
    // appended, since the later checks search the log for exactly this string.
    const token = link.pathname.split('/').pop()!;
    expect((await inject(server, 'GET', link.pathname)).status).toBe(200);
    expect((await inject(server, 'POST', `${link.pathname}/pay`)).status).toBe(200);
    // The router decodes the path, and so must the redaction.
    expect((await inject(server, 'GET', `/%63heckout/${token}`)).status).toBe(200);

    const leaving = await signUp(server, 'leaving@example.com');
    await inject(server, 'DELETE', '/api/User/DeleteCurrentUserStep1', leaving);
    const code = await latestCode(server, 'leaving@example.com');
    expect(
      (await inject(server, 'DELETE', `/api/User/DeleteCurrentUserStep2?code=${code}`, leaving)).status,
    ).toBe(200);
    // Here `%63` decodes to `c` and `%74` to `t`, so the query names are `code` and `token` in
    // another spelling. The answer does not matter; the request is made for its log entry.
    await inject(server, 'GET', `/api/User/GetCurrentUser?%63ode=${code}&%74oken=${token}`);

    const log = lines.map((line) => JSON.parse(line) as { msg: string; req?: { url: string } });
    expect(lines.join('\n')).not.toContain(token);
    // Each entry is searched whole, not just its message, and the one-element array means that
    // exactly one entry may contain the code.
    expect(log.filter((entry) => JSON.stringify(entry).includes(code)).map((e) => e.msg)).toEqual([
      expect.stringMatching(/^Mail to leaving@example\.com: Your account deletion code/),
    ]);
    // Entries without a request yield undefined and are filtered out. `arrayContaining` ignores
    // order and further requests, so helper calls may be logged too.
    expect(log.map((entry) => entry.req?.url).filter(Boolean)).toEqual(
      expect.arrayContaining([
        '/checkout/[redacted]',
        '/checkout/[redacted]/pay',
        '/api/User/DeleteCurrentUserStep2?code=[redacted]',
        '/checkout/[redacted]',
        '/api/User/GetCurrentUser?%63ode=[redacted]&%74oken=[redacted]',
      ]),
    );
  });
});

describe('returned addresses', () => {
  it.each([
    [
      'the configured public origin',
      'https://studio.example.com/ignored/path',
      () => 'https://studio.example.com',
    ],
    ['the listening address by default', undefined, (listening: string) => listening],
  ])('use %s whatever the Host header says', async (_name, publicOrigin, expected) => {
    const server = await startTestServer({ publicOrigin });
    try {
      // Port 0 lets the system pick a free port, so the address is known only from what `listen`
      // returns. The configured case ignores it and expects the origin alone, without
      // `/ignored/path`.
      const origin = expected(await server.listen({ port: 0, host: '127.0.0.1' }));
      const demo = await signIn(server);
      const checkout = JSON.parse(
        (
          await inject(server, 'POST', '/api/Product/InitializeCheckOutFormForCreditPlan', demo, {
            creditPlanId: 1,
          })
        ).text,
      ).result;
      const themes = JSON.parse((await inject(server, 'GET', '/api/Theme/GetDefaultThemes')).text).result;
      const form = new FormData();
      form.append('Files', new Blob([new Uint8Array(PHOTO)], { type: 'image/jpeg' }), 'a.jpg');
      // `Response` serialises the form and picks its boundary. The content type and the bytes must
      // come from this same object, or the boundary would not match.
      const encoded = new Response(form);
      const order = (
        await server.inject({
          method: 'POST',
          url: '/api/Order/SubmitOrder',
          headers: { ...HOSTILE, 'content-type': encoded.headers.get('content-type')! },
          payload: Buffer.from(await encoded.arrayBuffer()),
        })
      ).json().result;
      const addresses = [checkout, themes[0].backgroundUrls[0], order.orderItems[0].originalImageUrl];
      for (const address of addresses) expect(new URL(address).origin).toBe(origin);
    } finally {
      await server.close();
    }
  });

  it('refuses a public origin that is no http address', async () => {
    await expect(startTestServer({ publicOrigin: 'javascript:alert(1)' })).rejects.toThrow(/PUBLIC_ORIGIN/);
  });
});
