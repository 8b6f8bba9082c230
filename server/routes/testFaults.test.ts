import { buildServer } from '../app';
import { call, createEmptyOrder, multipart, PHOTO, signIn, startTestServer } from '../test/helpers';

describe('the test-mode fault hook', () => {
  it('lets the given number of requests through, refuses the next ones unread, then passes again', async () => {
    const server = await startTestServer();
    try {
      const token = await signIn(server);
      const order = await createEmptyOrder(server, token, 'Faulty');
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
      const stored = await call(server, 'POST', '/api/Order/GetOrder', { orderId: order.id }, token);
      expect(stored.body.result.itemCount).toBe(3);
      // Other paths are not touched.
      expect((await call(server, 'POST', '/api/Logo/GetPlateImage', {}, token)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('does not exist outside test mode', async () => {
    const server = await buildServer({ testMode: false });
    try {
      const res = await call(server, 'POST', '/api/__test/faults', { path: '/api/Order/SubmitOrder' });
      expect(res.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
