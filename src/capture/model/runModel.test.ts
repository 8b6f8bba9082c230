/*
 * Checks that one framing run turns a camera sample into boundary flags, and that whatever goes
 * wrong leaves the flags alone and the runner free. Each test puts a fake session into
 * ModelSessionController, calls runModel and looks at what the session received and what reached
 * onFlags. Text samples go through the session's run and are judged by a synthetic mask, while
 * held samples go through readHeldSample and never touch run. The session and the busy flag live
 * at module level, so both are reset before each test.
 */
import type { ModelSession, ModelTensor } from '#/platform/onnx';

import { ModelSessionController } from './ModelSessionController';
import { isModelBusy, resetModelRun, runModel } from './runModel';

jest.mock('#/platform/onnx', () => ({
  modelRuntime: {
    float32Tensor: (data: Float32Array, dims: readonly number[]) => ({ data, dims }),
    createSession: jest.fn(),
  },
}));

/**
 * A black frame of 307,200 zeros joined by commas; the last one is added apart because a trailing
 * comma would make the text invalid.
 */
const SAMPLE = `${'0,'.repeat(320 * 320 * 3 - 1)}0`;
/**
 * Percentages of the 320-pixel side: 2.5 gives a band of 8 pixels and 10 gives one of 32.
 */
const EXTERIOR = { top: 2.5, left: 2.5, right: 2.5, bottom: 10 };

/** A mask whose car covers rows top..319-bottom and columns left..319-right. */
function maskWithMargins(top: number, bottom: number, left: number, right: number): ModelTensor {
  // Background is -1 and car is 1, so the two differ in sign.
  const data = new Float32Array(320 * 320).fill(-1);
  for (let r = top; r < 320 - bottom; r++) for (let c = left; c < 320 - right; c++) data[r * 320 + c] = 1;
  return { data, dims: [1, 1, 320, 320] };
}

/**
 * The second output name lets a test return an output other than the first; run is wrapped in
 * jest.fn so its calls can be counted and its feeds read.
 */
function fakeSession(run: ModelSession['run']): ModelSession & { run: jest.Mock } {
  return { inputNames: ['pixels'], outputNames: ['mask', 'extra'], run: jest.fn(run) };
}

