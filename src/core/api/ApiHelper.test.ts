/*
 * Runs the HTTP client, and a few calls of the endpoint layer above it, against a real server on
 * the loopback address. The server picks its answer by path and records each request in `seen`, so
 * a test can check both sides: the outcome the caller gets, and the method, URL, headers and body
 * that went out. The base URL, the session token and the locale are shared state. A hook resets
 * the last two and `seen` before each test, while a test that changes the base URL has to restore
 * it itself.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { i18n } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { MultipartForm } from '#/platform/http';

import { APIEndpointHelper } from './ApiEndpointHelper';
import { APIHelper } from './ApiHelper';

// The spread makes a plain object whose `BASE_URL` can be assigned, which `setBaseUrl` relies on:
// the server's port is known only once it listens, long after the modules have loaded.
jest.mock('#/core/config', () => ({ ...jest.requireActual('#/core/config') }));
const setBaseUrl = (url: string) => {
  (jest.requireMock('#/core/config') as { BASE_URL: string }).BASE_URL = url;
};
jest.mock('#/platform/http', () => jest.requireActual('#/platform/http/index.web'));

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

// A loopback server whose answer is picked by the path, and which remembers what it was sent.
let seen: Seen[] = [];
/**
 * Status, body and an optional content type, keyed by path without its query. A path not listed
 * gets the '/api/json-200' answer, so that entry must stay even if no test names it.
 */
const answers: Record<string, [number, string, string?]> = {
  '/api/envelope-500': [
    500,
    JSON.stringify({ result: null, status: 'ERROR', statusMessage: 'Broken' }),
    'application/json',
  ],
  '/api/empty-404': [404, ''],
  '/api/html-502': [502, '<html>Bad gateway</html>', 'text/html'],
  '/api/empty-200': [200, ''],
  '/api/cut-200': [200, '{"result":[{"orderId":"o1","ite', 'application/json'],
  '/api/text-200': [200, '<h1>Terms</h1>', 'text/html'],
  '/api/json-200': [
    200,
    JSON.stringify({ result: 1, status: '0000', statusMessage: '' }),
    'application/json',
  ],
  '/api/json-as-text-200': [200, '{"result":2,"status":"0000","statusMessage":""}', 'text/plain'],
  '/api/PriorityText/GetPrivacyPolicy': [200, ''],
  '/api/Settings/GetMobileAppSettings': [200, ''],
};
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  // The request is recorded before the answer is written, so a test that has awaited its call can
  // read `seen` at once.
  req.on('end', () => {
    seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
    const [status, text, type] = answers[req.url!.split('?')[0]] ?? answers['/api/json-200'];
    if (type) res.setHeader('content-type', type);
    res.writeHead(status).end(text);
  });
});
let downUrl = '';
let upUrl = '';

beforeAll(async () => {
  // Requests must really leave the process here, so the fetch kept under `originalfetch` is put
  // back in place of the current one.
  globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  upUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setBaseUrl(upUrl);
  // Listening and closing again yields a port that was free a moment ago and now has no listener,
  // so connecting to it is refused quickly instead of waiting for a timeout.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  downUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  seen = [];
  SessionHelper.reset();
  i18n.locale = 'en';
});

describe('APIHelper transport outcomes', () => {
  const envelope = { result: null, status: 'ERROR', statusMessage: 'Broken' };
  // A null `httpStatus` covers both no connection and a 2xx whose JSON cannot be read; an error
  // status without an envelope is also unreachable but keeps its number. An empty 200 still counts
  // as answered at this level.
  it.each([
    ['a server that is down', 'down', { kind: 'unreachable', httpStatus: null }],
    ['a 500 with an envelope', '/api/envelope-500', { kind: 'refused', httpStatus: 500, envelope }],
    ['a 404 with an empty body', '/api/empty-404', { kind: 'unreachable', httpStatus: 404 }],
    ['a 502 with an HTML body', '/api/html-502', { kind: 'unreachable', httpStatus: 502 }],
    ['a 200 with an empty body', '/api/empty-200', { kind: 'answered', body: '' }],
    ['a 200 with JSON cut off mid-body', '/api/cut-200', { kind: 'unreachable', httpStatus: null }],
    ['a 200 with a text body', '/api/text-200', { kind: 'answered', body: '<h1>Terms</h1>' }],
    [
      'a 200 with JSON labelled as text',
      '/api/json-as-text-200',
      { kind: 'answered', body: { result: 2, status: '0000', statusMessage: '' } },
    ],
  ])('yields the agreed outcome for %s', async (_name, path, expected) => {
    if (path === 'down') setBaseUrl(downUrl);
    try {
      // The first row's 'down' is a marker, not a path: it asks for '/api/json-200' on the closed
      // port.
      expect(await APIHelper.get(path === 'down' ? '/api/json-200' : path)).toEqual(expected);
    } finally {
      // Restored even when the expectation throws; otherwise every later row would fail against
      // the closed port.
      setBaseUrl(upUrl);
    }
  });

  // The transport reports '' as answered, so it is the endpoint layer's check of the body that
  // turns it into a failure.
  it('makes the endpoints that yield the whole body yield nothing for an empty one', async () => {
    expect((await APIEndpointHelper.getPrivacyPolicy()).kind).toBe('unreachable');
    expect(await APIEndpointHelper.getAppSettings()).toBeUndefined();
  });
});

