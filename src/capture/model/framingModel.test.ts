/*
 * Runs the model loader against an in-memory file system, scripted downloads and a mocked session
 * factory. A start goes through the stored copy, the download, its checks and the session, and
 * publishes its progress in a store that the tests read. Failures come from the list of answers,
 * and fake timers stand in for the waits between tries. The loader, the session holder and the
 * files are shared module state, so they are reset before each test.
 */
import { renderHook } from '@testing-library/react-native';

import { MODEL_MANIFEST } from '#/assets/model';
import { MODEL_URL } from '#/core/config';
import { modelRuntime, type ModelSession } from '#/platform/onnx';

import { memoryFileSystem as memory } from '../../../jest/fixtures/memoryFileSystem';
import { __emit } from '../../../jest/fixtures/expoNetwork';

import {
  CHECKED_MODEL_DIR,
  CHECKED_MODEL_PATH,
  framingModel,
  MODEL_RETRY_FIRST_MS,
  useFramingModelStore,
  type FramingModelState,
} from './framingModel';
import { ModelSessionController } from './ModelSessionController';
import { useSessionHook } from './useSessionHook';

// A model of a few bytes with its own manifest, so that a check can be shown to fail.
jest.mock('#/assets/model', () => {
  // jest.mock is hoisted above the imports, so the factory has to require the hash class itself.
  const { Sha256: Hash } = jest.requireActual('#/platform/fs/sha256');
  // The mask keeps each value within a byte: index 20 gives 260, which becomes 4.
  const bytes = Uint8Array.from({ length: 600 }, (_, i) => (i * 13) & 0xff);
  const sha256 = new Hash().update(bytes).hex();
  return {
    MODEL_FILE_NAME: 'model.onnx',
    MODEL_MANIFEST: { file: 'model.onnx', size: bytes.length, sha256, source: 'test', revision: '1' },
    MODEL_WEB_PATH: `/model/model.${sha256.slice(0, 32)}.onnx`,
    MODEL_BYTES: bytes,
  };
});

jest.mock('#/platform/onnx', () => ({
  modelRuntime: {
    modelSource: 'backend',
    loadsAtStartUp: true,
    prepare: jest.fn(),
    createSession: jest.fn(),
    float32Tensor: jest.fn(),
  },
}));

/**
 * Taken from the mock, so that the bytes served by default match the manifest's size and hash.
 */
const MODEL_BYTES: Uint8Array = jest.requireMock('#/assets/model').MODEL_BYTES;
/**
 * The cast drops readonly, so that a test can switch modelSource; the loader reads it on each try
 * and not once at import.
 */
const runtime = modelRuntime as { -readonly [K in keyof typeof modelRuntime]: (typeof modelRuntime)[K] };
const createSession = modelRuntime.createSession as jest.Mock;
const session = { inputNames: ['input'], outputNames: ['mask'], run: jest.fn() } as unknown as ModelSession;
const TMP = memory.temporaryDirectory;
const BUNDLE = memory.bundleDirectory!;

/**
 * A number is served as that HTTP status with a 3-byte body, an Error breaks the transfer, and
 * bytes arrive with status 200.
 */
type Answer = number | Error | Uint8Array;
let answers: Answer[];
let fetchCalls: string[];
let states: FramingModelState[];

/** Each download takes the next answer; the last one repeats. */
function answerDownloads(...list: Answer[]) {
  answers = list;
}

