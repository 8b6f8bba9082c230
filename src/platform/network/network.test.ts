/*
 * Runs the phones' and the browser's way of reporting a restored connection through connection
 * changes and counts the listener's calls. The phones' side is driven through the mocked network
 * module: a state is set for the first reading, then changes are emitted by hand. The order of
 * subscribing, settling and emitting decides what each case proves. The browser's side gets real
 * events dispatched on the window.
 */
import * as Network from 'expo-network';

// Both sides on purpose, though a resolver for one platform finds one file for both.
// eslint-disable-next-line import/no-duplicates
import { onNetworkRestored } from './index';
// eslint-disable-next-line import/no-duplicates
import { onNetworkRestored as onBrowserNetworkRestored } from './index.web';

type State = { isConnected?: boolean; isInternetReachable?: boolean };
const device = Network as unknown as { __emit(state: State): void; __setState(state: State): void };

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };
/**
 * Lets promise callbacks already queued run, so the first reading is stored before a test goes on.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe("the phones' network facility", () => {
  afterEach(() => device.__setState(online));

  // Each row gives the starting state, the changes in order and the calls expected. In the third,
  // online goes true, false, true, false, true: two returns from false, so 2.
  it.each<[string, State, State[], number]>([
    ['started offline, hears the first change to online', offline, [online], 1],
    ['started online, a repeated online is no restoration', online, [online], 0],
    ['started online, counts each loss and return', online, [offline, online, offline, online], 2],
    ['reachable unknown counts as online', offline, [{ isConnected: true }], 1],
    [
      'connected but the internet unreachable is still offline',
      offline,
      [{ isConnected: true, isInternetReachable: false }],
      0,
    ],
  ])('%s', async (_, start, changes, restored) => {
    device.__setState(start);
    const listener = jest.fn();
    const stop = onNetworkRestored(listener);
    await settled();
    changes.forEach((change) => device.__emit(change));
    expect(listener).toHaveBeenCalledTimes(restored);
    stop();
  });

  it('lets a change that comes before the first reading win over it', async () => {
    device.__setState(online);
    const listener = jest.fn();
    const stop = onNetworkRestored(listener);
    // Gone offline before the reading (taken while online) arrives.
    device.__emit(offline);
    // The reading now finds false already stored and leaves it. Had it put true there, the next
    // online would count as a repeat and give 0 calls.
    await settled();
    device.__emit(online);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('hears nothing once unsubscribed', async () => {
    device.__setState(offline);
    const listener = jest.fn();
    // Unsubscribes before the first reading arrives. That reading still stores offline, so only
    // the removed subscription keeps the listener quiet.
    onNetworkRestored(listener)();
    await settled();
    device.__emit(online);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("the browser's network facility", () => {
  // The test environment's window is no event target; a browser's is.
  const events = new EventTarget();
  const own = ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const;
  // Bound, since these methods need a real event target as their receiver.
  beforeAll(() => own.forEach((name) => Object.assign(window, { [name]: events[name].bind(events) })));
  afterAll(() => own.forEach((name) => delete (window as unknown as Record<string, unknown>)[name]));

  it("calls the listener on each of the window's online events until unsubscribed", () => {
    const listener = jest.fn();
    const stop = onBrowserNetworkRestored(listener);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
