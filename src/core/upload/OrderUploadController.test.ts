/*
 * Drives the upload queue against a fake backend, an in-memory file system and Jest's fake clock.
 * The mocked send and order query share the variables below: `handle` decides the fate of a
 * request, `held` is what the backend has, and `sent` and `checks` record what it was asked. A
 * store subscription collects the published progress. A test scripts `handle`, submits orders,
 * lets time pass with `until` or `idle`, and compares what was held, sent, shown and left in
 * storage. Several controllers over one storage stand for reloads and tabs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Network from 'expo-network';

import { APIEndpointHelper, type UploadAnswer } from '#/core/api';
import type { OrderRecord, ProgressOrder, User } from '#/core/api/records';
import { SessionHelper } from '#/core/session';
import { getProgressedOrder, setProgressedOrder, setUser, store } from '#/core/store';
import { showToast } from '#/core/toast';
import type { MultipartForm } from '#/platform/http';
import { createLocalLock } from '#/platform/locks';

import { memoryFileSystem as memory } from '../../../jest/fixtures/memoryFileSystem';

import type { TabChannel } from '#/platform/tabs';

import {
  OrderUploadControllerSingleton,
  UPLOAD_RETRY_MAX_MS,
  type UploadNews,
} from './OrderUploadController';
import { UNREADABLE_QUEUE_KEY, UPLOAD_QUEUE_KEY } from './uploadQueueStorage';

// Only showToast is replaced, so a test can read the exact messages and count them.
jest.mock('#/core/toast', () => ({ ...jest.requireActual('#/core/toast'), showToast: jest.fn() }));

/**
 * Plays a connection change through the mocked package's own emitter, which the real types do not
 * declare, hence the double cast.
 */
const emitNetwork = (Network as unknown as { __emit(state: { isConnected: boolean }): void }).__emit;

const order = (id: string, title = id): OrderRecord => ({
  id,
  title,
  createDate: '2026-12-30T10:00:00.000Z',
  orderItems: [],
  itemCount: 0,
  creditCost: 0,
});
const user = (id: number): User => ({
  id,
  name: `user${id}`,
  surname: '',
  emailAddress: `u${id}@example.com`,
  companyName: '',
  createDate: '',
});

/**
 * One request as the backend saw it. `at` is fake-clock time, `token` is the one passed with this
 * very request, and `key` lets the backend recognise a repeat of the same photo.
 */
type Sent = { at: number; orderId: string; name: string; plateUrl?: string; token?: string; key?: string };

/**
 * What the fake backend does with one request: store it and answer; store it and lose the answer; lose the
 * request before storing; refuse it with a status; or never answer (`hang`), storing it after `delayMs`.
 */
type Handling =
  'store' | 'store-drop' | 'drop' | { refuse: number; stored?: true } | { hang: true; storeAfterMs?: number };

let sent: Sent[];
let checks: number;
/** The backend's orders: the names of the photos each holds, in the order stored. */
let held: Map<string, string[]>;
/** Orders the backend no longer knows. */
let unknown: Set<string>;
/**
 * `attempt` starts at 1 and counts the tries of one photo of one order. Requests ended by
 * `reachable` or `unknown` do not reach this function and are not counted.
 */
let handle: (request: Sent, attempt: number) => Handling;
/**
 * While false, both the send and the order query answer unreachable before looking at anything
 * else.
 */
let reachable: boolean;
/**
 * Progress in the order the store took it, with null where the display was cleared.
 */
let published: (ProgressOrder | null)[];
let unsubscribe: () => void;

/**
 * A file part is reduced to its file name, so photos compare as plain strings like 0.jpg.
 */
function partsOf(form: MultipartForm): Record<string, string> {
  return Object.fromEntries(
    form.parts.map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
  );
}

function photos(dir: string, count: number, ext = 'jpg'): string[] {
  return Array.from({ length: count }, (_, i) => {
    const path = `/data/cache/${dir}/${i}.${ext}`;
    memory.addFile(path, new Uint8Array([i]));
    return `file://${path}`;
  });
}

const heldBy = (orderId: string) => held.get(orderId) ?? [];
/**
 * Photo keys stored so far, over all orders; a request that brings one of them again changes
 * nothing in `held`.
 */
