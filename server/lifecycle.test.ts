/*
 * Checks how sessions renew and expire, how the server drops slow or idle connections, and how it
 * stops while work is under way. The session tests call a server in process, while the connection
 * and shutdown tests listen on a free local port, because they need real sockets. The last test
 * runs the server as a child process and signals it. Waits are raced against a timer, so a hang
 * shows up as a failed expectation instead of a stuck run.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from './app';
import { openDb } from './db';
import type { Processor } from './processing/processor';
import { call, PHOTO, signIn, startTestServer, type TestServer } from './test/helpers';

// Some waits below may take up to 8 s, beyond Jest's default limit of 5 s for a test.
jest.setTimeout(30_000);

describe('sessions', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Reads the session row inserted last, so it has to be called after the sign-in it is meant to
  // describe.
  const expiry = () =>
    (
      server.ctx.db.prepare('SELECT expires_at FROM sessions ORDER BY rowid DESC LIMIT 1').get() as {
        expires_at: number;
      }
    ).expires_at;

  it('last a generous while from their latest use, then end', async () => {
    const token = await signIn(server);
    const lifetime = expiry() - Date.now();
    expect(lifetime).toBeGreaterThan(7 * 86_400_000);

    // Used a minute before it would have ended: it is good for a whole lifetime again.
    server.ctx.db.prepare('UPDATE sessions SET expires_at = ?').run(Date.now() + 60_000);
    expect((await call(server, 'GET', '/api/User/GetCurrentUser', undefined, token)).status).toBe(200);
    // Without renewal about 60,000 ms would be left, far below this bound, which is more than
    // seven days less a minute. The minute of slack covers the time that passes between the two
    // readings.
    expect(expiry() - Date.now()).toBeGreaterThan(lifetime - 60_000);

    // One millisecond in the past is enough to be expired. The refused request must also remove
    // the row, hence the count of zero.
    server.ctx.db.prepare('UPDATE sessions SET expires_at = ?').run(Date.now() - 1);
    expect((await call(server, 'GET', '/api/User/GetCurrentUser', undefined, token)).status).toBe(401);
    expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
  });
});

describe('connections', () => {
  let server: TestServer;
  let port: number;
  // Each test calls this first, as it sets the server and port that the helpers and afterEach use.
  // Port 0 lets the system choose a free one, which is then read back from the returned URL.
  const listen = async (limits = {}) => {
    server = await startTestServer({ limits });
    port = Number(new URL(await server.listen({ port: 0, host: '127.0.0.1' })).port);
  };
  const sockets: net.Socket[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its sockets, so the next test starts with
    // none.
    for (const socket of sockets.splice(0)) socket.destroy();
    await server.close();
  });
  // Gives the promise's own result, or 'too late' after ms. The timer is cleared either way, so it
  // cannot keep the process alive after the test.
  const within = async <T>(ms: number, promise: Promise<T>) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'too late'>((resolve) => (timer = setTimeout(() => resolve('too late'), ms)));
    try {
      return await Promise.race([promise, late]);
    } finally {
      clearTimeout(timer);
    }
  };

  /** A request whose body never arrives in full; resolves with what the server sent once it closes. */
  const slowBody = () => {
    const socket = net.connect(port, '127.0.0.1');
    // The header announces 1000 bytes and only one follows, so the server is left waiting for 999
    // more.
    socket.write(
      'POST /api/User/LoginWithPassword HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(answer)));
    sockets.push(socket);
    return { socket, closed };
  };

  it('cuts off a request body that does not arrive in time', async () => {
    await listen({ requestTimeoutMs: 500 });
    const { socket, closed } = slowBody();
    // A byte now and then does not keep it going.
    const drip = setInterval(() => socket.write(' '), 100);
    try {
      expect(await within(5000, closed)).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(drip);
    }
  });

  it('closes at once on shutdown with an idle keep-alive connection', async () => {
    await listen();
    const agent = new http.Agent({ keepAlive: true });
    await new Promise<void>((resolve, reject) =>
      http
        .get({ port, host: '127.0.0.1', path: '/api/Settings/GetMobileAppSettings', agent }, (res) =>
          res.resume().on('end', resolve),
        )
        .on('error', reject),
    );
    try {
      // afterEach closes this server again, so close() has to accept a second call.
      expect(await within(1000, server.close())).not.toBe('too late');
    } finally {
      agent.destroy();
    }
  });

  it('does not wait for a busy connection beyond a short deadline on shutdown', async () => {
    await listen();
    const { closed } = slowBody();
    // Gives the partial request time to reach the server, so that the connection is busy when
    // close() starts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await within(5000, Promise.all([server.close(), closed]))).not.toBe('too late');
  });
});

