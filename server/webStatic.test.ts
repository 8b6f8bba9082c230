/*
 * Tests how the server hands out an exported web app, through in-process requests against folders
 * written to the system's temp directory. The first suite writes a small export, compresses it
 * with the export's own script and checks encodings, content types, cache rules, isolation headers
 * and the choice between a 404 and the app's page. The second changes the export after the server
 * has started and plants symbolic links, to check that nothing outside the folder is served. Each
 * suite shares one server and one folder among its tests, made in beforeAll and removed in
 * afterAll.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress.mjs';

import { buildServer } from './app';
import { CROSS_ORIGIN_ISOLATION, IMMUTABLE, REVALIDATE } from './webStatic';

/**
 * 32 hexadecimal digits, the length HASHED_NAME asks for; with a digit fewer the names built from
 * it would get REVALIDATE. Bundles carry it after a dash, the other files after a dot, and the
 * pattern takes both.
 */
const HASH = '0a774a3d29377dc21ec408536d3f2a62';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/Urbanist_700Bold.${HASH}.ttf`;
/**
 * 200 lines of 35 characters, 7000 bytes in all, repetitive enough for the size check on the
 * compressed answers to have a wide margin.
 */
const bundleText = 'function App(){return "tab shell"}\n'.repeat(200);
const MODEL = `/model/model.${HASH}.onnx`;
const WORKER = `/workers/framing.${HASH}.js`;
const html = `<!doctype html><html><body><div id="root"></div>${'<!-- -->'.repeat(50)}<script src="${BUNDLE}"></script></body></html>`;

describe('serving the web export', () => {
  let root: string;
  let server: Awaited<ReturnType<typeof buildServer>>;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    const files: Record<string, string | Buffer> = {
      '/index.html': html,
      [BUNDLE]: bundleText,
      [FONT]: Buffer.alloc(4096, 7),
      '/lottie/dotlottie-player.wasm': Buffer.concat([
        Buffer.from([0, 0x61, 0x73, 0x6d]),
        Buffer.alloc(4096),
      ]),
      '/ort/ort-wasm-simd-threaded.mjs': 'export default function init(){}\n'.repeat(50),
      '/workers/framing.js': 'onmessage = () => {};\n',
      [WORKER]: 'onmessage = () => {};\n'.repeat(50),
      [MODEL]: Buffer.concat(Array.from({ length: 64 }, (_, i) => Buffer.alloc(1024, i % 5))),
    };
    for (const [name, body] of Object.entries(files)) {
      // The names start with a slash, but path.join keeps them under root. The recursive option
      // also lets a second file in the same folder, such as the hashed worker, pass without an
      // error.
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), body);
    }
    // The static handler only picks up .br and .gz copies lying beside a file, so without this
    // step the tests that expect a content-encoding would fail.
    await precompress(root);
    server = await buildServer({ webRoot: root });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.inject({ method: 'GET', url, headers });

  // Unpacks by the encoding the test expects, since inject gives back the bytes as sent; a body in
  // another encoding fails here or in the comparison.
  const decode = (encoding: string | undefined, body: Buffer) =>
    (encoding === 'br'
      ? brotliDecompressSync(body)
      : encoding === 'gzip'
        ? gunzipSync(body)
        : body
    ).toString();

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    // What Chromium sends: brotli is preferred to gzip.
    ['gzip, deflate, br, zstd', 'br'],
    [undefined, undefined],
    ['identity', undefined],
  ])(
    'answers a hashed bundle asked with Accept-Encoding %s in %s, cached for good',
    async (accept, encoding) => {
      // An undefined row leaves the header out altogether, which is a different request from one
      // that names identity.
      const res = await get(BUNDLE, accept ? { 'accept-encoding': accept } : {});
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/^application\/javascript/);
      expect(res.headers['cache-control']).toBe(IMMUTABLE);
      // Required on the uncompressed answers too: a shared cache must not hand a brotli body to a
      // client that did not ask for it.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(encoding, res.rawPayload)).toBe(bundleText);
      // Under 1400 of the 7000 bytes, so a header that merely claims compression is not enough.
      if (encoding) expect(res.rawPayload.length).toBeLessThan(bundleText.length / 5);
    },
  );

  it('makes the browser revalidate index.html, at "/" and at client routes, and answers 304 while unchanged', async () => {
    for (const url of ['/', '/index.html', '/orders/5']) {
      const res = await get(url, { 'accept-encoding': 'br' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe(REVALIDATE);
      expect(res.headers['content-encoding']).toBe('br');
      expect(decode('br', res.rawPayload)).toBe(html);
    }
    const first = await get('/index.html', { 'accept-encoding': 'br' });
    // Asks with the same Accept-Encoding as before, so that the tag is compared with that of the
    // same compressed form.
    const again = await get('/index.html', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
  });

  it('sends the model under its hashed name brotli-compressed', async () => {
    const res = await get(MODEL, { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect(res.headers['content-encoding']).toBe('br');
    // The model is 64 blocks of 1024 bytes, 65536 in all, so the compressed body must stay below
    // about 6553 bytes.
    expect(res.rawPayload.length).toBeLessThan(64 * 1024 * 0.1);
  });

  it.each(['/', '/orders/5', BUNDLE, '/api/missing', '/storage/model.onnx'])(
    'answers %s cross-origin isolated',
    async (url) => {
      const res = await get(url);
      expect(res.headers).toMatchObject(CROSS_ORIGIN_ISOLATION);
    },
  );

  // The 404 rows have a file extension and a first folder that exists in the export. "/orders/5"
  // has no extension, and "/orders/report.2026" seems to have one, but the export holds no
  // "orders" folder, so both get the app's page.
  it.each([
    ['an old bundle', `/_expo/static/js/web/index-${'f'.repeat(32)}.js`, 404],
    ['a missing font', `/assets/fonts/Urbanist_300Light.${HASH}.ttf`, 404],
    ['a missing runtime file', '/ort/ort-wasm-simd.wasm', 404],
    ['a missing worker', '/workers/framing-old.js', 404],
    ['a client route', '/orders/5', 200],
    ['a client route with a dot', '/orders/report.2026', 200],
  ])('answers %s (%s) with %i', async (_, url, status) => {
    // No Accept-Encoding is sent, so the page comes back plain and can be compared with html
    // directly.
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    if (status === 404) expect(res.headers['content-type']).not.toMatch(/text\/html/);
    else expect(res.body).toBe(html);
  });

  // Patterns closed with $ also reject an added charset; those for JavaScript are left open to
  // allow one.
  it.each([
    ['/lottie/dotlottie-player.wasm', /^application\/wasm$/, REVALIDATE],
    ['/ort/ort-wasm-simd-threaded.mjs', /^application\/javascript/, REVALIDATE],
    [FONT, /^font\/ttf$/, IMMUTABLE],
    [WORKER, /^application\/javascript/, IMMUTABLE],
    [MODEL, /^application\/octet-stream$/, IMMUTABLE],
    ['/storage/model.onnx', /^application\/octet-stream$/, REVALIDATE],
  ])('answers %s as %s with cache rule %s', async (url, type, cache) => {
    // The type and cache rule must be the original file's even when its compressed copy is sent:
    // webCacheControl drops a final .br before it looks for the hash.
    for (const accept of ['br', '']) {
      const res = await get(url, { 'accept-encoding': accept });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(type);
      expect(res.headers['cache-control']).toBe(cache);
    }
  });
});

describe('the web export as it changes on disk', () => {
  let base: string;
  let root: string;
  let server: Awaited<ReturnType<typeof buildServer>>;

  beforeAll(async () => {
    base = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    // The export sits one level below base, which leaves room beside it for files that must not be
    // reachable and lets one removal clear everything.
    root = path.join(base, 'dist');
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), html);
    writeFileSync(path.join(root, 'assets/logo.png'), 'inside');
    mkdirSync(path.join(base, 'private'));
    // The content doubles as a marker: the link tests look for this word in every answer.
    writeFileSync(path.join(base, 'private/secret.txt'), 'outside');
    const link = (target: string, name: string) => symlinkSync(target, path.join(root, name));
    link(path.join(base, 'private/secret.txt'), 'leak.txt');
    link(path.join(base, 'private'), 'assets/private');
    // logo.png itself is an ordinary file, but staysInside also checks its .br and .gz names, so
    // this link is enough to have the picture refused.
    link(path.join(base, 'private/secret.txt'), 'assets/logo.png.br');
    link(path.join(root, 'assets/logo.png'), 'assets/alias.png');
    // This export is not run through precompress, which rejects a folder with links like these, as
    // the last test shows.
    server = await buildServer({ webRoot: root });
  });
  afterAll(async () => {
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  it('serves files and folders added after the start', async () => {
    mkdirSync(path.join(root, 'workers'));
    writeFileSync(path.join(root, 'workers/late.js'), 'late();');
    writeFileSync(path.join(root, 'assets/late.txt'), 'late too');
    expect((await server.inject('/workers/late.js')).body).toBe('late();');
    expect((await server.inject('/assets/late.txt')).body).toBe('late too');
    // A 404 only because the workers folder now exists: isExportFile looks for it on disk at each
    // request, and without the folder this path would count as a client route.
    expect((await server.inject('/workers/gone.js')).statusCode).toBe(404);
  });

  it.each([
    ['a link to a file outside the export', '/leak.txt', 404, undefined],
    ['a file in a linked folder outside the export', '/assets/private/secret.txt', 404, undefined],
    ['a file whose compressed copy links outside', '/assets/logo.png', 404, undefined],
    ['a link that stays inside the export', '/assets/alias.png', 200, 'inside'],
  ])('answers %s (%s) with %i', async (_name, url, status, body) => {
    // Accepts both encodings so that a linked compressed copy would be a candidate for the answer.
    const res = await server.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(status);
    expect(res.body).not.toContain('outside');
    if (body) expect(res.body).toBe(body);
  });

  it('is refused when it is written with a link that leads outside it', async () => {
    // A separate folder, so the export being served keeps its own links and files.
    const other = path.join(base, 'other-export');
    mkdirSync(other);
    writeFileSync(path.join(other, 'index.html'), html);
    symlinkSync(path.join(base, 'private/secret.txt'), path.join(other, 'leak.txt'));
    await expect(precompress(other)).rejects.toThrow(/leak\.txt/);
  });
});