let keysHeld: Set<string>;
/** The key each held photo was stored under, in the order stored. */
let heldKeys: Map<string, (string | undefined)[]>;
/** The backend answers an order with its count and items, but without the photos' keys. */
let countOnly: boolean;
// Like the development backend, a photo whose key it holds is not stored again.
const storePhoto = (request: Sent) => {
  // A request without a key is stored each time, so a controller that forgot the key on a repeat
  // would show up as a doubled photo.
  if (request.key !== undefined && keysHeld.has(request.key)) return;
  if (request.key !== undefined) keysHeld.add(request.key);
  held.set(request.orderId, [...heldBy(request.orderId), request.name]);
  heldKeys.set(request.orderId, [...(heldKeys.get(request.orderId) ?? []), request.key]);
};
const names = (count: number, ext = 'jpg') => Array.from({ length: count }, (_, i) => `${i}.${ext}`);

/**
 * Gives one text per published value, such as A:1/3 when one of A's three photos is dealt with, so
 * the course of an upload compares as a list.
 */
const progressLine = () =>
  published.map((p) =>
    p ? `${p.uploadOrder.order.id}:${p.progressCount}/${p.uploadOrder.files.length}` : 'null',
  );

/**
 * A key that is absent reads as an empty list, so a removed queue and an emptied one look the same
 * to the tests.
 */
async function storedQueue(): Promise<{ order: OrderRecord; states: string[] }[]> {
  return JSON.parse((await AsyncStorage.getItem(UPLOAD_QUEUE_KEY)) ?? '[]');
}

/**
 * One name per folder of copies; an empty list means the copies went together with their entries.
 */
const uploadFolders = async () =>
  (await memory.readDir(`${memory.documentDirectory}/uploads`)).map((entry) => entry.name);

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text as string);

/**
 * Store subscribers run during the dispatch, so the token has to be in place first. The other way
 * round they would see the new user with the old token.
 */
function signIn(id: number, token: string) {
  SessionHelper.token = token;
  store.dispatch(setUser(user(id)));
}

beforeEach(async () => {
  // The fake clock replaces Date as well, so the retry waits, `at` and the limits of `until` all
  // run on the same time.
  jest.useFakeTimers();
  memory.reset();
  await AsyncStorage.clear();
  // Photos go out only while their order's account is signed in with a token, so user 1 is there
  // from the start.
  signIn(1, 'token-A');
  store.dispatch(setProgressedOrder(null));
  (showToast as jest.Mock).mockClear();
  sent = [];
  checks = 0;
  held = new Map();
  unknown = new Set();
  keysHeld = new Set();
  heldKeys = new Map();
  countOnly = false;
  reachable = true;
  published = [];
  handle = () => 'store';
  const attempts = new Map<string, number>();
  jest.spyOn(APIEndpointHelper, 'sendFileToOrder').mockImplementation(async (form, token, photoKey) => {
    const parts = partsOf(form);
    const request: Sent = {
      at: Date.now(),
      orderId: parts.OrderId,
      name: parts.Files,
      plateUrl: parts.PlateUrl,
      token,
      key: photoKey,
    };
    // Recorded before the outcome is decided, so `sent` also holds requests that were lost or
    // refused.
    sent.push(request);
    if (!reachable) return { kind: 'unreachable' };
    if (unknown.has(request.orderId)) return { kind: 'refused', httpStatus: 404 };
    // The order id is part of the key, so A/0.jpg and B/0.jpg count their tries apart.
    const key = `${request.orderId}/${request.name}`;
    const attempt = (attempts.get(key) ?? 0) + 1;
    attempts.set(key, attempt);
    const handling = handle(request, attempt);
    if (handling === 'store') {
      storePhoto(request);
      return { kind: 'answered' };
    }
    // The sender gets the same answer as for a lost request. Only asking for the order afterwards
    // shows that the photo is there.
    if (handling === 'store-drop') {
      storePhoto(request);
      return { kind: 'unreachable' };
    }
    if (handling === 'drop') return { kind: 'unreachable' };
    if ('refuse' in handling) {
      // A refusal does not prove that nothing was stored, and a test can ask for exactly that with
      // `stored`.
      if (handling.stored) storePhoto(request);
      return { kind: 'refused', httpStatus: handling.refuse };
    }
    // The photo can still land later although the sender never hears of it, like a request that
    // was cut off by a reload.
    if (handling.storeAfterMs !== undefined) setTimeout(() => storePhoto(request), handling.storeAfterMs);
    // This promise never settles, so the controller that made the request stays stuck on it for
    // the rest of the test.
    return new Promise<UploadAnswer>(() => undefined);
  });
  jest.spyOn(APIEndpointHelper, 'askOrder').mockImplementation(async (orderId) => {
    checks += 1;
    if (!reachable) return { kind: 'unreachable' };
    if (unknown.has(orderId)) return { kind: 'unknown', httpStatus: 404 };
    // The items come in the order stored, so index i finds the key of photo i. With countOnly the
    // key is missing from each item, and the sender has to work from the number of items.
    const photosHeld = heldBy(orderId);
    return {
      kind: 'held',
      order: {
        ...order(orderId),
        itemCount: photosHeld.length,
        orderItems: photosHeld.map((name, i) => ({
          originalImageUrl: name,
          processedImageUrl: '',
          ...(countOnly ? {} : { insertKey: heldKeys.get(orderId)?.[i] }),
        })),
      },
    };
  });
  // The store notifies on unrelated changes too, so a value is recorded only when it is a
  // different object from the last one.
  let last = getProgressedOrder(store.getState());
  unsubscribe = store.subscribe(() => {
    const now = getProgressedOrder(store.getState());
    if (now !== last) published.push(now);
    last = now;
  });
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.dispatch(setUser(undefined));
});

