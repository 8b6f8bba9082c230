/*
 * Drives the shared model worker client against a fake worker that records what it is sent and
 * answers on the next microtask. The client outlives each test, so it is reset in between. The
 * version put in the replies decides whether a session comes back or the worker is dropped.
 */
import { modelWorker } from './client';
import { PROTOCOL_VERSION, type ToWorker } from './protocol';

/** A worker that answers each call with the reply the test gives, in the version the test gives. */
class FakeWorker {
  static last: FakeWorker;
  static answerIn = PROTOCOL_VERSION;
  sent: ToWorker[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeWorker.last = this;
  }
  postMessage(message: ToWorker) {
    this.sent.push(message);
    if ('call' in message) {
      const value = { inputNames: ['in'], outputNames: ['out'] };
      queueMicrotask(() =>
        this.onmessage?.({ data: { call: message.call, ok: true, value, v: FakeWorker.answerIn } }),
      );
    }
  }
  terminate() {
    this.terminated = true;
  }
}

// Set after the import, which works because the client looks these globals up only when called.
Object.assign(globalThis, { Worker: FakeWorker, OffscreenCanvas: class {}, VideoFrame: class {} });
afterEach(() => {
  FakeWorker.answerIn = PROTOCOL_VERSION;
  // Clears the failed state too; otherwise every later call would be rejected at once.
  modelWorker.reset();
});

describe("the page's side of the model worker", () => {
  it('speaks its protocol version to a worker of its own build', async () => {
    const session = await modelWorker.createSession(new ArrayBuffer(4), '/ort.js', '/');
    expect(session.inputNames).toEqual(['in']);
    expect(FakeWorker.last.sent.map((m) => m.v)).toEqual([PROTOCOL_VERSION]);
    expect(modelWorker.available()).toBe(true);
  });

  it('gives the worker up when it answers in another version, so the page reads its frames itself', async () => {
    FakeWorker.answerIn = PROTOCOL_VERSION + 1;
    // The version is checked before the reply is matched to its call, so even an ok answer
    // rejects.
    await expect(modelWorker.createSession(new ArrayBuffer(4), '/ort.js', '/')).rejects.toThrow(
      `The model worker speaks protocol ${PROTOCOL_VERSION + 1}, not ${PROTOCOL_VERSION}`,
    );
    expect(FakeWorker.last.terminated).toBe(true);
    expect(modelWorker.available()).toBe(false);
  });
});
