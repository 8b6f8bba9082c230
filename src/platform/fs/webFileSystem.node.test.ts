/*
 * Exercises the base64 helpers against Node's Buffer, then the browser file system over an
 * in-memory blob store. Each file-system test starts with an empty store, and make builds a new
 * file system over it; two calls in one test therefore share files but not object URLs, which is
 * how a page reload is played out. Network answers come from a route table or a hand-made stream.
 */
import { createHash, randomBytes } from 'node:crypto';

import { base64ToBytes, bytesToBase64 } from './base64';
import { createMemoryStore } from './blobStore';
import { createWebFileSystem } from './webFileSystem';

/**
 * Matches the exact url text; an address that is not listed gets a 404 with the body "missing", so
 * a wrongly built address shows in the result.
 */
function fetcherOf(routes: Record<string, { status: number; body?: string }>) {
  return jest.fn(async (input: RequestInfo | URL) => {
    const route = routes[String(input)] ?? { status: 404, body: 'missing' };
    return new Response(route.body ?? '', { status: route.status });
  }) as unknown as typeof fetch;
}

describe('base64', () => {
  // The short lengths cover every remainder by three, and with it zero, one and two padding
  // characters.
  it.each([0, 1, 2, 3, 4, 5, 1000, 70_000])('round-trips %d random bytes as Node encodes them', (n) => {
    const bytes = new Uint8Array(randomBytes(n));
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
  });

  it('reads URL-safe and unpadded text and refuses other characters', () => {
    // The characters stand for 62, 63 and 60, in bits 111110 111111 111100, which regroup as 0xfb,
    // 0xff and two spare zero bits.
    expect(Array.from(base64ToBytes('-_8'))).toEqual([0xfb, 0xff]);
    expect(() => base64ToBytes('ab$d')).toThrow('Invalid base64');
    // Five characters leave one over after a group of four, and its six bits are too few for a
    // byte.
    expect(() => base64ToBytes('abcde')).toThrow('Invalid base64');
  });
});

