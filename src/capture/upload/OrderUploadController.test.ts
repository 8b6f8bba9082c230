/*
 * Runs the upload queue against an in-memory file system and a stubbed request, and checks order,
 * progress, retries and recovery after a restart. Each request passes through the stub, which logs
 * it in `sent` and asks `answer` whether it is stored, while a store subscription logs each new
 * progress record in `published`. A restart is played by building a second controller over the
 * same storage. Before that, `flush` has to finish the first controller's writes, or the second
 * would read an older queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APIEndpointHelper } from '#/core/api';
import type { OrderRecord, ProgressOrder } from '#/core/api/records';
import { SessionHelper } from '#/core/session';
import { getProgressedOrder, setProgressedOrder, store } from '#/core/store';
import type { MultipartForm } from '#/platform/http';

import { memoryFileSystem as memory } from '../../../jest/fixtures/memoryFileSystem';

import { OrderUploadControllerSingleton, UPLOAD_RETRY_DELAYS_MS } from './OrderUploadController';
import { UPLOAD_QUEUE_KEY } from './uploadQueueStorage';

const order = (id: string): OrderRecord => ({
  id,
  title: id,
  createDate: '2026-12-30T10:00:00.000Z',
  orderItems: [],
  itemCount: 0,
  creditCost: 0,
});

/**
 * What one request carried, as read back from its form; `name` is the file name of the photo part.
 */
type Sent = { orderId: string; name: string; plateUrl?: string; token?: string };

/**
 * Shared by the tests and replaced before each one; a test that plays a restart empties it again
 * to see only the new requests.
 */
let sent: Sent[];
/** Decides each request's answer; true = stored. */
let answer: (request: Sent, attempt: number) => boolean | Promise<boolean>;
let published: (ProgressOrder | null)[];
let unsubscribe: () => void;

/**
 * Flattens a form into a plain record, with a file part reduced to its name. A repeated part name
 * would keep only its last value.
 */
function partsOf(form: MultipartForm): Record<string, string> {
  return Object.fromEntries(
    form.parts.map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
  );
}

/**
 * The files must really exist in the memory file system, because the queue copies them before the
 * first request.
 */
function photos(dir: string, names: string[]): string[] {
  return names.map((name) => {
    const path = `/data/cache/${dir}/${name}`;
    memory.addFile(path, new Uint8Array([1, 2, 3]));
    return `file://${path}`;
  });
}

/**
 * Shortens each record to order, count and total, so one stored photo of three reads `A:1/3`, and
 * the cleared state reads `null`.
 */
const progressLine = () =>
  published.map((p) =>
    p ? `${p.uploadOrder.order.id}:${p.progressCount}/${p.uploadOrder.files.length}` : 'null',
  );