/** Runs the timers until the condition holds; fails when it does not within `limitMs` of app time. */
async function until(condition: () => boolean, limitMs = 10 * 60_000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!condition()) {
    // The text shows the progress, the requests and the held photos, since a bare timeout would
    // not tell which step the upload stopped at.
    if (Date.now() > end)
      throw new Error(`Not reached: ${JSON.stringify([progressLine(), sent, [...held]])}`);
    // The async variant lets promises settle between timers. With the synchronous one the
    // controller's awaits would not move on and no later timer would be set.
    await jest.advanceTimersByTimeAsync(100);
  }
}

/** Runs the timers until the controllers have ended every upload they know of, theirs and the stored ones. */
async function idle(...controllers: OrderUploadControllerSingleton[]): Promise<void> {
  let ended = false;
  // Not awaited here, because flush can end only once timers run, and it is the loop in `until`
  // that runs them.
  void Promise.all(controllers.map((c) => c.flush())).then(() => (ended = true));
  await until(() => ended);
}

describe('the upload queue', () => {
  it('uploads orders one at a time, in the order submitted, and leaves nothing stored', async () => {
    const controller = new OrderUploadControllerSingleton();
    const first = controller.uploadOrder(order('A'), photos('a', 3), 'https://p/plate.png');
    // Nothing has been awaited yet, so the first progress is published within the call to
    // uploadOrder itself.
    expect(progressLine()).toEqual(['A:0/3']);
    const second = controller.uploadOrder(order('B'), photos('b', 2, 'png'), null);
    // A has already left the waiting list for its upload, so only B is in it, yet isUploading is
    // true for an order that still waits.
    expect(controller.ordersQueue.map((e) => e.order.id)).toEqual(['B']);
    expect(controller.isUploading('B')).toBe(true);

    let ended = false;
    void Promise.all([first, second]).then(() => (ended = true));
    await until(() => ended);
    // The null after 3/3 clears the display before B shows 0/2, so the progress of two orders is
    // never mixed.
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
    ]);
    expect([...held]).toEqual([
      ['A', names(3)],
      ['B', names(2, 'png')],
    ]);
    // Compares two booleans: requests of A must carry the plate's URL, and those of B must not.
    expect(sent.every((s) => (s.orderId === 'A') === (s.plateUrl === 'https://p/plate.png'))).toBe(true);
    // All answers arrived, so nothing is in doubt and the backend is not asked what it holds.
    expect(checks).toBe(0);
    await controller.flush();
    expect(await storedQueue()).toEqual([]);
    expect(await uploadFolders()).toEqual([]);
  });

  // The last column is how often 1.jpg is sent. In the first two rows the controller gets the same
  // unreachable answer; they differ in what the backend holds when it is asked.
  it.each([
    ['stores it and the answer is lost: it is not sent again', 'store-drop', 1],
    ['loses the request before storing it: it is sent again', 'drop', 2],
    ['answers 500 before storing it: it is sent again', { refuse: 500 }, 2],
  ] as const)('when the backend %s', async (_name, firstTry, tries) => {
    const controller = new OrderUploadControllerSingleton();
    handle = (request, attempt) => (request.name === '1.jpg' && attempt === 1 ? firstTry : 'store');
    void controller.uploadOrder(order('A'), photos('a', 3), null);
    await idle(controller);
    expect(heldBy('A')).toEqual(names(3));
    expect(sent.filter((s) => s.name === '1.jpg')).toHaveLength(tries);
    // The last published value is the null that clears the display, so the final count is the one
    // before it.
    expect(progressLine().at(-2)).toBe('A:3/3');
  });

  it('waits out a long outage with growing waits up to the cap, says so, and ends with each photo once, in order', async () => {
    const controller = new OrderUploadControllerSingleton();
    handle = (request) => {
      // The connection goes with the third photo, which the backend stores without its answer getting back.
      if (request.name === '2.jpg' && reachable) {
        // The fake checks `reachable` before it calls `handle`, so this request still gets through
        // and the outage starts with the next call.
        reachable = false;
        storePhoto(request);
        return 'drop';
      }
      return 'store';
    };
    void controller.uploadOrder(order('A'), photos('a', 6), null);
    await until(() => published.at(-1)?.waitingForNetwork === true);
    // 0.jpg and 1.jpg were answered. 2.jpg is stored but its answer was lost, so it may not be
    // counted yet.
    expect(controller.progressOrder?.progressCount).toBe(2);
    const start = Date.now();
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    // Nothing is sent while the backend cannot say what it holds; its order is asked after each wait.
    expect(sent).toHaveLength(3);
    const asked = checks;
    // Twelve asks in five minutes is about one every 25 seconds, which a controller that had
    // stopped trying would miss.
    expect(asked).toBeGreaterThanOrEqual(12);
    // Waits that were all at the cap would give 300,000 / UPLOAD_RETRY_MAX_MS asks. The 5 on top
    // makes room for the shorter waits at the beginning and still fails a controller that asks
    // without pause.
    expect(asked).toBeLessThanOrEqual((5 * 60_000) / UPLOAD_RETRY_MAX_MS + 5);
    expect(controller.isUploading('A')).toBe(true);

    reachable = true;
    // However long the outage was, the next ask must come within one capped wait.
    await until(() => checks > asked, UPLOAD_RETRY_MAX_MS);
    expect(Date.now() - start).toBeGreaterThan(5 * 60_000);
    await idle(controller);
    expect(heldBy('A')).toEqual(names(6));
    // 2.jpg is in the list once: the backend's order shows that it arrived, so the upload goes on
    // with 3.jpg.
    expect(sent.map((s) => s.name)).toEqual(names(6));
    expect(published.at(-2)).toMatchObject({ progressCount: 6, waitingForNetwork: false });
  });

  it('tries again at once when the network comes back', async () => {
    const controller = new OrderUploadControllerSingleton();
    reachable = false;
    void controller.uploadOrder(order('A'), photos('a', 2), null);
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    // A try can be a send or a question about the order, depending on what is in doubt, so the two
    // are added up.
    const tries = sent.length + checks;
    reachable = true;
    // The loss is emitted first, so that the second event is a change back to connected.
    emitNetwork({ isConnected: false });
    emitNetwork({ isConnected: true });
    // Advancing by 0 ms runs only what is already due, so the new try comes from the network event
    // and not from a retry wait that ran out.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent.length + checks).toBeGreaterThan(tries);
    await idle(controller);
    expect(heldBy('A')).toEqual(names(2));
  });
});

