/*
 * These tests drive whole servers through their HTTP routes and compare the answers with what is
 * left in the data folder and the database. They cover the size limit on uploads, the server's
 * responsiveness while a picture is cut out, and the recovery of unfinished work after a restart.
 * The first two groups each share one server among their tests, so state left by one test is
 * visible to the next. The restart test instead runs two servers in turn on one folder, and its
 * steps depend on their order.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { CanvasKit } from 'canvaskit-wasm';

import { composeCarScene } from '../../tools/model/photoScene';
import {
  call,
  headerOnly,
  multipart,
  signIn,
  startTestServer,
  waitFor,
  type TestServer,
  createEmptyOrder,
} from '../test/helpers';
import { makeProcessedPicture } from './cutout';

const CAR_PHOTO = readFileSync(path.join(__dirname, 'fixtures/car-photo.jpg'));

// Cutting out full-size photos and starting servers: a busy two-core machine needs far more than 5 s.
jest.setTimeout(120_000);

/**
 * No token is passed, so the order belongs to a guest. The responsiveness test relies on the
 * blocking answer arriving with the cut-out already recorded.
 */
const guestOrder = (server: TestServer, photo: Buffer, name = 'a.jpg') =>
  multipart(server, '/api/Order/SubmitOrder', [
    ['Files', photo, name],
    ['Blocking', 'true'],
  ]);

describe('the pixel cap', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The last case has only 384,100 pixels but is one pixel too wide, which shows that the limit
  // holds for each side and not for the area.
  it.each([
    ['PNG', headerOnly('png', 16000, 16000)],
    ['JPEG', headerOnly('jpg', 16000, 16000)],
    ['WebP', headerOnly('webp', 16000, 16000)],
    ['PNG one side too long', headerOnly('png', 3841, 100)],
  ])('refuses a %s whose header says it is too large, and stores nothing', async (_name, photo) => {
    const res = await guestOrder(server, photo);
    expect(res.status).toBe(400);
    expect(res.body.statusMessage).toMatch(/at most 3840 × 3840/);
    // Both folders must be empty, so an upload accepted earlier on this shared server would fail
    // the check. The test below that has a photo accepted uses its own server.
    expect(readdirSync(path.join(server.ctx.dataDir, 'files'))).toEqual([]);
    expect(readdirSync(path.join(server.ctx.dataDir, 'tmp'))).toEqual([]);
  });

  it('follows the app settings’ maximum photo size', async () => {
    const small = await startTestServer({
      appSettings: { app: {}, image: { maxImageCount: 15, imageMaxSize: { width: 200, height: 100 } } },
    });
    try {
      // With 200 × 100 configured, 300 passes on both sides and 301 fails: the limit is one and a
      // half times the longer side. A 200 only shows acceptance, since processItem falls back to
      // the original when a cut-out fails.
      expect((await guestOrder(small, headerOnly('png', 300, 300))).status).toBe(200);
      expect((await guestOrder(small, headerOnly('png', 301, 10))).status).toBe(400);
    } finally {
      await small.close();
    }
  });

  it('is kept by the cut-out step itself, which never decodes a picture whose header does not say its size', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'cap-'));
    const cases: [Buffer, RegExp][] = [
      [headerOnly('png', 16000, 16000), /16000 × 16000/],
      [Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2]), /no size/],
    ];
    for (const [bytes, message] of cases) {
      writeFileSync(path.join(dir, 'big'), bytes);
      await expect(makeProcessedPicture(path.join(dir, 'big'), path.join(dir, 'out.png'))).rejects.toThrow(
        message,
      );
      expect(existsSync(path.join(dir, 'out.png'))).toBe(false);
    }
  });
});

