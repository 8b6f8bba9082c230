/*
 * Drives the worker's message handler under Node by replacing the worker globals it uses: a `self`
 * whose runtime is already there, and a canvas that fills each sample with its draw number. Before
 * each test the handler is installed anew and given a session, because a read without one is
 * answered as a failure. The tests then pass messages in through `send` and compare the replies
 * gathered in `posted` with the calls made to the fake reader.
 */
import { PROTOCOL_VERSION, type FromWorker, type ToWorker } from './protocol';
import { serveModelWorker, type SampleReader } from './scope';

// The worker's globals, as far as the model thread uses them.
type Scope = { ort?: unknown; onmessage: ((e: { data: ToWorker }) => Promise<void> | void) | null };
/**
 * `self` is looked up when `serveModelWorker` is called and `OffscreenCanvas` at the first frame,
 * so assigning both in `beforeEach` comes early enough.
 */
const scope = globalThis as unknown as { self: Scope; OffscreenCanvas: unknown };

let drawFails = false;
let drawn = 0;
class FakeOffscreenCanvas {
  getContext() {
    return {
      drawImage: () => {
        if (drawFails) throw new Error('cannot draw');
        drawn++;
      },
      // Each sample's bytes carry the number of the draw.
      getImageData: () => ({ data: new Uint8ClampedArray(320 * 320 * 4).fill(drawn) }),
    };
  }
}

// Every reply carries the protocol version; the tests look at the rest.
const posted: unknown[] = [];
const frame = () => ({ displayWidth: 640, displayHeight: 480, close: jest.fn() });
/**
 * The message is spread after `v`, so a test can override the version. Awaiting the result waits
 * until the handler has posted its reply.
 */
const send = (message: object) =>
  scope.self.onmessage!({ data: { v: PROTOCOL_VERSION, ...message } as ToWorker });

let reader: jest.Mock<ReturnType<SampleReader>, Parameters<SampleReader>>;

beforeEach(async () => {
  drawFails = false;
  drawn = 0;
  posted.length = 0;
  const session = { inputNames: ['in'], outputNames: ['out'], run: jest.fn() };
  // With `ort` already set, the worker skips `importScripts`, which Node does not have.
  scope.self = {
    ort: {
      env: { wasm: {} },
      InferenceSession: { create: jest.fn(async () => session) },
      Tensor: jest.fn(),
    },
    onmessage: null,
    // Only the right version is stripped; a wrong one stays in the message and makes the `toEqual`
    // comparisons fail.
    postMessage: ({ v, ...m }: FromWorker) => posted.push(v === PROTOCOL_VERSION ? m : { v, ...m }),
  } as Scope;
  scope.OffscreenCanvas = FakeOffscreenCanvas;
  reader = jest.fn(async ({ rgba }) => ({ first: rgba[0] }));
  serveModelWorker(reader);
  await send({ type: 'session', call: 1, model: new ArrayBuffer(4), ortScript: '/ort.js', wasmPaths: '/' });
  // Popping this reply leaves `posted` empty, so each test sees only its own replies.
  expect(posted.pop()).toEqual({ call: 1, ok: true, value: { inputNames: ['in'], outputNames: ['out'] } });
});

describe('the model worker', () => {
  it('reads the held samples still kept, closing every frame once drawn', async () => {
    const frames = [frame(), frame(), frame()];
    // Draws 1, 2 and 3 fill the samples of ids 1, 2 and 3; storing the third evicts id 1.
    for (const [i, f] of frames.entries()) await send({ type: 'frame', id: i + 1, frame: f });
    for (const f of frames) expect(f.close).toHaveBeenCalledTimes(1);

    // The last two samples are kept; the oldest is gone.
    for (const [call, id] of [
      [2, 3],
      [3, 2],
      [4, 1],
    ]) {
      await send({ type: 'read', call, id });
    }
    expect(posted).toEqual([
      { call: 2, ok: true, value: { first: 3 } },
      { call: 3, ok: true, value: { first: 2 } },
      { call: 4, ok: true, value: undefined },
    ]);
    // The read of id 1 is answered without running the reader.
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('closes a frame it could not draw, and keeps no sample of it', async () => {
    drawFails = true;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = frame();
    await send({ type: 'frame', id: 1, frame: f });
    expect(f.close).toHaveBeenCalledTimes(1);
    // A missing sample is a successful answer of `undefined`, not a failed call.
    await send({ type: 'read', call: 2, id: 1 });
    expect(posted).toEqual([{ call: 2, ok: true, value: undefined }]);
  });

  it('answers a failed reading as a failure of that call', async () => {
    reader.mockRejectedValueOnce(new Error('run failed'));
    await send({ type: 'frame', id: 1, frame: frame() });
    await send({ type: 'read', call: 2, id: 1 });
    expect(posted).toEqual([{ call: 2, ok: false, error: 'run failed' }]);
  });

  it("drops a page's frames and refuses its calls when it speaks another protocol version", async () => {
    const f = frame();
    await send({ type: 'frame', id: 1, frame: f, v: PROTOCOL_VERSION + 1 });
    expect(f.close).toHaveBeenCalledTimes(1);
    await send({ type: 'read', call: 2, id: 1, v: PROTOCOL_VERSION + 1 });
    await send({ type: 'read', call: 3, id: 1 });
    expect(posted).toEqual([
      { call: 2, ok: false, error: `Protocol ${PROTOCOL_VERSION + 1} is not ${PROTOCOL_VERSION}` },
      // Its frame was never kept.
      { call: 3, ok: true, value: undefined },
    ]);
    expect(reader).not.toHaveBeenCalled();
  });
});
