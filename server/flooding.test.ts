/*
 * Checks that the server bounds what clients can make it store, and that it fails cleanly when
 * there is no room left. The first two suites start one server each with small limits, so the
 * cases share its rows and compare counts before and after a request instead of expecting fixed
 * totals. The full-disk suite gives every test its own data directory, then makes either the file
 * write or the database growth fail and expects a 507 with nothing half-stored.
 */
import fs, { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import {
  call,
  headerOnly,
  multipart,
  PHOTO,
  signIn,
  signUp,
  startTestServer,
  type Part,
  type TestServer,
} from './test/helpers';

jest.setTimeout(30_000);

/**
 * A second client address, so that using up its allowance leaves the default client's untouched.
 */
const OTHER = '127.0.0.2';
/**
 * SQL cannot bind a table name as a parameter, so it is put into the text; callers pass literals
 * from this file.
 */
const count = (server: TestServer, table: string) =>
  (server.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('anonymous write routes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      limits: { trackingEventsPerClientPerHour: 3, contactMessagesPerClientPerHour: 3 },
    });
  });
  afterAll(() => server.close());

  it.each([
    [
      'contact messages',
      '/api/CustomerSupport/ContactUs',
      { name: 'A', emailAddress: 'a@example.com', content: 'Hello' },
      'contact_messages',
    ],
    [
      'tracking events',
      '/api/Tracking/RegisterEvent',
      { event_name: 'LOGIN', params: {} },
      'tracking_events',
    ],
    [
      'entry events',
      '/api/Tracking/RegisterMobileAppEntryEvent',
      { os: 0, deviceid: 'd', device_name: 'Pixel' },
      'tracking_events',
    ],
  ])('stop one client after its limit of %s, and take the next client’s', async (_n, url, body, table) => {
    const statuses: number[] = [];
    // The calls run one after another, so with a limit of 3 the fourth is the one refused.
    for (let i = 0; i < 4; i++)
      statuses.push((await call(server, 'POST', url, body, undefined, OTHER)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Tracking and entry events share a table, so the count depends on which cases ran before.
    // Only the difference across the refused call is meaningful.
    const held = count(server, table);
    expect((await call(server, 'POST', url, body, undefined, OTHER)).body).toMatchObject({
      result: null,
      status: 'ERROR',
    });
    expect(count(server, table)).toBe(held);
    expect((await call(server, 'POST', url, body)).status).toBe(200);
  });
});

describe('sizes and counts', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ limits: { logosPerAccount: 2 } });
    token = await signUp(server, 'sizes@example.com');
  });
  afterAll(() => server.close());

  // With its wrapper `{"s":""}` this comes to 5008 characters. The form sends it as text, while
  // the JSON route gets it parsed back into an object.
  const bigSettings = JSON.stringify({ s: 'x'.repeat(5000) });

  it('refuses order settings larger than the app’s, as JSON and in a form', async () => {
    const before = count(server, 'orders');
    const empty = await call(
      server,
      'POST',
      '/api/Order/CreateEmptyOrder',
      { orderTitle: 't', serviceType: 'mobile', settings: JSON.parse(bigSettings) },
      token,
    );
    expect(empty.status).toBe(400);
    const form = await multipart(
      server,
      '/api/Order/SubmitOrder',
      [
        ['Files', PHOTO, 'a.jpg'],
        ['Settings', bigSettings],
      ],
      token,
    );
    expect(form.status).toBe(400);
    expect(count(server, 'orders')).toBe(before);
  });

  it.each<[string, Part[]]>([
    ['a 100 KB text field', [['Title', 'x'.repeat(100_000)]]],
    ['30 text fields', Array.from({ length: 30 }, (_, i): Part => [`F${i}`, 'x'])],
  ])('refuses a form with %s before holding it', async (_name, parts) => {
    const before = count(server, 'logos');
    const res = await multipart(server, '/api/Logo/UploadLogo', [['File', PHOTO, 'a.jpg'], ...parts], token);
    expect(res.status).toBe(413);
    expect(count(server, 'logos')).toBe(before);
  });

  it('refuses logos and plates larger than photos may be', async () => {
    // The refusal rests on the width and height stated in the picture's header, so no real picture
    // of 16000 × 16000 pixels is needed.
    const big = headerOnly('png', 16000, 16000);
    const before = count(server, 'logos');
    for (const [url, part] of [
      ['/api/Logo/UploadLogo', 'File'],
      ['/api/Logo/SetPlateImage', 'Plate'],
    ]) {
      const res = await multipart(server, url, [[part, big, 'big.png']], token);
      expect(res.status).toBe(400);
      expect(res.body.statusMessage).toMatch(/16000 × 16000/);
    }
    expect(count(server, 'logos')).toBe(before);
    // The plate is a column of the user's row, so the logo count would not reveal a stored plate.
    expect(
      server.ctx.db.prepare('SELECT plate_url FROM users WHERE email = ?').get('sizes@example.com'),
    ).toEqual({
      plate_url: null,
    });
  });

  it('keeps at most the limit of logos per account', async () => {
    // The suite's limit is 2. Both first uploads succeed only if the earlier tests, which expect
    // refusals, left this account without logos.
    const upload = () => multipart(server, '/api/Logo/UploadLogo', [['File', PHOTO, 'a.jpg']], token);
    expect((await upload()).status).toBe(200);
    expect((await upload()).status).toBe(200);
    const third = await upload();
    expect(third.status).toBe(400);
    expect(third.body.statusMessage).toMatch(/2 logos/);
    expect(
      (await call(server, 'GET', '/api/Logo/GetCurrentLogos', undefined, token)).body.result,
    ).toHaveLength(2);
  });
});

