/*
 * Checks which signal ends the wait for the user's return: the opened window reading as closed, or
 * the app's window regaining focus. Each case runs on fake timers against a window handle that
 * reads as closed from the start, so only the isolation flag and the target's origin decide
 * whether polling runs.
 */
import { openAndAwaitReturn } from './index.web';

function fakeWindow({ isolated, opened }: { isolated: boolean; opened: { closed: boolean } }) {
  const listeners = new Set<() => void>();
  const win = {
    crossOriginIsolated: isolated,
    location: { href: 'http://127.0.0.1:8080/pricing', origin: 'http://127.0.0.1:8080' },
    open: jest.fn(() => opened),
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // Calls the registered listeners directly; once the wait has ended its listener is gone, and
  // this does nothing.
  return { win: win as unknown as Window, focus: () => listeners.forEach((listener) => listener()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // 2000 ms covers four polls of 500 ms, so a promise still pending here has no poll running.
  await jest.advanceTimersByTimeAsync(2000);
  return done;
};

it.each([
  [
    'a page of another origin from an isolated page: only the focus tells',
    true,
    'https://pay.example/checkout',
    false,
  ],
  ['a page of the same origin from an isolated page', true, '/checkout/abc', true],
  ['a page of another origin from a page that is not isolated', false, 'https://pay.example/checkout', true],
])('%s', async (_name, isolated, url, closedCounts) => {
  // Severed from an isolated page, the handle of a window of another origin reads as closed at once.
  const { win, focus } = fakeWindow({ isolated, opened: { closed: true } });
  const returned = openAndAwaitReturn(url, win);
  expect(await settled(returned)).toBe(closedCounts);
  focus();
  await expect(returned).resolves.toBeUndefined();
});
