/*
 * Sends guest orders to a test server and checks how their photos are processed: turns among
 * clients, the share of the queue, blocking orders, the size of the results and a retry after a
 * full disk. Several tests put `intercept` in front of the processor to record, hold or fail a
 * job, while the real step still makes the picture. Jobs are held on a promise that the test
 * resolves itself, so it must do so before it waits for their results. Those results are then
 * polled for in the database through `until`.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { composeCarScene } from '../../tools/model/photoScene';
import { diskPathOf } from '../files';
import { guestBytesBucket, HOUR_MS, sumEvents } from '../limits';
import { multipart, PHOTO, startTestServer, waitFor, type Part, type TestServer } from '../test/helpers';

import { pictureSizeOfFile } from './picture-size';
import { encodeRgbaPng } from './png';
import { ProcessingError, type Processor } from './processor';
import type { Job } from './worker';

// Real cut-outs on a busy two-core machine.
jest.setTimeout(120_000);

/**
 * The model finds a car in this one, so its result is a `_cutout.png`; `PHOTO` has none and
 * becomes its own result.
 */
const CAR_PHOTO = readFileSync(path.join(__dirname, 'fixtures/car-photo.jpg'));
const GUEST_A = '127.0.7.1';
const GUEST_B = '127.0.7.2';

const guestOrder = (server: TestServer, photos: Buffer[], client: string, blocking = false) =>
  multipart(
    server,
    '/api/Order/SubmitOrder',
    [
      ...photos.map((p, i): Part => ['Files', p, `${i}.jpg`]),
      ...(blocking ? [['Blocking', 'true'] as Part] : []),
    ],
    undefined,
    {},
    client,
  );

/**
 * The bare file name links the three places a photo shows up in: the URL in an answer, `job.src`,
 * and the end of `original_path`.
 */
const nameOf = (url: string) => path.basename(url);

/**
 * Checks before the first wait and has no limit of its own: a condition that never comes true ends
 * with Jest's timeout.
 */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await waitFor(10);
}

type Step = ReturnType<Processor['run']>;

/** Wraps the processor's step: `before` sees each job as it is handed on, and may answer it instead. */
function intercept(server: TestServer, before: (job: Job, real: () => Step) => Step | undefined): void {
  // Taken before the replacement, so the wrapper calls the former processor and not itself.
  // `Object.create(real)` keeps its other members reachable; only `run` is overridden.
  const real = server.ctx.processor;
  server.ctx.processor = Object.assign(Object.create(real) as Processor, {
    run: (job: Job, turn?: Parameters<Processor['run']>[1]) => {
      // Nothing starts until `next` is called, which is what lets `before` put the job off.
      const next = () => real.run(job, turn);
      // When `before` returns undefined, the real step runs at once.
      return before(job, next) ?? next();
    },
  });
}

/**
 * The leading `%` matches whatever path stands before the file name. `processed` stays null until
 * the photo has its result.
 */
const itemOf = (server: TestServer, original: string) =>
  server.ctx.db
    .prepare('SELECT processed_path AS processed FROM order_items WHERE original_path LIKE ?')
    .get(`%${original}`) as { processed: string | null };