/**
 * Advancing by 0 ms lets pending promise callbacks run but leaves a retry wait pending, so the
 * state between two tries can be looked at.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  memory.reset();
  framingModel.reset();
  ModelSessionController.reset();
  runtime.modelSource = 'backend';
  createSession.mockReset().mockResolvedValue(session);
  fetchCalls = [];
  answerDownloads(MODEL_BYTES);
  memory.setFetch(async (url) => {
    fetchCalls.push(url);
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    const bytes = typeof answer === 'number' ? new Uint8Array(3) : answer;
    return {
      status: typeof answer === 'number' ? answer : 200,
      // The copy matters for a subarray: its own buffer would be the whole 600-byte one, and the
      // short body would arrive complete.
      arrayBuffer: async () => bytes.slice().buffer,
    };
  });
  states = [];
  // Subscribed after the reset above, so that its idle state is not recorded.
  useFramingModelStore.subscribe((state) => states.push(state));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  framingModel.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('downloads the model under a temporary name, checks it and moves it into place before the session', async () => {
  createSession.mockImplementation(async (uri: string) => {
    // Looked at from inside the factory: by the time a session is created, the temporary file must
    // be gone and the checked name must hold the full size.
    expect(await memory.readDir(CHECKED_MODEL_DIR)).toEqual([
      expect.objectContaining({ path: CHECKED_MODEL_PATH, size: MODEL_MANIFEST.size }),
    ]);
    return session;
  });
  await framingModel.start();

  expect(fetchCalls).toEqual([MODEL_URL]);
  expect(createSession).toHaveBeenCalledWith(`file://${CHECKED_MODEL_PATH}`);
  expect(ModelSessionController.session).toBe(session);
  // The second loading state comes from the progress report for all 600 bytes: floor(600 / 600 *
  // 100) / 100 = 1.
  expect(states).toEqual([{ status: 'loading' }, { status: 'loading', progress: 1 }, { status: 'ready' }]);

  // A later start keeps the checked copy.
  ModelSessionController.reset();
  // With the holder emptied, start does not return early; it finds the file by path and size and
  // only creates the session anew.
  await framingModel.start();
  expect(fetchCalls).toHaveLength(1);
  expect(createSession).toHaveBeenCalledTimes(2);
});

describe('a copy that does not match, or that no session loads, is deleted and fetched again', () => {
  // Flipping the lowest bit of byte 7 (91 becomes 90) keeps the size at 600, so only the hash can
  // refuse this body.
  const wrongBytes = MODEL_BYTES.map((b, i) => (i === 7 ? b ^ 1 : b));

  it.each([
    ['a short body of a 200', [MODEL_BYTES.subarray(0, 100), MODEL_BYTES]],
    ['a body of the right size with a wrong hash', [wrongBytes, MODEL_BYTES]],
  ])('%s', async (_name, bodies) => {
    answerDownloads(...bodies);
    // Not awaited yet: the promise settles only once there is a session, and the retry wait needs
    // the timers moved first.
    const done = framingModel.start();
    await flush();
    expect(useFramingModelStore.getState()).toEqual({ status: 'unavailable' });
    expect(await memory.readDir(CHECKED_MODEL_DIR)).toEqual([]);
    expect(createSession).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(MODEL_RETRY_FIRST_MS);
    await done;
    expect(fetchCalls).toHaveLength(2);
    expect(ModelSessionController.session).toBe(session);
  });

  it('a short file in the checked place, an older model and the unchecked copy of earlier builds', async () => {
    // Ten bytes fail the size comparison, so the right name alone does not save this file. The
    // second has another path in the same folder, and the third is found by its name in the
    // temporary folder.
    memory.addFile(CHECKED_MODEL_PATH, MODEL_BYTES.subarray(0, 10));
    memory.addFile(`${CHECKED_MODEL_DIR}/model-0123456789abcdef0123456789abcdef.onnx`, MODEL_BYTES);
    memory.addFile(`${TMP}/model.onnx`, MODEL_BYTES);
    await framingModel.start();
    expect(fetchCalls).toEqual([MODEL_URL]);
    expect((await memory.readDir(CHECKED_MODEL_DIR)).map((e) => e.path)).toEqual([CHECKED_MODEL_PATH]);
    expect(await memory.exists(`${TMP}/model.onnx`)).toBe(false);
  });

  it('a checked copy from which no session can be created', async () => {
    memory.addFile(CHECKED_MODEL_PATH, MODEL_BYTES);
    // Only the first creation fails. The stored file has the right size, so that try downloads
    // nothing; the loader then deletes the file, which forces the next try to fetch.
    createSession.mockRejectedValueOnce(new Error('protobuf parsing failed'));
    const done = framingModel.start();
    await flush();
    expect(await memory.exists(CHECKED_MODEL_PATH)).toBe(false);
    expect(fetchCalls).toEqual([]);

    await jest.advanceTimersByTimeAsync(MODEL_RETRY_FIRST_MS);
    await done;
    expect(fetchCalls).toEqual([MODEL_URL]);
    expect(ModelSessionController.session).toBe(session);
  });
});

describe('a failed download is tried again in the same run', () => {
  it.each([
    ['an HTTP error', 503],
    ['a broken transfer', new Error('connection reset')],
  ])('after %s, with a growing wait', async (_name, failure) => {
    answerDownloads(failure, failure, MODEL_BYTES);
    const done = framingModel.start();
    await flush();
    expect(useFramingModelStore.getState()).toEqual({ status: 'unavailable' });
    expect(await memory.readDir(CHECKED_MODEL_DIR)).toEqual([]);

    await jest.advanceTimersByTimeAsync(MODEL_RETRY_FIRST_MS);
    expect(fetchCalls).toHaveLength(2);
    // The second wait is twice the first.
    await jest.advanceTimersByTimeAsync(MODEL_RETRY_FIRST_MS * 2 - 1);
    expect(fetchCalls).toHaveLength(2);
    // Of the second wait's 4,000 ms, 3,999 have passed; this last millisecond starts the third
    // download.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(fetchCalls).toHaveLength(3);
    expect(useFramingModelStore.getState()).toEqual({ status: 'ready' });
  });

  it.each([
    ['the network returns', () => __emit({ isConnected: true, isInternetReachable: true })],
    ['the user retries', () => framingModel.retry()],
  ])('at once when %s', async (_name, wake) => {
    // Goes offline first, so that the later emit is a real change from offline to online.
    __emit({ isConnected: false });
    answerDownloads(new Error('offline'), MODEL_BYTES);
    const done = framingModel.start();
    await flush();
    expect(fetchCalls).toHaveLength(1);
    // No timer is advanced from here on, so the second download can only come from the wait being
    // ended early.
    wake();
    await done;
    expect(fetchCalls).toHaveLength(2);
    expect(ModelSessionController.session).toBe(session);
  });
});

describe('from the app bundle (iOS)', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets the source back to the backend for each test.
    runtime.modelSource = 'bundle';
  });

  it('creates the session from the entry named exactly "model.onnx" and never downloads', async () => {
    // A match by prefix could take this entry; the loader compares the whole name.
    memory.addFile(`${BUNDLE}/model.onnx.bak`, MODEL_BYTES);
    memory.addFile(`${BUNDLE}/model.onnx`, MODEL_BYTES);
    await framingModel.start();
    expect(createSession).toHaveBeenCalledWith(`${BUNDLE}/model.onnx`);
    expect(fetchCalls).toEqual([]);
  });

  it('without the file the check is unavailable and nothing is fetched', async () => {
    // Not awaited, as without a session the loader goes on trying; the reset in afterEach cancels
    // its wait and ends it.
    void framingModel.start();
    await flush();
    expect(useFramingModelStore.getState()).toEqual({ status: 'unavailable' });
    expect(fetchCalls).toEqual([]);
  });
});

it('useSessionHook starts the loading once, however often it is drawn, where the platform loads at start', async () => {
  const { rerender } = renderHook(() => useSessionHook());
  rerender({});
  rerender({});
  await flush();
  expect(ModelSessionController.session).toBe(session);
  expect(fetchCalls).toHaveLength(1);

  // With a session still in the holder, start would return at once whatever the hook did.
  ModelSessionController.reset();
  framingModel.reset();
  runtime.loadsAtStartUp = false;
  renderHook(() => useSessionHook());
  await flush();
  expect(fetchCalls).toHaveLength(1);
  // The beforeEach does not restore this flag, so it is put back here.
  runtime.loadsAtStartUp = true;
});