beforeEach(async () => {
  memory.reset();
  await AsyncStorage.clear();
  SessionHelper.token = 'token-A';
  // Cleared before the subscription below is made, so this reset does not show up in `published`.
  store.dispatch(setProgressedOrder(null));
  sent = [];
  published = [];
  answer = () => true;
  // Counted per order and photo, so `answer` can refuse the first tries of one photo without
  // affecting the others.
  const attempts = new Map<string, number>();
  jest.spyOn(APIEndpointHelper, 'insertFileToOrder').mockImplementation(async (form, token) => {
    const parts = partsOf(form);
    const request: Sent = { orderId: parts.OrderId, name: parts.Files, plateUrl: parts.PlateUrl, token };
    sent.push(request);
    const key = `${request.orderId}/${request.name}`;
    const attempt = (attempts.get(key) ?? 0) + 1;
    attempts.set(key, attempt);
    // `undefined` stands for a refused photo: `uploadImage` takes a missing result as failure, and
    // that sets off the retries.
    return (await answer(request, attempt)) ? order(request.orderId) : undefined;
  });
  let last = getProgressedOrder(store.getState());
  unsubscribe = store.subscribe(() => {
    const now = getProgressedOrder(store.getState());
    // Compared by identity. The controller dispatches a fresh object for each progress step, so
    // each one is logged, while a store change that leaves the progress alone is not.
    if (now !== last) published.push(now);
    last = now;
  });
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the upload queue', () => {
  it('uploads orders one at a time, in the order submitted, publishing a new record per photo', async () => {
    const controller = new OrderUploadControllerSingleton();
    const first = controller.uploadOrder(
      order('A'),
      photos('a', ['1.jpg', '2.png', '3.jpg']),
      'https://p/plate.png',
    );
    // Checked before anything is awaited: the first record must be in the store by the time
    // `uploadOrder` returns.
    expect(progressLine()).toEqual(['A:0/3']);
    const second = controller.uploadOrder(order('B'), photos('b', ['1.jpg', '2.jpg']), null);
    const third = controller.uploadOrder(order('C'), photos('c', ['1.jpg']), null);
    // A is missing here because the running order is held apart from the queue; `isUploading`
    // looks at both.
    expect(controller.ordersQueue.map((e) => e.order.id)).toEqual(['B', 'C']);
    expect(controller.isUploading('C')).toBe(true);

    await Promise.all([first, second, third]);
    expect(progressLine()).toEqual([
      'A:0/3',
      'A:1/3',
      'A:2/3',
      'A:3/3',
      'null',
      'B:0/2',
      'B:1/2',
      'B:2/2',
      'null',
      'C:0/1',
      'C:1/1',
      'null',
    ]);
    // Photos go out under their position in the order plus their extension, so `2.png`, second in
    // A, is sent as `1.png`.
    expect(sent.map((s) => `${s.orderId}/${s.name}`)).toEqual([
      'A/0.jpg',
      'A/1.png',
      'A/2.jpg',
      'B/0.jpg',
      'B/1.jpg',
      'C/0.jpg',
    ]);
    expect(sent.filter((s) => s.orderId === 'A').every((s) => s.plateUrl === 'https://p/plate.png')).toBe(
      true,
    );
    // With a null plate the form has no `PlateUrl` part at all.
    expect(sent.some((s) => s.orderId !== 'A' && s.plateUrl !== undefined)).toBe(false);
    expect(controller.isUploading('A')).toBe(false);
  });

  it('keeps the token an order was submitted with when the user signs out during its upload', async () => {
    const controller = new OrderUploadControllerSingleton();
    // Signs out while the first photo is being answered. The token was taken when the order was
    // submitted, so the second photo still carries it.
    answer = () => {
      SessionHelper.token = '';
      return true;
    };
    await controller.uploadOrder(order('A'), photos('a', ['1.jpg', '2.jpg']), null);
    expect(sent.map((s) => s.token)).toEqual(['token-A', 'token-A']);
  });

  it('retries a failing photo with growing waits and counts it once it is stored', async () => {
    jest.useFakeTimers();
    const controller = new OrderUploadControllerSingleton();
    // `1.jpg` is the second photo, as names count from 0; its third attempt is the first to
    // succeed.
    answer = (request, attempt) => request.name !== '1.jpg' || attempt >= 3;
    const done = controller.uploadOrder(order('A'), photos('a', ['1.jpg', '2.jpg', '3.jpg']), null);
    // Moves no time but lets pending promises run: photo 0 is stored and photo 1 fails once, which
    // makes two requests.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    // The first wait is 1000 ms: at 999 there is no new request, and one more millisecond brings
    // the second attempt.
    await jest.advanceTimersByTimeAsync(UPLOAD_RETRY_DELAYS_MS[0] - 1);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(UPLOAD_RETRY_DELAYS_MS[1]);
    await done;
    expect(sent.map((s) => s.name)).toEqual(['0.jpg', '1.jpg', '1.jpg', '1.jpg', '2.jpg']);
    expect(progressLine()).toEqual(['A:0/3', 'A:1/3', 'A:2/3', 'A:3/3', 'null']);
    // The last record is the closing null, so the final progress is the one before it.
    expect(published.at(-2)).toMatchObject({ failedFiles: [], uploadedFiles: expect.any(Array) });
    expect(published.at(-2)!.uploadedFiles).toHaveLength(3);
  });
});

