/*
 * Tests the phone and browser variants of sendMultipart, each through the transport it uses. The
 * phone variant gets a fake XMLHttpRequest that records the request and waits for the test to fire
 * an event; the browser variant gets a fake fetch and must first turn the file part into a Blob.
 * The tests check both the request that was put together and the status, body and content type
 * returned, and they put the replaced globals back afterwards.
 */
import { http as webHttp } from './index.web';
import type { SendMultipart } from './types';

// The Blob's type differs from the photo's on purpose: the later check for image/jpeg passes only
// if the part's own type is applied.
jest.mock('#/platform/fs', () => ({
  fs: { getFileBlob: jest.fn(async () => new Blob(['from-disk'], { type: 'application/octet-stream' })) },
}));

// The project resolves "./index" to the phone variant.
const sendNative: SendMultipart = jest.requireActual('./index').http.sendMultipart;
const sendWeb = webHttp.sendMultipart;

const photo = { uri: 'file:///cache/car.png', name: 'car.png', type: 'image/jpeg' };

class FakeXhr {
  /**
   * The code under test creates its request itself, so the constructor leaves the newest instance
   * here for the test to reach.
   */
  static last: FakeXhr;
  opened: string[] = [];
  headers: [string, string][] = [];
  sent: unknown;
  status = 0;
  responseText = '';
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getResponseHeader(name: string) {
    return name.toLowerCase() === 'content-type' ? 'application/json' : null;
  }
  /**
   * Nothing is settled here; the promise stays open until the test calls one of the handlers.
   */
  send(body: unknown) {
    this.sent = body;
  }
}

describe('the phone’s multipart upload', () => {
  const realXhr = global.XMLHttpRequest;
  beforeEach(() => {
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = realXhr;
  });

  it('hands {uri, name, type} parts to FormData as they are and asks the networking layer for a multipart body', async () => {
    // Records the arguments untouched, where a standard FormData would turn the plain photo object
    // into a string.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    const answer = sendNative('http://h/api/x', { 'Accept-Language': 'de' }, [
      ['Files', photo],
      ['OrderId', 'o-1'],
    ]);
    // No await comes before this, so sendNative has to create and send its request synchronously.
    const xhr = FakeXhr.last;
    expect(append.mock.calls).toEqual([
      ['Files', photo],
      ['OrderId', 'o-1'],
    ]);
    expect(xhr.opened).toEqual(['POST', 'http://h/api/x']);
    expect(xhr.headers).toEqual([
      ['Accept-Language', 'de'],
      ['Content-Type', 'multipart/form-data'],
    ]);
    expect(xhr.sent).toBeInstanceOf(FormData);
    // The status and text must be set before onload runs. A 402 still resolves, as only transport
    // failures reject.
    xhr.status = 402;
    xhr.responseText = '{"statusMessage":"Not enough credits"}';
    xhr.onload!();
    await expect(answer).resolves.toEqual({
      status: 402,
      body: '{"statusMessage":"Not enough credits"}',
      contentType: 'application/json',
    });
    append.mockRestore();
  });

  it.each(['onerror', 'ontimeout', 'onabort'] as const)(
    'rejects when the request ends by %s',
    async (event) => {
      const answer = sendNative('http://h/api/x', {}, [['a', 'b']]);
      FakeXhr.last[event]!();
      await expect(answer).rejects.toThrow(/Network request/);
    },
  );
});

describe('the browser’s multipart upload', () => {
  it('reads a file-system path into a Blob of the part’s name and type, and leaves the header to the browser', async () => {
    const fetchMock = jest.fn(
      async () => new Response('ok', { status: 200, headers: { 'content-type': 'text/plain' } }),
    );
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const answer = await sendWeb('http://h/api/x', { 'Accept-Language': 'en' }, [
        ['Files', photo],
        ['Title', 'Acme'],
      ]);
      expect(answer).toEqual({ status: 200, body: 'ok', contentType: 'text/plain' });
      const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      // No Content-Type may appear: the browser writes that header itself, with the boundary that
      // separates the parts, and a hand-set value would lack it.
      expect(init.headers).toEqual({ 'Accept-Language': 'en' });
      const body = init.body as FormData;
      const file = body.get('Files') as File;
      expect(file.name).toBe('car.png');
      expect(file.type).toBe('image/jpeg');
      // This text comes from the mocked getFileBlob, which shows that the path was read through
      // the file system and not sent as it stood.
      expect(await file.text()).toBe('from-disk');
      expect(body.get('Title')).toBe('Acme');
    } finally {
      // Restored in finally so that a failed expectation does not leave the fake fetch in place
      // for other tests.
      global.fetch = realFetch;
    }
  });
});