describe('APIHelper requests', () => {
  it('sends the current language, and the bearer token only while one is held', async () => {
    await APIHelper.get('/api/a');
    SessionHelper.setSessionToken('tok-1');
    i18n.locale = 'dk';
    await APIHelper.post('/api/b', { x: 1 });
    await SessionHelper.removeToken();
    await APIHelper.delete('/api/c?code=1%202');

    expect(seen.map((s) => [s.method, s.url, s.headers['accept-language'], s.headers.authorization])).toEqual(
      [
        ['GET', '/api/a', 'en', undefined],
        ['POST', '/api/b', 'dk', 'Bearer tok-1'],
        ['DELETE', '/api/c?code=1%202', 'dk', undefined],
      ],
    );
    expect(seen[1].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[1].body)).toEqual({ x: 1 });
  });

  it('sends a token given with the request instead of the session’s, also when signed out', async () => {
    SessionHelper.setSessionToken('session-tok');
    await APIHelper.postMultipart('/api/m', new MultipartForm().append('a', 'b'), 'upload-tok');
    await SessionHelper.removeToken();
    await APIHelper.post('/api/p', {}, 'upload-tok');
    await APIHelper.post('/api/q', {});
    SessionHelper.setSessionToken('session-tok');
    await APIEndpointHelper.askOrder('o1', 'upload-tok');
    // An empty token differs from an omitted one: '' sends no authorization header although a
    // session is held, while leaving it out falls back to the session's.
    await APIEndpointHelper.getUser('');
    await APIEndpointHelper.getUser();
    expect(seen.map((s) => [s.url.split('?')[0], s.headers.authorization])).toEqual([
      ['/api/m', 'Bearer upload-tok'],
      ['/api/p', 'Bearer upload-tok'],
      ['/api/q', undefined],
      ['/api/Order/GetOrder', 'Bearer upload-tok'],
      ['/api/User/GetCurrentUser', undefined],
      ['/api/User/GetCurrentUser', 'Bearer session-tok'],
    ]);
    await SessionHelper.removeToken();
  });

  // An empty object adds no question mark, and the ampersand inside a value becomes %26, so it
  // cannot start a new parameter.
  it.each([
    [{ newapp: true }, '/api/q?newapp=true'],
    [{}, '/api/q'],
    [{ lang: 'en', q: 'a b&c' }, '/api/q?lang=en&q=a%20b%26c'],
  ])('writes the query %j as %s', async (params, url) => {
    await APIHelper.get('/api/q', params);
    expect(seen[0].url).toBe(url);
  });

  // The part's declared type wins over the one in the data URI: image/jpeg is sent though the URI
  // says image/png. The base64 content arrives decoded, and parts keep the order they were
  // appended in.
  it('uploads file parts under their name and type with a boundary the client wrote', async () => {
    const form = new MultipartForm()
      .append('Files', {
        uri: `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}`,
        name: 'car.png',
        type: 'image/jpeg',
      })
      .append('OrderId', 'o-1');
    await APIHelper.postMultipart('/api/upload', form);
    const { headers, body } = seen[0];
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type']!)?.[1];
    expect(boundary).toBeTruthy();
    expect(body).toContain('name="Files"; filename="car.png"\r\nContent-Type: image/jpeg\r\n\r\nPNGDATA');
    expect(body.indexOf('name="Files"')).toBeLessThan(body.indexOf('name="OrderId"'));
  });

  // The JSON post goes first and is checked for silence before the multipart one is sent, so the
  // single logged call can only come from the latter.
  it('logs a failed multipart post once and a failed JSON post not at all', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await APIHelper.post('/api/envelope-500', {});
    expect(log).not.toHaveBeenCalled();
    await APIHelper.postMultipart('/api/envelope-500', new MultipartForm().append('a', 'b'));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Error : ');
    // The developer reads why: the failure carries the backend's message.
    expect(String(log.mock.calls[0][1])).toContain('Broken');
    log.mockRestore();
  });
});