describe('restarts and a second tab', () => {
  // The second column is the delay after which the cut-off request is stored; undefined means it
  // never is.
  it.each([
    ['the backend ends the cut-off request after the restart', 1000],
    ['the backend never got the cut-off request', undefined],
  ])(
    'after a reload while a photo is in flight, when %s, each photo lands once',
    async (_name, storeAfterMs) => {
      // The page that is reloaded: its lock ends with it.
      const before = new OrderUploadControllerSingleton(createLocalLock());
      handle = (request) => (request.name === '1.jpg' ? { hang: true, storeAfterMs } : 'store');
      void before.uploadOrder(order('A'), photos('a', 3), null);
      // Two requests mean that 0.jpg is done and 1.jpg is waiting for an answer that will not
      // come.
      await until(() => sent.length === 2);
      // With the picked photos gone, the next start can only upload from the copies made when the
      // order was submitted.
      await memory.unlink('/data/cache/a');

      // The next start: a new controller over the same storage; the old one's lock went with its page.
      sent = [];
      handle = () => 'store';
      const after = new OrderUploadControllerSingleton();
      await after.resume();
      await idle(after);
      // The cut-off photo goes again at once under its key: the backend stores whichever comes first.
      expect(sent.map((s) => s.name)).toEqual(['1.jpg', '2.jpg']);
      // In the first row the cut-off request is stored by the end of this second as well. It has
      // the same key as the photo sent again, so 1.jpg is still held once.
      await jest.advanceTimersByTimeAsync(1000);
      expect(heldBy('A')).toEqual(names(3));
      await after.flush();
      expect(await storedQueue()).toEqual([]);
      expect(await uploadFolders()).toEqual([]);
    },
  );
});

