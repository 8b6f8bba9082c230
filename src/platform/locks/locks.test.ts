/*
 * Checks that tasks under one lock name run in turn, both with the in-process queue and through
 * the browser variant. Gated tasks log their start and end, so the log shows whether a task
 * started before its predecessor ended.
 */
import { createLocalLock } from './inProcess';
import { withLock as withBrowserLock } from './index.web';

/** A task that records its start and end, and ends when the test lets it. */
function gate(log: string[], name: string, fails = false) {
  // The promise executor runs synchronously, so open is set before gate returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const task = async () => {
    log.push(`${name} start`);
    await opened;
    log.push(`${name} end`);
    if (fails) throw new Error(name);
    return name;
  };
  return { task, open };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so any task free to start has
 * logged it by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the in-process lock', () => {
  it('runs the tasks of one name one after another, in the order asked, past a failing one', async () => {
    const lock = createLocalLock();
    const log: string[] = [];
    const [a, b, c] = [gate(log, 'a'), gate(log, 'b', true), gate(log, 'c')];
    const results = [lock('queue', a.task), lock('queue', b.task), lock('queue', c.task)];
    await settled();
    expect(log).toEqual(['a start']);
    a.open();
    // Opening every gate at once leaves the lock as the only thing keeping the order: b and c
    // still wait for their predecessor to end, and b's failure must not stop c.
    b.open();
    c.open();
    await expect(results[0]).resolves.toBe('a');
    await expect(results[1]).rejects.toThrow('b');
    await expect(results[2]).resolves.toBe('c');
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  });

  it('runs tasks of different names side by side', async () => {
    const lock = createLocalLock();
    const log: string[] = [];
    const [a, b] = [gate(log, 'a'), gate(log, 'b')];
    const results = [lock('one', a.task), lock('other', b.task)];
    await settled();
    // Neither gate is open yet, so both starts in the log mean that the second name did not wait
    // for the first.
    expect(log).toEqual(['a start', 'b start']);
    b.open();
    a.open();
    await Promise.all(results);
  });
});

describe("the browser's lock", () => {
  // Keeps the original descriptor, or undefined where the global has none, so that cleanup can
  // restore or delete it.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() =>
    before
      ? Object.defineProperty(globalThis, 'navigator', before)
      : delete (globalThis as { navigator?: unknown }).navigator,
  );

  it("takes the browser's lock, which every tab sees, where there is one", async () => {
    const request = jest.fn((_name: string, callback: () => Promise<unknown>) => callback());
    setNavigator({ locks: { request } });
    await expect(withBrowserLock('queue', async () => 5)).resolves.toBe(5);
    expect(request).toHaveBeenCalledWith('queue', expect.any(Function));
  });

  it("without one, still runs one name's tasks one after another", async () => {
    // A navigator without locks sends withLock to the in-process queue; the lookup happens on each
    // call, so replacing the global after import works.
    setNavigator({});
    const log: string[] = [];
    const [a, b] = [gate(log, 'a'), gate(log, 'b')];
    const results = [withBrowserLock('queue', a.task), withBrowserLock('queue', b.task)];
    await settled();
    expect(log).toEqual(['a start']);
    a.open();
    b.open();
    await Promise.all(results);
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