describe('a full disk', () => {
  let server: TestServer;
  let dataDir: string;
  beforeEach(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'zenty-full-'));
    // The data directory is named explicitly so that the test can look into its `tmp` folder
    // afterwards.
    server = await startTestServer({ dataDir, dbFile: path.join(dataDir, 'app.sqlite') });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  // The server recognises a full disk by the error's `code`, not by its message.
  const full = () => Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });

  it('answers 507 to an upload it cannot write, and keeps nothing of it', async () => {
    const token = await signIn(server);
    const orders = count(server, 'orders');
    // The stream fails on its first chunk, which makes the `pipeline` in `readForm` reject. Its
    // catch block then discards the upload and turns the error into the 507.
    jest
      .spyOn(fs, 'createWriteStream')
      .mockImplementation(
        () => new Writable({ write: (_chunk, _enc, done) => done(full()) }) as fs.WriteStream,
      );
    const res = await multipart(server, '/api/Order/SubmitOrder', [['Files', PHOTO, 'a.jpg']], token);
    expect(res).toEqual({
      status: 507,
      body: { result: null, status: 'ERROR', statusMessage: expect.stringMatching(/storage/i) },
    });
    expect(count(server, 'orders')).toBe(orders);
    expect(readdirSync(path.join(dataDir, 'tmp'))).toEqual([]);
  });

  it('answers 507 when the database cannot grow, and the database stays whole', async () => {
    const token = await signIn(server);
    const { db } = server.ctx;
    const pages = db.pragma('page_count', { simple: true }) as number;
    // Caps the database at its present number of pages. SQLite applies the cap per connection, so
    // it has to be set on the server's own one.
    db.pragma(`max_page_count = ${pages}`);
    const create = () =>
      call(
        server,
        'POST',
        '/api/Order/CreateEmptyOrder',
        { orderTitle: 'y'.repeat(100), serviceType: 'mobile' },
        token,
      );
    let res = await create();
    // Free room inside the existing pages still takes some orders, so the loop goes on until one
    // is refused, with 2000 as a bound in case none is.
    for (let i = 0; i < 2000 && res.status === 200; i++) res = await create();
    expect(res).toEqual({
      status: 507,
      body: { result: null, status: 'ERROR', statusMessage: expect.stringMatching(/storage/i) },
    });
    // Lifting the cap lets the final create succeed, which shows that the failed write left the
    // connection usable.
    db.pragma('max_page_count = 1073741823');
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    expect((await create()).status).toBe(200);
  });
});