describe('two tabs over one storage', () => {
  it('send each photo once when both resume the same stored order, and keep each other’s entries', async () => {
    // The first tab stores an order and ends while its first photo is in flight.
    handle = () => ({ hang: true });
    // A lock of its own keeps this ended tab, stuck on a request without an answer, from blocking
    // the two tabs below, which use the default lock.
    void new OrderUploadControllerSingleton(createLocalLock()).uploadOrder(order('A'), photos('a', 3), null);
    await until(() => sent.length === 1);
    sent = [];
    handle = () => 'store';

    // Two tabs open at once; while they resume A, the second also submits B.
    const tabs = [new OrderUploadControllerSingleton(), new OrderUploadControllerSingleton()];
    await Promise.all(tabs.map((tab) => tab.resume()));
    void tabs[1].uploadOrder(order('B'), photos('b', 2), null);
    await idle(...tabs);
    // A Map lists its entries in the order of insertion, so this also checks that A's photos began
    // to arrive before B's.
    expect([...held]).toEqual([
      ['A', names(3)],
      ['B', names(2)],
    ]);
    // Five photos and five requests: a tab that resumed A without regard to the other would add
    // repeats here, even though the keys would keep them out of `held`.
    expect(sent.map((s) => `${s.orderId}/${s.name}`)).toEqual([
      'A/0.jpg',
      'A/1.jpg',
      'A/2.jpg',
      'B/0.jpg',
      'B/1.jpg',
    ]);
    expect(await storedQueue()).toEqual([]);
    expect(await uploadFolders()).toEqual([]);
  });
});

