/*
 * Checks the test-mode fault route by arming a rule for one path, sending requests to that path
 * and comparing what the client sees with what the server stored. Cases about status codes go
 * through the call helper, while those about raw bodies or broken connections listen on a real
 * port and use fetch. Every test starts its own server and closes it in a finally block, so no
 * armed rule reaches the next test.
 */
import { buildServer } from '../app';
import { call, createEmptyOrder, multipart, PHOTO, signIn, startTestServer } from '../test/helpers';

const SETTINGS = '/api/Settings/GetMobileAppSettings';

describe('the test-mode fault hook', () => {
  it('lets the given number of requests through, refuses the next ones unread, then passes again', async () => {
    const server = await startTestServer();
    try {
      const token = await signIn(server);
      const order = await createEmptyOrder(server, token, 'Faulty');
      // With after 2 and times 1, the first two requests count the passes down to 0, the third is
      // answered by the fault and removes the rule, and the fourth finds no rule. No status is
      // given, so the fault uses 503.
      const armed = await call(server, 'POST', '/api/__test/faults', {
        path: '/api/Order/InsertImagesIntoOrder',
        after: 2,
        times: 1,
      });
      expect(armed.status).toBe(200);
      const insert = () =>
        multipart(
          server,
          '/api/Order/InsertImagesIntoOrder',
          [
            ['Files', PHOTO, 'p.jpg'],
            ['OrderId', order.id],
          ],
          token,
        );
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await insert()).status);
      expect(statuses).toEqual([200, 200, 503, 200]);
      // The count is kept apart from the rule, so it can still be read after the rule is used up.
      const fired = await call(server, 'GET', '/api/__test/faults?path=/api/Order/InsertImagesIntoOrder');
      expect(fired.body).toEqual({ fired: 1 });
      const stored = await call(server, 'POST', '/api/Order/GetOrder', { orderId: order.id }, token);
      // Four uploads were sent but three stored: the refused one was answered in the onRequest
      // hook and never reached its handler.
      expect(stored.body.result.itemCount).toBe(3);
      // Other paths are not touched.
      expect((await call(server, 'POST', '/api/Logo/GetPlateImage', {}, token)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  // Each row holds the kind, further rule fields, and the status and exact body expected. The
  // first row sets 500 to show that a given status replaces the default 503.
  it.each([
    [
      'refuse',
      { status: 500 },
      500,
      '{"result":null,"status":"ERROR","statusMessage":"Refused by a test fault."}',
    ],
    ['empty-error', {}, 500, ''],
    ['empty', {}, 200, ''],
    ['not-json', {}, 200, '<html><body>Bad gateway</body></html>'],
    ['cut-body', {}, 200, '{"result":[{"orderId":"'],
  ])('answers a %s fault as such, over the network, and only once', async (kind, extra, status, text) => {
    const server = await startTestServer();
    try {
      // Port 0 lets the system pick a free port, so test files running side by side do not
      // collide.
      const base = await server.listen({ port: 0, host: '127.0.0.1' });
      await call(server, 'POST', '/api/__test/faults', { path: SETTINGS, kind, ...extra });
      const faulty = await fetch(base + SETTINGS);
      expect([faulty.status, await faulty.text()]).toEqual([status, text]);
      // The rule was armed without times, which means one fault, so the second request gets the
      // real settings.
      const next = await fetch(base + SETTINGS);
      expect([next.status, await next.json()]).toEqual([
        200,
        expect.objectContaining({ image: expect.any(Object) }),
      ]);
    } finally {
      await server.close();
    }
  });

  it('closes the connection with no answer, and delays a slow answer that then is the real one', async () => {
    const server = await startTestServer();
    try {
      const base = await server.listen({ port: 0, host: '127.0.0.1' });
      // Rules are keyed by path alone, whatever the method, so the GET and the POST below use up
      // one of the two faults each.
      await call(server, 'POST', '/api/__test/faults', { path: SETTINGS, kind: 'close', times: 2 });
      await expect(fetch(base + SETTINGS)).rejects.toThrow();
      // One with a body is cut off too, before it is read.
      await expect(
        fetch(base + SETTINGS, { method: 'POST', body: new Blob([new Uint8Array(PHOTO)]) }),
      ).rejects.toThrow();

      await call(server, 'POST', '/api/__test/faults', { path: SETTINGS, kind: 'slow', delayMs: 300 });
      const started = Date.now();
      const slow = await fetch(base + SETTINGS);
      // The bound is 10 ms under the armed 300, which leaves room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(await slow.json()).toEqual(expect.objectContaining({ image: expect.any(Object) }));
    } finally {
      await server.close();
    }
  });

  it('handles a request whose answer it then cuts off', async () => {
    const server = await startTestServer();
    try {
      const base = await server.listen({ port: 0, host: '127.0.0.1' });
      const token = await signIn(server);
      const order = await createEmptyOrder(server, token, 'Cut');
      await call(server, 'POST', '/api/__test/faults', {
        path: '/api/Order/InsertImagesIntoOrder',
        kind: 'cut-answer',
      });
      const form = new FormData();
      form.append('Files', new Blob([new Uint8Array(PHOTO)], { type: 'image/jpeg' }), 'p.jpg');
      form.append('OrderId', order.id);
      const insert = fetch(`${base}/api/Order/InsertImagesIntoOrder`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      await expect(insert).rejects.toThrow();
      // The client saw a failure, yet the item is there: this kind lets the handler finish and
      // cuts the connection in the onSend hook.
      const stored = await call(server, 'POST', '/api/Order/GetOrder', { orderId: order.id }, token);
      expect(stored.body.result.itemCount).toBe(1);
    } finally {
      await server.close();
    }
  });

  it('refuses an unknown kind and a fault on itself', async () => {
    const server = await startTestServer();
    try {
      const unknown = await call(server, 'POST', '/api/__test/faults', { path: SETTINGS, kind: 'explode' });
      const itself = await call(server, 'POST', '/api/__test/faults', { path: '/api/__test/faults' });
      // The two are refused in different places: the unknown kind by the schema's enum, the
      // route's own path by a check in the handler, since that path matches the schema's pattern.
      expect([unknown.status, itself.status]).toEqual([400, 400]);
      expect((await call(server, 'GET', SETTINGS)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('does not exist outside test mode', async () => {
    // With testMode false, registerTestFaults returns before it adds a hook or route, so the path
    // is simply unknown.
    const server = await buildServer({ testMode: false });
    try {
      const res = await call(server, 'POST', '/api/__test/faults', { path: '/api/Order/SubmitOrder' });
      expect(res.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