describe('browser file system', () => {
  // The getter reads the variable at each call, so it sees the store that beforeEach has just put
  // there.
  const make = (routes = {}) => createWebFileSystem(async () => store, fetcherOf(routes));
  let store = createMemoryStore();
  beforeEach(() => {
    store = createMemoryStore();
  });

  it('lists written files with their sizes and hands out object URLs that read back the file', async () => {
    const fs = make();
    await fs.writeFileBase64('file:///tmp/a.png', bytesToBase64(new Uint8Array([1, 2, 3])));
    await fs.makeDirectory('/tmp/sub');

    const listing = await fs.readDir('/tmp');
    // Sorted by name so that the expectation does not depend on the order in which the store lists
    // entries.
    expect(listing.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'a.png', path: '/tmp/a.png', size: 3, isDirectory: false },
      { name: 'sub', path: '/tmp/sub', size: 0, isDirectory: true },
    ]);
    const uri = fs.fileUri('/tmp/a.png');
    expect(uri).toMatch(/^blob:/);
    expect(new Uint8Array(await (await fs.getFileBlob(uri)).arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(await fs.readFileBase64('/tmp/a.png')).toBe('AQID');
    expect(await fs.readDir('/nowhere')).toEqual([]);
  });

  it('gives files it finds in a listing an object URL (a page reload starts with none)', async () => {
    await make().writeFileBase64('/tmp/a.png', 'AQID');
    const reloaded = make();
    expect(reloaded.fileUri('/tmp/a.png')).toBe('file:///tmp/a.png');
    await reloaded.readDir('/tmp');
    expect(reloaded.fileUri('/tmp/a.png')).toMatch(/^blob:/);
  });

  it('keeps a download only for a 2xx status and reports the status either way', async () => {
    const fs = make({
      'https://x.test/ok': { status: 200, body: 'hello' },
      'https://x.test/gone': { status: 404 },
    });
    expect(await fs.downloadFile('https://x.test/ok', '/tmp/ok')).toEqual({ status: 200, path: '/tmp/ok' });
    expect(await fs.downloadFile('https://x.test/gone', '/tmp/gone')).toEqual({
      status: 404,
      path: '/tmp/gone',
    });
    expect(await fs.exists('/tmp/ok')).toBe(true);
    expect(await fs.exists('/tmp/gone')).toBe(false);
    expect(await (await fs.getFileBlob('/tmp/ok')).text()).toBe('hello');
  });

  it('reports a download as its body arrives, keeps it out of the HTTP cache when asked, hashes and moves it', async () => {
    const bytes = new Uint8Array(randomBytes(300_000));
    const chunks = [bytes.subarray(0, 100_000), bytes.subarray(100_000)];
    const fetcher = jest.fn(
      async () =>
        new Response(
          new ReadableStream({
            start(controller) {
              chunks.forEach((chunk) => controller.enqueue(chunk));
              controller.close();
            },
          }),
        ),
    ) as unknown as typeof fetch;
    const fs = createWebFileSystem(async () => store, fetcher);
    const received: number[] = [];
    await fs.downloadFile('/model.onnx', '/documents/model/a.part', {
      onProgress: (n) => received.push(n),
      bypassHttpCache: true,
    });
    // The figures are running totals, not chunk sizes: 100,000, then 100,000 + 200,000.
    expect(received).toEqual([100_000, 300_000]);
    expect(fetcher).toHaveBeenCalledWith('/model.onnx', expect.objectContaining({ cache: 'no-store' }));

    await fs.moveFile('/documents/model/a.part', '/documents/model/a.onnx');
    // A single entry shows both halves of the move: the new name is there with the full size and
    // the ".part" name is gone.
    expect((await fs.readDir('/documents/model')).map((e) => [e.name, e.size])).toEqual([
      ['a.onnx', 300_000],
    ]);
    expect(await fs.fileSha256('/documents/model/a.onnx')).toBe(
      createHash('sha256').update(bytes).digest('hex'),
    );
  });

  it('deletes files and directories, forgets their URLs, and tolerates missing paths', async () => {
    const fs = make();
    await fs.writeFileBase64('/caches/out/a.jpg', 'AQID');
    await fs.unlink('/caches/out');
    await fs.unlink('/caches/never');
    expect(await fs.exists('/caches/out/a.jpg')).toBe(false);
    // Removing the directory must also drop the URLs of the files below it, or this would still
    // give a dead "blob:" address.
    expect(fs.fileUri('/caches/out/a.jpg')).toBe('file:///caches/out/a.jpg');
    await expect(fs.readFileBase64('/caches/out/a.jpg')).rejects.toThrow('No such file');
  });

  it('deletes a file by the object URL it handed out', async () => {
    const fs = make();
    await fs.writeFileBase64('/tmp/photo.jpg', 'AQID');
    // An object URL does not contain the path, so this works only through the file system's own
    // record of the URLs it made.
    await fs.unlink(fs.fileUri('/tmp/photo.jpg'));
    expect(await fs.exists('/tmp/photo.jpg')).toBe(false);
  });

  it('copies a picked file (an object URL with a name in its fragment) and a stored file into new paths', async () => {
    // The route has no fragment, so the copy reads "picked" only if "#/car.png" is cut off before
    // the fetch. This file system did not make the URL, hence the trip through the fetcher.
    const fs = make({ 'blob:http://h/9f1c': { status: 200, body: 'picked' } });
    await fs.copyFile('blob:http://h/9f1c#/car.png', '/documents/uploads/o-1/0-car.png');
    expect(await (await fs.getFileBlob('/documents/uploads/o-1/0-car.png')).text()).toBe('picked');
    await fs.copyFile('file:///documents/uploads/o-1/0-car.png', '/documents/copy.png');
    expect(await fs.readFileBase64('/documents/copy.png')).toBe(
      bytesToBase64(new TextEncoder().encode('picked')),
    );
    await expect(fs.copyFile('/nothing/here.png', '/documents/x.png')).rejects.toThrow('No such file');
  });
});