/** Channels between simulated tabs: a post reaches every other tab's listeners. */
function linkedChannels(count: number): TabChannel<UploadNews>[] {
  // One list serves all tabs, and each listener carries the number of its tab so that a post can
  // leave out the sender.
  const listeners: { tab: number; receive: (news: UploadNews) => void }[] = [];
  return Array.from({ length: count }, (_, tab) => ({
    // A tab does not hear its own posts, as with a BroadcastChannel. Delivery happens within the
    // call to post, so the other tabs know the news before the sender goes on.
    post: (news) => listeners.filter((l) => l.tab !== tab).forEach((l) => l.receive(news)),
    listen: (receive) => {
      const listener = { tab, receive };
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  }));
}

describe('what the tabs that do not upload see', () => {
  it('the uploading tab’s progress, and an order left without photos as ended, also after a reload', async () => {
    const [one, two] = linkedChannels(2);
    // Passing undefined leaves the lock at its default; only the channel is set.
    const other = new OrderUploadControllerSingleton(undefined, two);
    await other.resume();
    // The watching tab ends its own start before anything is submitted, so it finds no order to
    // upload itself.
    await idle(other);
    const uploader = new OrderUploadControllerSingleton(undefined, one);
    // A's first photo waits out a 503 before its refusal, so the other tab is seen to follow it.
    handle = (request, attempt) => {
      if (request.orderId !== 'A') return 'store';
      // 0.jpg gets 503 and then 400, while 1.jpg gets 400 at its first try. The 503 is waited out,
      // and that wait is when the other tab can be seen following A.
      return { refuse: attempt === 1 && request.name === '0.jpg' ? 503 : 400 };
    };
    void uploader.uploadOrder(order('A'), photos('a', 2), null);
    void uploader.uploadOrder(order('B'), photos('b', 1), null);
    await until(() => other.isUploading('A'));
    // An order still being tried does not count as ended, even though none of its photos has
    // arrived so far.
    expect(other.endedWithoutPhotos('A')).toBe(false);
    await idle(uploader);
    expect(heldBy('B')).toEqual(names(1));
    expect([other.isUploading('A'), other.isUploading('B')]).toEqual([false, false]);
    // A lost both of its photos and B kept its one, so only A is reported as ended without photos.
    expect(['A', 'B'].map((id) => other.endedWithoutPhotos(id))).toEqual([true, false]);
    expect(toasts()).toEqual(['Photo(s) 1, 2 of “A” could not be uploaded.']);

    // This controller is created after A has ended and hears no news about it, so its answer must
    // come from what was stored.
    const reloaded = new OrderUploadControllerSingleton();
    await reloaded.resume();
    expect(reloaded.endedWithoutPhotos('A')).toBe(true);
  });
});

describe('the account of an order', () => {
  it('waits while its account is signed out or another is signed in, then goes on with the current token', async () => {
    const controller = new OrderUploadControllerSingleton();
    handle = (request) => {
      // The session ends while 0.jpg is on its way. That photo is still stored, and the wait has
      // to begin with the next one.
      if (request.name === '0.jpg') {
        SessionHelper.token = '';
        store.dispatch(setUser(undefined));
      }
      return 'store';
    };
    void controller.uploadOrder(order('A'), photos('a', 3), null);
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    // An unreadable stored token leaves the session without one: the user is known, the token is not.
    store.dispatch(setUser(user(1)));
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    signIn(2, 'token-other');
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    // One request in fifteen minutes: five without a user, five with the user but no token, and
    // five with another account. None of the three states may send A's photos.
    expect(sent.map((s) => s.token)).toEqual(['token-A']);
    expect(controller.isUploading('A')).toBe(true);

    signIn(1, 'token-A2');
    // No time passes here, so it is the sign-in that wakes the queue, not a retry timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent.length).toBeGreaterThan(1);
    await idle(controller);
    // The token is taken for each request anew. The two photos left go out with token-A2 although
    // the order was submitted under token-A.
    expect(sent.map((s) => s.token)).toEqual(['token-A', 'token-A2', 'token-A2']);
    expect(heldBy('A')).toEqual(names(3));
  });
  it('lets the signed-in account’s orders go while another account’s entry steps aside', async () => {
    const controller = new OrderUploadControllerSingleton();
    handle = (request) => {
      // Account 2 signs in while A's first photo is on its way, so B below belongs to account 2.
      if (request.orderId === 'A' && request.name === '0.jpg') signIn(2, 'token-B');
      return 'store';
    };
    void controller.uploadOrder(order('A'), photos('a', 3), null);
    await until(() => sent.length === 1);
    void controller.uploadOrder(order('B'), photos('b', 2), null);
    await until(() => heldBy('B').length === 2);
    // A steps aside after the photo in flight rather than at the end of its order, and none of its
    // photos goes out with token-B.
    expect(sent.map((s) => `${s.orderId}/${s.name}/${s.token}`)).toEqual([
      'A/0.jpg/token-A',
      'B/0.jpg/token-B',
      'B/1.jpg/token-B',
    ]);
    expect(controller.isUploading('A')).toBe(true);
    // Only B's upload was shown once B was signed in.
    expect(progressLine().slice(progressLine().indexOf('null'))).toEqual([
      'null',
      'B:0/2',
      'B:1/2',
      'B:2/2',
      'null',
    ]);

    // Once account 1 is back, the entry that stepped aside continues with the photos it still
    // lacks.
    signIn(1, 'token-A');
    await idle(controller);
    expect(heldBy('A')).toEqual(names(3));
  });

  it('sends an order submitted while only another account’s entries wait at once', async () => {
    const controller = new OrderUploadControllerSingleton();
    void controller.uploadOrder(order('A'), photos('a', 1), null);
    // Another account signs in before A's first photo goes: A's entry steps aside and the queue waits.
    signIn(2, 'token-B');
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
    void controller.uploadOrder(order('B'), photos('b', 1), null);
    await jest.advanceTimersByTimeAsync(100);
    expect(heldBy('B')).toEqual(names(1));
  });
});

describe('orders that must not stop the queue', () => {
  it('ends the entry of an order the backend no longer knows, tells the user once, and sends the next', async () => {
    const controller = new OrderUploadControllerSingleton();
    // From now on a send for A is refused with 404, and asking for the order answers unknown.
    unknown.add('A');
    void controller.uploadOrder(order('A', 'Old car'), photos('a', 3), null);
    void controller.uploadOrder(order('B'), photos('b', 2), null);
    await idle(controller);
    expect(heldBy('B')).toEqual(names(2));
    // One refused request is enough. A missing order is a matter of the whole entry, so the other
    // two photos are not tried.
    expect(sent.filter((s) => s.orderId === 'A')).toHaveLength(1);
    expect(toasts()).toEqual(['The order “Old car” no longer exists, so its photos were not uploaded.']);
    expect(await storedQueue()).toEqual([]);
    expect(await uploadFolders()).toEqual([]);
  });

  it('never gives up a photo the backend answers 503 for minutes, and lets the next order go meanwhile', async () => {
    const controller = new OrderUploadControllerSingleton();
    const outageEnds = Date.now() + 3 * 60_000;
    // Only the second photo of A is refused, and only until the fake clock passes the end of the
    // outage.
    handle = (request) =>
      request.orderId === 'A' && request.name === '1.jpg' && Date.now() < outageEnds
        ? { refuse: 503 }
        : 'store';
    void controller.uploadOrder(order('A', 'Red car'), photos('a', 3), null);
    void controller.uploadOrder(order('B'), photos('b', 2), null);
    await until(() => heldBy('B').length === 2);
    // B is complete while A's photo is still being refused, so B went ahead during A's wait and
    // not after it.
    expect(Date.now()).toBeLessThan(outageEnds);
    expect(controller.isUploading('A')).toBe(true);
    await idle(controller);
    expect(Date.now()).toBeGreaterThanOrEqual(outageEnds);
    expect(heldBy('A')).toEqual(names(3));
    // A 503 is seen as passing. Unlike a 400 it never gives up the photo, so there is nothing to
    // tell the user.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['names each photo’s key', false],
    ['gives only a count', true],
  ])(
    'when a photo is stored on a try answered 500 and the backend %s, no photo is skipped or doubled',
    async (_name, onlyCount) => {
      countOnly = onlyCount;
      const controller = new OrderUploadControllerSingleton();
      // 0.jpg is refused at tries 1 to 4 and stored at try 5 in spite of its 500; 1.jpg is then
      // refused once with 503 and not stored. With a bare count of one, the controller must credit
      // the held photo to 0.jpg and still send 1.jpg.
      handle = (request, attempt) => {
        if (request.name === '0.jpg' && attempt < 5) return { refuse: 500 };
        if (request.name === '0.jpg' && attempt === 5) return { refuse: 500, stored: true };
        if (request.name === '1.jpg' && attempt === 1) return { refuse: 503 };
        return 'store';
      };
      void controller.uploadOrder(order('A'), photos('a', 3), null);
      await idle(controller);
      expect(heldBy('A')).toEqual(names(3));
      expect(toasts()).toEqual([]);
      // progressCount also includes photos that were given up, so the empty failedFiles and the
      // three uploadedFiles are needed to show that all of them arrived.
      expect(published.at(-2)).toMatchObject({ progressCount: 3, failedFiles: [] });
      expect(published.at(-2)!.uploadedFiles).toHaveLength(3);
    },
  );
});

describe('photos the backend will never take', () => {
  it('gives up a photo refused for good or gone, goes on with the next, and tells the user once per order', async () => {
    const controller = new OrderUploadControllerSingleton();
    handle = (request, attempt) => {
      // The copy of the fifth photo is lost while the first goes up.
      if (request.name === '0.jpg') void memory.unlink(controller.progressOrder!.uploadOrder.files[4]);
      // A 400 is final for the photo, while the 401 and the 429 below are tried again and succeed
      // at the second try.
      if (request.name === '1.jpg') return { refuse: 400 };
      if (request.name === '2.jpg' && attempt === 1) return { refuse: 401 };
      if (request.name === '3.jpg' && attempt === 1) return { refuse: 429 };
      return 'store';
    };
    void controller.uploadOrder(order('A', 'Red car'), photos('a', 6), null);
    await idle(controller);
    expect(heldBy('A')).toEqual(['0.jpg', '2.jpg', '3.jpg', '5.jpg']);
    // 1.jpg goes once, 2.jpg and 3.jpg twice, and 4.jpg not at all, because without its copy there
    // is nothing to send.
    expect(sent.map((s) => s.name)).toEqual(['0.jpg', '1.jpg', '2.jpg', '2.jpg', '3.jpg', '3.jpg', '5.jpg']);
    // Six photos are dealt with: four uploaded and two given up.
    expect(published.at(-2)).toMatchObject({ progressCount: 6 });
    expect(published.at(-2)!.failedFiles.map((f) => f.split('/').pop())).toEqual(['1.jpg', '4.jpg']);
    expect(published.at(-2)!.uploadedFiles).toHaveLength(4);
    // The message counts photos from 1, so 1.jpg is photo 2 and 4.jpg is photo 5.
    expect(toasts()).toEqual(['Photo(s) 2, 5 of “Red car” could not be uploaded.']);
    expect(await storedQueue()).toEqual([]);
  });
});

describe('full storage', () => {
  it('tells the user once when the queue cannot be stored, and uploads from memory', async () => {
    const setItem = AsyncStorage.setItem;
    // Replaced by hand on the shared storage object, so the finally block must put it back even
    // when the upload fails. Otherwise the tests after this one could store nothing.
    AsyncStorage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    try {
      const controller = new OrderUploadControllerSingleton();
      void controller.uploadOrder(order('A'), photos('a', 3), null);
      await idle(controller);
    } finally {
      AsyncStorage.setItem = setItem;
    }
    expect(heldBy('A')).toEqual(names(3));
    expect(toasts()).toEqual([
      'Your photos could not be saved on this device. Keep the app open until they are uploaded.',
    ]);
  });

  it('deletes at start the copies of entries that are no longer queued', async () => {
    // No entry in the empty queue belongs to this folder, so no upload would ever use or remove
    // it.
    memory.addFile(`${memory.documentDirectory}/uploads/gone-1/0.jpg`, new Uint8Array([1]));
    await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, '[]');
    const controller = new OrderUploadControllerSingleton();
    await controller.resume();
    await idle(controller);
    expect(await uploadFolders()).toEqual([]);
  });

  // A row builds the damaged text from a good entry, then gives the photos expected per order and
  // the messages. The first cut falls 12 characters after the start of "files", behind A's order,
  // so A can be rebuilt, while e2 has a copy but no order and is removed. In the second row
  // `files` is 3 instead of a list, but the order B is readable, so its copy can be sent.
  it.each([
    [
      'is cut off: its entry is rebuilt from the copies',
      (good: string) => `[${good.slice(0, good.indexOf('"files"') + 12)}`,
      { A: 2, B: 0 },
      [
        'The list of photos waiting to be uploaded was damaged. 2 photo(s) found on this device are being uploaded again.',
        'The list of photos waiting to be uploaded was damaged. 1 photo(s) could not be matched to an order and were removed from this device.',
      ],
    ],
    [
      'holds an entry it cannot read whole: that entry is rebuilt from its copies',
      (good: string) => `[${good},{"key":"e2","order":{"id":"B","title":"B"},"files":3}]`,
      { A: 2, B: 1 },
      [
        'The list of photos waiting to be uploaded was damaged. 1 photo(s) found on this device are being uploaded again.',
      ],
    ],
  ])(
    'a stored queue that %s; the rest is cleaned up and the user told once',
    async (_name, text, counts, told) => {
      // A readable entry, and the copies of one that the broken text may name.
      handle = () => ({ hang: true });
      // The hanging request keeps this upload from ending, so A's entry and both copies stay in
      // storage.
      void new OrderUploadControllerSingleton(createLocalLock()).uploadOrder(
        order('A'),
        photos('a', 2),
        null,
      );
      await until(() => sent.length === 1);
      // Taken from storage, so the text that gets damaged has the shape the controller itself
      // writes.
      const good = JSON.stringify((await storedQueue())[0]);
      memory.addFile(`${memory.documentDirectory}/uploads/e2/0.jpg`, new Uint8Array([1]));
      await AsyncStorage.setItem(UPLOAD_QUEUE_KEY, text(good));
      sent = [];
      handle = () => 'store';

      const controller = new OrderUploadControllerSingleton();
      await controller.resume();
      await idle(controller);
      expect({ A: heldBy('A').length, B: heldBy('B').length }).toEqual(counts);
      expect(toasts()).toEqual(told);
      // Whatever was set aside under this key must be gone once the rebuilt entries have ended.
      expect(await AsyncStorage.getItem(UNREADABLE_QUEUE_KEY)).toBeNull();
      expect(await uploadFolders()).toEqual([]);
      expect(await storedQueue()).toEqual([]);

      // Another start must find nothing left to repair. `told` is compared as the full list, so a
      // repeated message would fail here.
      const next = new OrderUploadControllerSingleton();
      await next.resume();
      await idle(next);
      expect(toasts()).toEqual(told);
    },
  );
});