/**
 * A promise settled from outside, which holds a run in flight for as long as a test needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  ModelSessionController.reset();
  resetModelRun();
  // Silences the expected failure logs and lets the failure tests assert on them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('runModel', () => {
  it('feeds the normalised sample under the first input name and reports the flags of the first output', async () => {
    const session = fakeSession(async () => ({ mask: maskWithMargins(40, 20, 5, 60) }));
    ModelSessionController.setSession(session);
    const onFlags = jest.fn();

    await runModel({
      frameSample: SAMPLE,
      aiAssitantOpened: true,
      boundaryPercentage: EXTERIOR,
      onFlags,
    });

    const feeds = session.run.mock.calls[0][0];
    expect(Object.keys(feeds)).toEqual(['pixels']);
    expect(feeds.pixels.dims).toEqual([1, 3, 320, 320]);
    // A zero pixel normalises to (0 - mean) / std. Index 0 is the first red value and index
    // 204,800 the first blue one, so the pair also proves the planar channel order.
    expect(feeds.pixels.data[0]).toBeCloseTo(-0.485 / 0.229, 5);
    expect(feeds.pixels.data[320 * 320 * 2]).toBeCloseTo(-0.406 / 0.225, 5);
    // Bottom band 10 % = 32 rows > 20; left band 8 columns > 5; the others are clear.
    expect(onFlags).toHaveBeenCalledWith({
      isTopTouch: false,
      isBottomTouch: true,
      isLeftTouch: true,
      isRightTouch: false,
    });
  });

  // 5 % of 320 is 16 pixels. A margin of exactly 16 counts as a touch and 17 does not, so this
  // pins the comparison as inclusive.
  it('takes 5 % for sides without a band', async () => {
    ModelSessionController.setSession(fakeSession(async () => ({ mask: maskWithMargins(16, 17, 16, 17) })));
    const onFlags = jest.fn();
    await runModel({ frameSample: SAMPLE, aiAssitantOpened: true, onFlags });
    expect(onFlags).toHaveBeenCalledWith({
      isTopTouch: true,
      isBottomTouch: false,
      isLeftTouch: true,
      isRightTouch: false,
    });
  });

  it.each([
    ['the assistant is off', { aiAssitantOpened: false }, true],
    ['there is no session', {}, false],
    ['the sample text is empty', { frameSample: '' }, true],
  ])('makes no run when %s', async (_name, overrides, withSession) => {
    const session = fakeSession(async () => ({ mask: maskWithMargins(50, 50, 50, 50) }));
    if (withSession) ModelSessionController.setSession(session);
    const onFlags = jest.fn();
    // The overrides are spread last so that they replace the valid defaults; each row thus breaks
    // a single precondition.
    await runModel({ frameSample: SAMPLE, aiAssitantOpened: true, onFlags, ...overrides });
    expect(session.run).not.toHaveBeenCalled();
    expect(onFlags).not.toHaveBeenCalled();
  });

  it('drops a sample that arrives while a run is in flight, and runs the next one after it', async () => {
    const first = deferred<Record<string, ModelTensor>>();
    const session = fakeSession(() => first.promise);
    ModelSessionController.setSession(session);
    const onFlags = jest.fn();

    // Not awaited: runModel sets its busy flag before its first await, so the flag can be checked
    // straight after the call.
    const running = runModel({ frameSample: SAMPLE, aiAssitantOpened: true, onFlags });
    expect(isModelBusy()).toBe(true);
    // This call has to resolve while the first is still pending; if samples were queued instead of
    // dropped, the await would hang here.
    await runModel({ frameSample: SAMPLE, aiAssitantOpened: true, onFlags });
    expect(session.run).toHaveBeenCalledTimes(1);

    first.resolve({ mask: maskWithMargins(50, 50, 50, 50) });
    await running;
    expect(isModelBusy()).toBe(false);
    expect(onFlags).toHaveBeenCalledTimes(1);

    session.run.mockResolvedValueOnce({ mask: maskWithMargins(50, 50, 50, 50) });
    await runModel({ frameSample: SAMPLE, aiAssitantOpened: true, onFlags });
    expect(session.run).toHaveBeenCalledTimes(2);
  });

  // The two log texts tell the failures apart: a rejected run lands in runModel's catch, while a
  // missing output is logged under its own message. The extra mask has no margins at all, so using
  // it in place of the first output would report touches.
  it.each([
    ['the run fails', async () => Promise.reject(new Error('inference failed')), 'Model run failed : '],
    [
      'the first output is missing',
      async () => ({ extra: maskWithMargins(0, 0, 0, 0) }),
      'Output not works : ',
    ],
  ])('keeps the flags and frees the runner when %s', async (_name, run, logged) => {
    const session = fakeSession(run as ModelSession['run']);
    ModelSessionController.setSession(session);
    const onFlags = jest.fn();
    await runModel({ frameSample: SAMPLE, aiAssitantOpened: true, onFlags });
    expect(onFlags).not.toHaveBeenCalled();
    expect(isModelBusy()).toBe(false);
    expect(console.log).toHaveBeenCalledWith(logged, expect.anything());
  });

  it('frees the runner after a broken sample text, so later samples still run', async () => {
    const session = fakeSession(async () => ({ mask: maskWithMargins(50, 50, 50, 50) }));
    ModelSessionController.setSession(session);
    const onFlags = jest.fn();
    // Three values instead of 307,200, so the text is refused before the session is asked to run.
    await runModel({ frameSample: '1,2,3', aiAssitantOpened: true, onFlags });
    expect(session.run).not.toHaveBeenCalled();
    expect(isModelBusy()).toBe(false);
    await runModel({ frameSample: SAMPLE, aiAssitantOpened: true, onFlags });
    expect(onFlags).toHaveBeenCalledTimes(1);
  });
});

describe('runModel on a held sample', () => {
  // An object is truthy, so it passes runModel's check for empty sample text.
  const HELD = { heldSampleId: 7 };
  const heldSession = (read: ModelSession['readHeldSample']) => ({
    ...fakeSession(async () => ({})),
    readHeldSample: jest.fn(read),
  });

  it('reads the sample where it is held and takes the flags of its margins with the bands', async () => {
    // The same margins and bands as in the first mask test, so both paths must give the same
    // flags.
    const session = heldSession(async () => ({
      topStart: 40,
      bottomStart: 20,
      leftStart: 5,
      rightStart: 60,
    }));
    ModelSessionController.setSession(session);
    const onFlags = jest.fn();
    await runModel({ frameSample: HELD, aiAssitantOpened: true, boundaryPercentage: EXTERIOR, onFlags });
    expect(session.readHeldSample).toHaveBeenCalledWith(HELD);
    expect(session.run).not.toHaveBeenCalled();
    expect(onFlags).toHaveBeenCalledWith({
      isTopTouch: false,
      isBottomTouch: true,
      isLeftTouch: true,
      isRightTouch: false,
    });
  });

  // The second row fails twice over: 2.5 is not a whole number, and the left and right margins are
  // absent. The last session has no readHeldSample at all.
  it.each([
    ['no reading', heldSession(async () => undefined)],
    ['a reading without whole margins', heldSession(async () => ({ topStart: 1, bottomStart: 2.5 }))],
    ['a failed read', heldSession(async () => Promise.reject(new Error('worker gone')))],
    ['a session that cannot read held samples', fakeSession(async () => ({}))],
  ])('keeps the flags and frees the runner after %s', async (_name, session) => {
    ModelSessionController.setSession(session);
    const onFlags = jest.fn();
    await runModel({ frameSample: HELD, aiAssitantOpened: true, onFlags });
    expect(onFlags).not.toHaveBeenCalled();
    expect(isModelBusy()).toBe(false);
  });
});

describe('ModelSessionController', () => {
  it('keeps a given session, ignores none and lets a later one replace it', () => {
    const a = fakeSession(async () => ({}));
    const b = fakeSession(async () => ({}));
    ModelSessionController.setSession(a);
    // Passing undefined or null must not clear the stored session.
    ModelSessionController.setSession(undefined);
    ModelSessionController.setSession(null);
    expect(ModelSessionController.session).toBe(a);
    ModelSessionController.setSession(b);
    expect(ModelSessionController.session).toBe(b);
  });
});