describe('a photo that fails for good, and restarts', () => {
  it('reports the failed photo as failed, never as done, and resends only it at the next start', async () => {
    jest.useFakeTimers();
    const controller = new OrderUploadControllerSingleton();
    answer = (request) => request.name !== '1.jpg';
    const done = controller.uploadOrder(
      order('A'),
      photos('a', ['1.jpg', '2.jpg', '3.jpg']),
      'https://p/plate.png',
    );
    // The waits add up to 1000 + 3000 + 9000 = 13000 ms, enough for all four attempts; the third
    // photo then follows without a wait.
    await jest.advanceTimersByTimeAsync(UPLOAD_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0));
    await done;
    expect(sent.filter((s) => s.name === '1.jpg')).toHaveLength(UPLOAD_RETRY_DELAYS_MS.length + 1);
    const last = published.at(-2)!;
    // The count covers stored photos only, so the order ends at 2 of 3 and the failed photo is
    // listed separately.
    expect(last.progressCount).toBe(2);
    expect(last.failedFiles).toHaveLength(1);
    expect(last.uploadedFiles).toHaveLength(2);
    expect(last.uploadedFiles).not.toContain(last.failedFiles[0]);
    expect(published.at(-1)).toBeNull();
    await controller.flush();

    // The next start: a new controller over the same storage.
    jest.useRealTimers();
    sent = [];
    published = [];
    answer = () => true;
    const restarted = new OrderUploadControllerSingleton();
    await restarted.resume();
    // `resume` turns the failed photo back to pending and returns once the order is started, not
    // once it is uploaded. The two photos stored earlier are already counted.
    expect(progressLine()).toEqual(['A:2/3']);
    await waitUntil(() => published.at(-1) === null);
    expect(sent).toEqual([
      { orderId: 'A', name: '1.jpg', plateUrl: 'https://p/plate.png', token: 'token-A' },
    ]);
    expect(progressLine()).toEqual(['A:2/3', 'A:3/3', 'null']);
    // The closing null is published before the emptied queue is written, so the write has to be
    // awaited here.
    await restarted.flush();
    expect(JSON.parse((await AsyncStorage.getItem(UPLOAD_QUEUE_KEY))!)).toEqual([]);
    expect(await memory.readDir(`${memory.documentDirectory}/uploads`)).toEqual([]);
  });

  // When the app ends, one photo is confirmed and one is under way. A backend count of 1 is not
  // above 1, so the second photo is sent again; a count of 2 proves it arrived, and progress
  // starts at 2 of 3. No answer counts as not stored.
  it.each([
    ['had not stored it: it is sent again', 1, ['1.heic', '2.jpg'], 'A:1/3,A:2/3,A:3/3'],
    ['had stored it: it is not sent twice', 2, ['2.jpg'], 'A:2/3,A:3/3'],
    ['cannot be asked: it is sent again', undefined, ['1.heic', '2.jpg'], 'A:1/3,A:2/3,A:3/3'],
  ])(
    'stores the queue with photo copies and without the token; after the app ended mid-photo, when the backend %s',
    async (_name, itemCount, resentA, progressA) => {
      const controller = new OrderUploadControllerSingleton();
      // The app ends while the second photo is in flight.
      answer = (request) => (request.name === '1.heic' ? new Promise<boolean>(() => undefined) : true);
      void controller.uploadOrder(
        order('A'),
        photos('a', ['1.jpg', '2.heic', '3.jpg']),
        null,
        'token-secret',
      );
      void controller.uploadOrder(order('B'), photos('b', ['1.png']), null, 'token-secret');
      // The second request is the hanging one, and its `sending` state was queued for storage
      // before it went out.
      await waitUntil(() => sent.length === 2);
      await controller.flush();
      const stored = (await AsyncStorage.getItem(UPLOAD_QUEUE_KEY))!;
      expect(stored).not.toContain('token-secret');
      expect(
        JSON.parse(stored).map((e: { order: OrderRecord; states: string[] }) => [e.order.id, e.states]),
      ).toEqual([
        ['A', ['done', 'sending', 'pending']],
        ['B', ['pending']],
      ]);
      // The photo that was sent is deleted; the others wait in the documents folder, and the originals may go.
      const keyA = JSON.parse(stored)[0].key;
      expect(
        (await memory.readDir(`${memory.documentDirectory}/uploads/${keyA}`)).map((f) => f.name).sort(),
      ).toEqual(['1.heic', '2.jpg']);
      // With the originals gone, the restarted controller can succeed only by reading the copies.
      await memory.unlink('/data/cache/a');

      sent = [];
      published = [];
      answer = () => true;
      const getOrder = jest
        .spyOn(APIEndpointHelper, 'getOrder')
        .mockResolvedValue(itemCount === undefined ? undefined : { ...order('A'), itemCount });
      const restarted = new OrderUploadControllerSingleton();
      await restarted.resume();
      // Waits for the whole sequence, because `resume` may return while the orders are still
      // uploading; B must start only after A has been cleared.
      await waitUntil(() => progressLine().join() === `${progressA},null,B:0/1,B:1/1,null`);
      // The stored queue lacks the token, yet the restarted controller has it again, both for this
      // question and for the uploads.
      expect(getOrder).toHaveBeenCalledWith('A', 'token-secret');
      expect(sent.map((s) => [s.orderId, s.name, s.token])).toEqual([
        ...resentA.map((name) => ['A', name, 'token-secret']),
        ['B', '0.png', 'token-secret'],
      ]);
      await restarted.flush();
      expect(await memory.readDir(`${memory.documentDirectory}/uploads`)).toEqual([]);
    },
  );
});

/**
 * Polls every 5 ms and needs real timers: under fake ones the pause would not end by itself. On
 * timeout the error shows the progress and the requests so far.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs)
      throw new Error(`Timed out: ${JSON.stringify([progressLine(), sent])}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
