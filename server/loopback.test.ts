import { DEMO, PHOTO, startTestServer, type TestServer } from './test/helpers';

// Over a real socket, where uploads arrive in chunks and a refused one must not stall the connection.
describe('the backend on loopback', () => {
  let server: TestServer;
  let base: string;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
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
    expect(((await after.json()) as { result: unknown[] }).result).toHaveLength(3);
  });
});