describe('stopping while a blocking order waits for its processing', () => {
  it('answers the order at once, within the grace, and still records the picture in hand', async () => {
    const dbFile = path.join(mkdtempSync(path.join(tmpdir(), 'zenty-stop-')), 'app.sqlite');
    const server = await startTestServer({ dbFile, limits: { shutdownGraceMs: 10_000 } });
    const url = await server.listen({ port: 0, host: '127.0.0.1' });
    // The worker's step, held until the test lets it finish.
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    let finish!: () => void;
    const inHand = new Promise<void>((resolve) => (finish = resolve));
    const real = server.ctx.processor;
    // Only run is replaced; everything else still reaches the real processor through the
    // prototype.
    server.ctx.processor = Object.assign(Object.create(real) as Processor, {
      run: () => {
        started();
        return inHand;
      },
    });
    const form = new FormData();
    form.append('Files', new Blob([new Uint8Array(PHOTO)], { type: 'image/jpeg' }), 'a.jpg');
    form.append('Blocking', 'true');
    const answer = fetch(`${url}/api/Order/SubmitOrder`, { method: 'POST', body: form });
    // Closing before the worker has begun would test a queued order instead of one in hand.
    await running;
    const closing = server.close();
    const res = await answer;
    expect(res.status).toBe(200);
    const { result } = (await res.json()) as { result: { id: string } };
    // Released only after the answer has been read, which proves that the answer did not wait for
    // run. close() is awaited afterwards, since it must outlast the recording.
    finish();
    await closing;
    // Recorded before the database closed.
    const db = openDb(dbFile);
    try {
      expect(db.prepare('SELECT processed_path FROM order_items WHERE order_id = ?').get(result.id)).toEqual({
        processed_path: expect.stringMatching(/_cutout\.png$/),
      });
    } finally {
      db.close();
    }
  });
});

describe('npm run server', () => {
  it('ends on SIGTERM within 5 s', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'zenty-run-'));
    const child = spawn('npm', ['run', '--silent', 'server'], {
      cwd: REPO_ROOT,
      env: { ...process.env, PORT: '0', TEST_MODE: '1', DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listened for from the start, so an exit at any later point is not missed.
    const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /Serving the app at (\S+)/.exec(out);
          if (match) resolve(match[1]);
        });
        // Once the URL has been found this rejection has no effect; it matters only when the child
        // dies during start-up.
        child.on('exit', () => reject(new Error(`the server stopped before it served: ${out}`)));
      });
      expect((await fetch(`${url}/api/Settings/GetMobileAppSettings`)).status).toBe(200);
      const start = Date.now();
      child.kill('SIGTERM');
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Waits up to 8 s, longer than the 5 s allowed, so a slow stop fails on the measured time
      // below.
      await Promise.race([exited, new Promise((resolve) => (timer = setTimeout(resolve, 8000)))]);
      clearTimeout(timer);
      expect(Date.now() - start).toBeLessThan(5000);
      // Nothing is left listening: the signal reached the server itself, not only npm.
      await expect(fetch(`${url}/api/Settings/GetMobileAppSettings`)).rejects.toThrow();
    } finally {
      // Runs on failure too, so that a child that never served or ignored SIGTERM is not left
      // behind.
      child.kill('SIGKILL');
    }
  });
});
