/*
 * Pins how the model file is found, downloaded and turned into a session, using an in-memory file
 * system and a mocked runtime. Files are planted in the temporary or bundle directory, a loader is
 * called, and the tests then compare the path given to createSession, the URLs fetched and the
 * session left in ModelSessionController. That controller and the file system are shared between
 * tests, so both are reset before each one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { MODEL_URL } from '#/core/config';
import { memoryFileSystem as memory } from '../../../jest/fixtures/memoryFileSystem';
import { modelRuntime, type ModelSession } from '#/platform/onnx';

import { ModelSessionController } from './ModelSessionController';
import { sessionCreateAndroid, sessionCreateIOS, useSessionHook } from './useSessionHook';

jest.mock('#/platform/onnx', () => ({
  modelRuntime: { createSession: jest.fn(), float32Tensor: jest.fn() },
}));

const createSession = modelRuntime.createSession as jest.Mock;
const TMP = memory.temporaryDirectory;
const BUNDLE = memory.bundleDirectory!;
const session = { inputNames: ['input'], outputNames: ['mask'], run: jest.fn() } as unknown as ModelSession;
const MODEL_BYTES = new Uint8Array([8, 7, 18, 4]);

let fetchCalls: string[];
/**
 * Sets the answer for later downloads: a number becomes the HTTP status, an Error is thrown as a
 * broken transfer. The URL is recorded first, so failed attempts count too, and slice gives each
 * response its own copy of the bytes.
 */
function answerDownloads(status: number | Error) {
  memory.setFetch(async (url) => {
    fetchCalls.push(url);
    if (status instanceof Error) throw status;
    return { status, arrayBuffer: async () => MODEL_BYTES.slice().buffer };
  });
}

beforeEach(() => {
  memory.reset();
  ModelSessionController.reset();
  // mockReset also drops implementations set by an earlier test, such as a rejection, before the
  // default answer is put back.
  createSession.mockReset().mockResolvedValue(session);
  fetchCalls = [];
  answerDownloads(200);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sessionCreateAndroid (also the web)', () => {
  it('creates the session from the last listed file whose path holds "model.onnx", without downloading', async () => {
    memory.addFile(`${TMP}/notes.txt`, { size: 3 });
    memory.addFile(`${TMP}/model.onnx`, MODEL_BYTES);
    memory.addFile(`${TMP}/old-model.onnx`, MODEL_BYTES);
    // Both model.onnx and old-model.onnx match; the expected one is taken from the listing itself,
    // so the test assumes no particular order.
    const listed = (await memory.readDir(TMP)).filter((e) => e.path.includes('model.onnx'));

    await sessionCreateAndroid();

    expect(createSession).toHaveBeenCalledWith(`file://${listed[listed.length - 1].path}`);
    expect(fetchCalls).toEqual([]);
    expect(ModelSessionController.session).toBe(session);
  });

  it('downloads MODEL_URL as "model.onnx" when missing and creates the session after the download', async () => {
    // Checks at the moment of the call that the file is already there. A failed expectation
    // rejects the creation, so the session check below would fail as well.
    createSession.mockImplementation(async (uri: string) => {
      expect(await memory.exists(uri)).toBe(true);
      return session;
    });
    await sessionCreateAndroid();
    expect(fetchCalls).toEqual([MODEL_URL]);
    expect(createSession).toHaveBeenCalledWith(`file://${TMP}/model.onnx`);
    expect(ModelSessionController.session).toBe(session);

    // A later start finds the file.
    createSession.mockClear();
    await sessionCreateAndroid();
    expect(fetchCalls).toHaveLength(1);
    expect(createSession).toHaveBeenCalledTimes(1);
  });

  // The 404 answer still carries a body, so the absence of a file shows that the status decides,
  // not the arrival of bytes.
  it.each([
    ['an HTTP error', 404],
    ['a broken transfer', new Error('connection reset')],
  ])('leaves no session and no model file after %s', async (_name, answer) => {
    answerDownloads(answer);
    await sessionCreateAndroid();
    expect(createSession).not.toHaveBeenCalled();
    expect(ModelSessionController.session).toBeUndefined();
    expect(await memory.exists(`${TMP}/model.onnx`)).toBe(false);
  });

  // A load failure must not be treated like a missing file: it neither deletes the model nor
  // triggers a download.
  it('keeps a found file that cannot be loaded and downloads nothing', async () => {
    memory.addFile(`${TMP}/model.onnx`, MODEL_BYTES);
    createSession.mockRejectedValue(new Error('bad model'));
    await sessionCreateAndroid();
    expect(ModelSessionController.session).toBeUndefined();
    expect(fetchCalls).toEqual([]);
    expect(await memory.exists(`${TMP}/model.onnx`)).toBe(true);
  });
});

describe('sessionCreateIOS', () => {
  it('creates the session from the bundle entry named exactly "model.onnx", by its plain path', async () => {
    // A near miss that matching on part of the name would accept.
    memory.addFile(`${BUNDLE}/model.onnx.bak`, MODEL_BYTES);
    memory.addFile(`${BUNDLE}/model.onnx`, MODEL_BYTES);
    await sessionCreateIOS();
    expect(createSession).toHaveBeenCalledWith(`${BUNDLE}/model.onnx`);
    expect(ModelSessionController.session).toBe(session);
  });

  it('never downloads: without the bundled file there is no session', async () => {
    memory.addFile(`${BUNDLE}/model.onnx.bak`, MODEL_BYTES);
    // A usable copy in the temporary directory must not be picked up here either.
    memory.addFile(`${TMP}/model.onnx`, MODEL_BYTES);
    await sessionCreateIOS();
    expect(createSession).not.toHaveBeenCalled();
    expect(fetchCalls).toEqual([]);
  });

  it('logs a failed session creation', async () => {
    memory.addFile(`${BUNDLE}/model.onnx`, MODEL_BYTES);
    createSession.mockRejectedValue(new Error('bad model'));
    await sessionCreateIOS();
    expect(console.log).toHaveBeenCalledWith('Dosya okunurken bir hata oluştu:', expect.any(Error));
    expect(ModelSessionController.session).toBeUndefined();
  });
});

it('useSessionHook starts the loading once, however often it is drawn', async () => {
  memory.addFile(`${BUNDLE}/model.onnx`, MODEL_BYTES);
  memory.addFile(`${TMP}/model.onnx`, MODEL_BYTES);
  const { rerender, result } = renderHook(() => useSessionHook());
  rerender({});
  rerender({});
  await waitFor(() => expect(ModelSessionController.session).toBe(session));
  expect(createSession).toHaveBeenCalledTimes(1);
  expect(typeof result.current.create).toBe('function');
});
