import { spawn } from 'node:child_process';

import { DEMO, PHOTO, startTestServer, type TestServer } from './test/helpers';

// Over a real socket, where uploads arrive in chunks and a refused one must not stall the connection.
describe('the backend on loopback', () => {
  let server: TestServer;
  let base: string;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    // Port 0 lets the system pick a free port, so the requests below must use the address that
    // listen returns.
    base = await server.listen({ port: 0, host: '127.0.0.1' });
    const res = await fetch(`${base}/api/User/LoginWithPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO),
    });
    token = ((await res.json()) as { result: { token: string } }).result.token;
  });
  afterAll(() => server.close());

  const upload = (form: FormData) =>
    fetch(`${base}/api/Logo/UploadLogo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });

  it('takes a streamed upload, refuses one over the size limit, and goes on answering', async () => {
    const small = new FormData();
    small.append('File', new Blob([new Uint8Array(PHOTO)], { type: 'image/jpeg' }), 'Acme');
    small.append('Title', 'Acme');
    const ok = await upload(small);
    expect(ok.status).toBe(200);
    const logo = ((await ok.json()) as { result: { logoUrl: string } }).result;
    // Swaps the scheme and host of the stored URL for the test server's, as its port is known only
    // at run time; the path stays as the server gave it.
    const stored = await fetch(logo.logoUrl.replace(/^http:\/\/[^/]+/, base));
    expect(Buffer.from(await stored.arrayBuffer()).equals(PHOTO)).toBe(true);

    const huge = new FormData();
    huge.append(
      'File',
      new Blob([new Uint8Array(26 * 1024 * 1024).fill(0xff)], { type: 'image/jpeg' }),
      'Huge',
    );
    const refused = await upload(huge);
    expect(refused.status).toBe(413);
    expect(((await refused.json()) as { statusMessage: string }).statusMessage).not.toBe('');

    const after = await fetch(`${base}/api/Logo/GetCurrentLogos`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The exact count also shows that the refused upload left no logo behind, since one more entry
    // would fail it.
    expect(((await after.json()) as { result: unknown[] }).result).toHaveLength(3);
  });
});

// The senders run in a process of their own, so only the server's work shares its thread with the reads.
const FLOOD = `
const [base, url, kind] = process.argv.slice(1);
const size = 2 * 1024 * 1024 - 1024;
const body = kind === 'deep'
  ? '{"orderTitle":"t","serviceType":"mobile","settings":{"a":' + '['.repeat(size / 2 - 100) + ']'.repeat(size / 2 - 100) + '}}'
  : '{"event_name":"E","params":{"p":[' + Array.from({ length: size / 8 - 100 }, () => '[[1,2]]').join(',') + ']}}';
let stop = false;
process.stdin.on('data', () => {}).on('end', () => (stop = true)).resume();
(async () => {
  let refused = 0;
  for (let i = 0; i < 200 && !stop; i++) {
    const res = await fetch(base + url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch(() => null);
    if (res && res.status >= 400 && res.status < 500) refused++;
    await res?.arrayBuffer().catch(() => undefined);
    if (i === 0) process.stdout.write('started\\n');
  }
  process.stdout.write('refused ' + refused + '\\n');
  process.exit(0);
})();
`;

describe('big JSON bodies on loopback', () => {
  let server: TestServer;
  let base: string;
  beforeAll(async () => {
    server = await startTestServer();
    base = await server.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  // Runs FLOOD with `node -e`, where the extra arguments begin at argv[1]. The child writes
  // "started" once its first request is over, and its count of 4xx answers at the end.
  const flood = (url: string, kind: 'deep' | 'wide') => {
    const child = spawn(process.execPath, ['-e', FLOOD, base, url, kind], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    const started = new Promise<void>((resolve) => child.stdout.on('data', () => resolve()));
    // Without a "refused" line in the output the count becomes 0, which fails the check at the end
    // of the test.
    const done = new Promise<number>((resolve) =>
      child.on('exit', () => resolve(Number(/refused (\d+)/.exec(out)?.[1] ?? 0))),
    );
    // Ending stdin is the stop signal: the child finishes the request in hand, prints its count
    // and exits.
    return { started, stop: () => child.stdin.end(), done };
  };

  it('keeps answering reads quickly while two connections send 2 MB JSON', async () => {
    const floods = [
      flood('/api/Order/CreateEmptyOrder', 'deep'),
      flood('/api/Tracking/RegisterEvent', 'wide'),
    ];
    const times: number[] = [];
    try {
      await Promise.all(floods.map((f) => f.started));
      const until = performance.now() + 15_000;
      for (let i = 0; i < 100 && performance.now() < until; i++) {
        const start = performance.now();
        const res = await fetch(`${base}/api/Settings/GetMobileAppSettings`);
        await res.json();
        times.push(performance.now() - start);
      }
    } finally {
      // Stops the children even when a read throws; otherwise each would go on for up to 200
      // requests.
      for (const f of floods) f.stop();
    }
    const refused = await Promise.all(floods.map((f) => f.done));
    times.sort((a, b) => a - b);
    expect(refused.every((n) => n > 0)).toBe(true);
    // With 100 samples the index is 99 - 1 = 98, the second slowest read, so one outlier is
    // forgiven.
    expect(times[Math.floor(times.length * 0.99) - 1]).toBeLessThan(100);
  }, 30_000);
});
