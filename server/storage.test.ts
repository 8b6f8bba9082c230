/*
 * Checks, against a running server, which files uploads leave on disk. The first group replaces,
 * clears and orphans plate pictures and looks for each both in the files directory and over its
 * URL. The second listens on a real port, since its request has to stay unfinished while the
 * answer arrives. Each group starts one server and closes it at the end.
 */
import { existsSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { call, latestCode, multipart, PHOTO, signUp, startTestServer, type TestServer } from './test/helpers';

describe('plate pictures', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Stored files lie flat in `files`, named by the last segment of their URL.
  const fileOf = (url: string) =>
    path.join(server.ctx.dataDir, 'files', path.basename(new URL(url).pathname));
  const served = async (url: string) =>
    (await server.inject({ method: 'GET', url: new URL(url).pathname })).statusCode;

  it('are gone from disk once replaced, cleared, or their account is deleted', async () => {
    const token = await signUp(server, 'plates@example.com');
    const setPlate = async () =>
      (await multipart(server, '/api/Logo/SetPlateImage', [['Plate', PHOTO, 'plate.jpg']], token)).body
        .result as string;

    // Both uploads send the same photo, so this also requires a separate file for each: with a
    // shared one, the second plate would vanish along with the first.
    const first = await setPlate();
    const second = await setPlate();
    expect([existsSync(fileOf(first)), await served(first)]).toEqual([false, 404]);
    expect(await served(second)).toBe(200);

    // A text part reading 'null' in place of a file clears the plate.
    await multipart(server, '/api/Logo/SetPlateImage', [['Plate', 'null']], token);
    expect([existsSync(fileOf(second)), await served(second)]).toEqual([false, 404]);

    const third = await setPlate();
    // The first step has to come before the code is looked up, and the second step deletes the
    // account with it.
    await call(server, 'DELETE', '/api/User/DeleteCurrentUserStep1', undefined, token);
    const code = await latestCode(server, 'plates@example.com');
    await call(server, 'DELETE', `/api/User/DeleteCurrentUserStep2?code=${code}`, undefined, token);
    expect([existsSync(fileOf(third)), await served(third)]).toEqual([false, 404]);
  });
});

describe('a streamed upload over the count limit', () => {
  let server: TestServer;
  let port: number;
  beforeAll(async () => {
    // A limit of two makes the third part the first one too many.
    server = await startTestServer({ appSettings: { app: {}, image: { maxImageCount: 2 } } });
    port = Number(new URL(await server.listen({ port: 0, host: '127.0.0.1' })).port);
  });
  afterAll(() => server.close());

  it('is refused when the extra part begins, before it is read, and leaves nothing behind', async () => {
    const boundary = 'zz-boundary';
    // Only the part's head, ending in the blank line; the caller writes the content and the line
    // break that must precede the next boundary.
    const part = (name: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="Files"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n`;
    const req = request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/api/Order/SubmitOrder',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    // Listening starts before anything is written, so an early answer or error is not missed.
    const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
      req.on('response', (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode!, body }));
      });
      req.on('error', reject);
    });
    let socket: Socket | undefined;
    req.on('socket', (s) => (socket = s));

    for (const name of ['a.jpg', 'b.jpg']) {
      req.write(part(name));
      req.write(PHOTO);
      req.write('\r\n');
    }
    req.write(part('c.jpg'));
    // The third photo never ends and nothing more is written: a server that read parts whole would wait for
    // it (or its size limit) and never answer.
    req.write(Buffer.alloc(64 * 1024, 0xff));
    const { status, body } = await answer;
    // The request was never ended, so its connection is cut here rather than left open for the
    // server's close.
    socket?.destroy();

    expect(status).toBe(413);
    expect(JSON.parse(body).statusMessage).toMatch(/at most 2/i);
    // Empty directories show that the two complete photos were removed too, not just the third.
    expect(readdirSync(path.join(server.ctx.dataDir, 'tmp'))).toEqual([]);
    expect(readdirSync(path.join(server.ctx.dataDir, 'files'))).toEqual([]);
    expect((server.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n).toBe(0);
  });
});