describe('processing off the request thread', () => {
  let server: TestServer;
  let photo: Buffer;
  beforeAll(async () => {
    server = await startTestServer();
    const ck = await (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
    // A photo at the app's largest size, as the capture screen sends it.
    const [width, height] = [2560, 1920];
    const scene = composeCarScene({ width, height, car: { left: 500, top: 700, width: 1500, height: 700 } });
    const rgba = new Uint8Array(width * height * 4).fill(255);
    // Copies three colour bytes into each four-byte pixel and leaves the alpha at the 255 filled
    // in above. Pixel 2 reads bytes 6 to 8 and writes 8 to 10; byte 11 stays opaque.
    for (let p = 0; p < width * height; p++) rgba.set(scene.rgb.subarray(p * 3, p * 3 + 3), p * 4);
    const image = ck.MakeImage(
      {
        width,
        height,
        colorType: ck.ColorType.RGBA_8888,
        alphaType: ck.AlphaType.Unpremul,
        colorSpace: ck.ColorSpace.SRGB,
      },
      rgba,
      width * 4,
    )!;
    photo = Buffer.from(image.encodeToBytes(ck.ImageFormat.PNG, 100)!);
    // CanvasKit objects live in WebAssembly memory, which must be released by hand.
    image.delete();
  });
  afterAll(() => server.close());

  it('cuts a full-size photo out while read requests go on being answered', async () => {
    const start = Date.now();
    let done = false;
    // Not awaited here, so the reads overlap the processing. The flag is set on failure too;
    // otherwise a rejected order would leave the loop running forever.
    const order = guestOrder(server, photo, 'big.png').finally(() => (done = true));
    // Reads one after another for as long as the order takes; the longest wait between two answers shows
    // whether anything held the request thread.
    const answered = [start];
    while (!done) {
      await call(server, 'GET', '/api/Settings/GetMobileAppSettings');
      answered.push(Date.now());
      // Injected requests answer without I/O; let the upload's own I/O have its turn.
      await waitFor(1);
    }
    const res = await order;
    const duration = Date.now() - start;
    expect(res.body.result.orderItems[0].processedImageUrl).toMatch(/_cutout\.png$/);
    // After the slice, index i points at the previous answer: times 100, 104, 130 and 133 give
    // waits of 4, 26 and 3, so 26 is the longest.
    const longestWait = Math.max(...answered.slice(1).map((t, i) => t - answered[i]));
    // The bound is relative so that it suits slow and fast machines: an order of 8 s allows waits
    // just under 2 s.
    expect(longestWait).toBeLessThan(duration / 4);
  });
});

describe('a restart on the same data folder', () => {
  it('finishes the picture in hand at a stop, then processes what was left and tidies the files', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'restart-'));
    const dbFile = path.join(dataDir, 'app.sqlite');
    const files = path.join(dataDir, 'files');
    const tmp = path.join(dataDir, 'tmp');
    const items = () => {
      const db = new Database(dbFile, { readonly: true });
      try {
        return db
          .prepare(
            'SELECT original_path AS original, processed_path AS processed FROM order_items ORDER BY id',
          )
          .all() as { original: string; processed: string | null }[];
      } finally {
        db.close();
      }
    };

    // One worker, so that a stop finds one picture in hand and the others waiting.
    const first = await startTestServer({
      dataDir,
      dbFile,
      processingDelayMs: 10,
      limits: { processingWorkers: 1 },
    });
    const token = await signIn(first);
    const order = await createEmptyOrder(first, token);
    const inserted = await multipart(
      first,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['Files', CAR_PHOTO, 'a.jpg'],
        ['Files', CAR_PHOTO, 'b.jpg'],
        ['Files', CAR_PHOTO, 'c.jpg'],
        ['OrderId', order.id],
      ],
      token,
    );
    expect(inserted.status).toBe(200);
    // Work becomes pending when the delay timer fires, and by then all three photos are with the
    // pool. A stop before that would only drop the timer, and no photo would be cut out.
    while (first.ctx.pending.size === 0) await waitFor(5);
    // Stopped while the first photo is being cut out: that one is recorded, the others wait.
    await first.close();
    const [cut, ...left] = items();
    expect(cut.processed).toMatch(/_cutout\.png$/);
    expect(existsSync(path.join(files, path.basename(cut.processed!)))).toBe(true);
    // Null is what resumeProcessing looks for, so dropped pictures must not have the original
    // recorded in their place.
    expect(left.map((i) => i.processed)).toEqual([null, null]);

    // What a kill leaves: an upload committed but not yet moved, a stray upload, a file no row names.
    const unmoved = path.basename(left[1].original);
    renameSync(path.join(files, unmoved), path.join(tmp, unmoved.replace(/\.jpg$/, '.upload')));
    writeFileSync(path.join(tmp, 'ab12.upload'), CAR_PHOTO);
    writeFileSync(path.join(files, 'orphan_cutout.png'), 'half a picture');

    const second = await startTestServer({ dataDir, dbFile, processingDelayMs: 10 });
    try {
      // Read before the wait below, because resumed cut-outs are themselves written to this folder
      // first.
      expect(readdirSync(tmp)).toEqual([]);
      expect(readFileSync(path.join(files, unmoved)).equals(CAR_PHOTO)).toBe(true);
      expect(existsSync(path.join(files, 'orphan_cutout.png'))).toBe(false);
      while (items().some((i) => !i.processed)) await waitFor(50);
      const after = items();
      expect(after[0]).toEqual(cut);
      expect(after.every((i) => /_cutout\.png$/.test(i.processed ?? ''))).toBe(true);
      // Three rows give six names, and any leftover or missing file breaks the equality. Both
      // lists are sorted because directory order is not guaranteed.
      expect(readdirSync(files).sort()).toEqual(
        after
          .flatMap((i) => [i.original, i.processed!])
          .map((p) => path.basename(p))
          .sort(),
      );
    } finally {
      await second.close();
    }
  });
});