describe('turns among clients', () => {
  it('takes a client’s photo within a few pictures however many orders another client flooded in first', async () => {
    const server = await startTestServer({ limits: { processingWorkers: 1 } });
    try {
      // Every photo is held on its way in until all are there; with one worker, they finish in the order
      // the processor takes them.
      let release!: () => void;
      // A promise's executor runs at once, so `release` is already set when the constructor
      // returns.
      const held = new Promise<void>((resolve) => (release = resolve));
      const handed: string[] = [];
      const finished: string[] = [];
      intercept(server, (job, run) => {
        const name = path.basename(job.src);
        handed.push(name);
        // Once `held` is resolved, later jobs pass straight through. `finally` notes the name
        // after the real step and leaves its result or error unchanged.
        return held.then(run).finally(() => finished.push(name));
      });
      // Eight orders of two photos make 16 pictures ahead of the other client's one.
      const flood: string[] = [];
      for (let i = 0; i < 8; i++) {
        const res = await guestOrder(server, [CAR_PHOTO, CAR_PHOTO], GUEST_A);
        expect(res.status).toBe(200);
        flood.push(
          ...res.body.result.orderItems.map((item: { originalImageUrl: string }) =>
            nameOf(item.originalImageUrl),
          ),
        );
      }
      // Every flood order has waited out its delay and is in the queue.
      await until(() => server.ctx.timers.size === 0);
      // Not awaited yet: the blocking order waits for its photo, which is held until `release()`,
      // so awaiting here would stall the test.
      const answer = guestOrder(server, [CAR_PHOTO], GUEST_B, true);
      // A name outside the flood can only be the second client's photo, so from here on it
      // competes for the worker.
      await until(() => handed.some((name) => !flood.includes(name)));
      release();
      const res = await answer;
      expect(res.status).toBe(200);
      const own = nameOf(res.body.result.orderItems[0].originalImageUrl);
      expect(res.body.result.orderItems[0].processedImageUrl).toMatch(/_cutout\.png$/);
      // At most one of the flood's pictures went before it.
      expect(finished.indexOf(own)).toBeLessThanOrEqual(1);
      // The overtaken photos must still all be finished, and before the server is closed.
      await until(() => flood.every((name) => itemOf(server, name).processed));
    } finally {
      await server.close();
    }
  });

  it('refuses a client’s order with 429 while its photos fill its share of the queue, and takes it again after', async () => {
    const server = await startTestServer({ limits: { queuedPhotosPerClient: 2 } });
    try {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      intercept(server, (job, run) => held.then(run));
      // Two photos fill the share of 2 exactly, and being held they stay in it, so the next single
      // photo is one too many.
      expect((await guestOrder(server, [PHOTO, PHOTO], GUEST_A)).status).toBe(200);
      const refused = await guestOrder(server, [PHOTO], GUEST_A);
      expect(refused.status).toBe(429);
      expect(refused.body.statusMessage).toMatch(/still being processed/);
      // Another client's photos do not wait behind them.
      expect((await guestOrder(server, [PHOTO], GUEST_B)).status).toBe(200);
      release();
      // Waits for all three accepted photos, whichever client sent them, so the first client's
      // share is empty again before its next order.
      await until(
        () =>
          (
            server.ctx.db
              .prepare('SELECT COUNT(*) AS n FROM order_items WHERE processed_path IS NULL')
              .get() as { n: number }
          ).n === 0,
      );
      expect((await guestOrder(server, [PHOTO], GUEST_A)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('a blocking order', () => {
  it('is answered as it stands before its connection would be closed, and its processing goes on', async () => {
    const server = await startTestServer({ limits: { connectionTimeoutMs: 1500 } });
    try {
      // Port 0 lets the system pick a free one; the order then goes over a real connection, the
      // thing whose time limit is tested.
      const url = await server.listen({ port: 0, host: '127.0.0.1' });
      let finish!: () => void;
      const inHand = new Promise<void>((resolve) => (finish = resolve));
      let taken = false;
      intercept(server, (job, run) => {
        taken = true;
        return inHand.then(run);
      });
      const form = new FormData();
      form.append('Files', new Blob([new Uint8Array(CAR_PHOTO)], { type: 'image/jpeg' }), 'a.jpg');
      form.append('Blocking', 'true');
      // `finish()` is called only further down, so this can return only if the server answers
      // while the photo is still in hand.
      const res = await fetch(`${url}/api/Order/SubmitOrder`, { method: 'POST', body: form });
      expect(res.status).toBe(200);
      // Shows that the job had started, so the result is absent because the work was unfinished,
      // not because it never began.
      expect(taken).toBe(true);
      const { result } = (await res.json()) as {
        result: { orderItems: { originalImageUrl: string; processedImageUrl: string }[] };
      };
      expect(result.orderItems[0].processedImageUrl).toBe('');
      finish();
      const original = nameOf(result.orderItems[0].originalImageUrl);
      await until(() => !!itemOf(server, original).processed);
      expect(itemOf(server, original).processed).toMatch(/_cutout\.png$/);
    } finally {
      await server.close();
    }
  });
});

describe('processed pictures', () => {
  let server: TestServer;
  // Both tests share this server but order as different guests, so the bytes counted for `GUEST_A`
  // come from the first test alone.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('are at most the app’s largest photo on the longer side, and count against the guest’s hour', async () => {
    // The longer side is over 2560, so the scale is 2560 / 3200 = 0.8 and the height becomes 2400
    // × 0.8 = 1920.
    const [width, height] = [3200, 2400];
    const scene = composeCarScene({ width, height, car: { left: 600, top: 900, width: 2000, height: 900 } });
    // Filled with 255 first, so alpha stays opaque when the loop writes only the three colour
    // bytes of each pixel.
    const rgba = new Uint8Array(width * height * 4).fill(255);
    for (let p = 0; p < width * height; p++) rgba.set(scene.rgb.subarray(p * 3, p * 3 + 3), p * 4);
    const photo = encodeRgbaPng(rgba, width, height);

    const res = await guestOrder(server, [photo], GUEST_A, true);
    expect(res.status).toBe(200);
    const processed = diskPathOf(
      server.ctx,
      new URL(res.body.result.orderItems[0].processedImageUrl!).pathname,
    )!;
    expect(processed).toMatch(/_cutout\.png$/);
    expect(pictureSizeOfFile(processed, 'png')).toEqual({ width: 2560, height: 1920 });
    const made = statSync(processed).size;
    expect(made).toBeLessThan(photo.length);
    // The hour is charged with the upload and the picture made from it together.
    expect(sumEvents(server.ctx.db, guestBytesBucket(GUEST_A), HOUR_MS)).toBe(photo.length + made);
  });

  it('are the photo itself where the model finds no car', async () => {
    const res = await guestOrder(server, [PHOTO], GUEST_B, true);
    expect(res.status).toBe(200);
    const [item] = res.body.result.orderItems;
    expect(item.processedImageUrl).toBe(item.originalImageUrl);
  });
});

describe('a cut-out that found the disk full', () => {
  it('is tried again when there is room, not left with the photo standing in', async () => {
    const server = await startTestServer({ limits: { diskRetryMs: 20 } });
    try {
      let tries = 0;
      // Only the first try fails; after that `undefined` hands the job to the real step.
      intercept(server, () => {
        tries++;
        return tries === 1
          ? Promise.reject(new ProcessingError('no space left on device', 'ENOSPC'))
          : undefined;
      });
      const res = await guestOrder(server, [CAR_PHOTO], GUEST_A, true);
      expect(res.status).toBe(200);
      const original = nameOf(res.body.result.orderItems[0].originalImageUrl);
      // Polled in the database, so it does not matter whether the answer came before or after the
      // second try.
      await until(() => !!itemOf(server, original).processed);
      expect(itemOf(server, original).processed).toMatch(/_cutout\.png$/);
      expect(tries).toBe(2);
    } finally {
      await server.close();
    }
  });
});
