import { APIEndpointHelper } from '#/core/api';
import type { EditorStateRecord } from '#/core/api/records';
import { EditorElementType } from '#/core/helpers/enums';

import { entry, record } from '../../../jest/fixtures/editor';

import { EditorController } from './EditorController';
import {
  EditorSaves,
  SAVE_ATTEMPT_LIMIT_MS,
  SAVE_RETRY_DELAYS_MS,
  sendEditorState,
  takeSavesOfOtherTabs,
} from './editorSaves';

const mockShowToast = jest.fn();
jest.mock('#/core/toast', () => ({
  ...jest.requireActual('#/core/toast'),
  showToast: (...args: unknown[]) => mockShowToast(...args),
}));

// The other tabs of the web app: a save posted there reaches the listeners here.
const mockTabListeners = new Set<(message: unknown) => void>();
jest.mock('#/platform/tabs', () => ({
  openTabChannel: () => ({
    post: () => undefined,
    listen: (receive: (message: unknown) => void) => {
      mockTabListeners.add(receive);
      return () => mockTabListeners.delete(receive);
    },
  }),
}));
const saveInOtherTab = (saved: EditorStateRecord, at = Date.now()) =>
  mockTabListeners.forEach((receive) => receive({ record: saved, at }));

const LOGO = 'https://cdn.test/logo-a.png';
const older = record(0, []);
const newer = record(0, [entry(EditorElementType.Logo, LOGO)]);

/** Answers each save from the list in turn: true is a record taken, false one that was not. */
function answers(...list: (boolean | 'hold')[]) {
  const sent: EditorStateRecord[] = [];
  const pending: ((saved: boolean) => void)[] = [];
  jest.spyOn(APIEndpointHelper, 'saveEditorState').mockImplementation((r) => {
    sent.push(r);
    const next = list.shift();
    if (next === 'hold') return new Promise<boolean>((resolve) => pending.push(resolve));
    return Promise.resolve(next ?? false);
  });
  return { sent, release: (saved: boolean) => pending.shift()!(saved) };
}

const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  EditorSaves.reset();
  EditorController.reset();
  mockShowToast.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving editor state', () => {
  it('retries a failed save with growing waits until it is taken, and says nothing', async () => {
    const { sent } = answers(false, false, true);
    sendEditorState(newer);
    await run(0);
    expect(sent).toHaveLength(1);
    await run(SAVE_RETRY_DELAYS_MS[0] - 1);
    expect(sent).toHaveLength(1);
    await run(1);
    expect(sent).toHaveLength(2);
    await run(SAVE_RETRY_DELAYS_MS[1]);
    expect(sent).toEqual([newer, newer, newer]);
    await run(60_000);
    expect(sent).toHaveLength(3);
    expect(EditorSaves.pending('o1')).toEqual([]);
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it('gives up after the last wait and tells the user once about saves given up together', async () => {
    const { sent } = answers();
    sendEditorState(newer);
    sendEditorState(record(1, []));
    expect(EditorSaves.pending('o1')).toHaveLength(2);
    await run(SAVE_RETRY_DELAYS_MS.reduce((a, b) => a + b));
    expect(sent).toHaveLength(2 * (SAVE_RETRY_DELAYS_MS.length + 1));
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith(
      'Your changes could not be saved. Please check your connection and try again.',
      'error',
    );
    expect(EditorSaves.pending('o1')).toEqual([]);
  });

  it.each([
    ['waits for its retry', [false, true]],
    ['is under way', ['hold', true]],
  ] as [string, (boolean | 'hold')[]][])(
    'never lets an older record overwrite a newer one of the same composition while it %s',
    async (_case, list) => {
      const { sent, release } = answers(...list);
      sendEditorState(older);
      await run(0);
      sendEditorState(newer);
      if (list[0] === 'hold') {
        // One request per composition at a time: the newer record waits for the older one's answer.
        expect(sent).toEqual([older]);
        release(false);
      }
      await run(60_000);
      expect(sent).toEqual([older, newer]);
      expect(mockShowToast).not.toHaveBeenCalled();
    },
  );

  it('counts a try left unanswered as failed after its time limit, so the newer record still goes', async () => {
    const { sent } = answers('hold', true);
    sendEditorState(older);
    sendEditorState(newer);
    await run(SAVE_ATTEMPT_LIMIT_MS - 1);
    expect(sent).toEqual([older]);
    await run(1);
    expect(sent).toEqual([older, newer]);
    await run(60_000);
    expect(sent).toHaveLength(2);
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it('never lets a stalled older save land last: the newest record goes once more after it', async () => {
    // The backend keeps what lands last; the first request is held on a slow link and lands at 34 s.
    let stored: EditorStateRecord | undefined;
    const held: (() => void)[] = [];
    const sent: EditorStateRecord[] = [];
    jest.spyOn(APIEndpointHelper, 'saveEditorState').mockImplementation((r) => {
      sent.push(r);
      if (sent.length > 1) {
        stored = r;
        return Promise.resolve(true);
      }
      return new Promise<boolean>((resolve) =>
        held.push(() => {
          stored = r;
          resolve(true);
        }),
      );
    });
    sendEditorState(older);
    sendEditorState(newer);
    await run(SAVE_ATTEMPT_LIMIT_MS);
    expect(stored).toBe(newer);
    // The slot is still taken: the stalled request may land yet.
    await run(4000);
    held[0]();
    await run(0);
    expect(sent).toEqual([older, newer, newer]);
    expect(stored).toBe(newer);
    await run(60_000);
    expect(sent).toHaveLength(3);
    expect(EditorSaves.pending('o1')).toEqual([]);
  });

  it('says that the session ended when a save is refused with 401, and does not retry it', async () => {
    const sent: EditorStateRecord[] = [];
    jest.spyOn(APIEndpointHelper, 'saveEditorState').mockImplementation(async (r) => {
      sent.push(r);
      APIEndpointHelper.sessionRefusals += 1;
      return false;
    });
    sendEditorState(newer);
    await run(60_000);
    expect(sent).toHaveLength(1);
    expect(mockShowToast).toHaveBeenCalledWith('Your session has ended. Please sign in again.', 'error');
  });

  it('keeps records of different compositions apart, and tells what an order still has to save', async () => {
    const { sent, release } = answers('hold', true, true);
    sendEditorState(older);
    sendEditorState(record(1, []));
    sendEditorState(record(0, [], { orderId: 'o2' }));
    expect(sent).toHaveLength(3);
    await run(0);
    expect(EditorSaves.pending('o1')).toEqual([older]);
    expect(EditorSaves.pending('o2')).toEqual([]);
    release(true);
    await run(0);
    expect(EditorSaves.pending('o1')).toEqual([]);
  });
});

describe('two tabs of one order', () => {
  it('takes a newer save of another tab before its own next one, and drops its own older retry', async () => {
    const { sent } = answers(false, true);
    EditorController.setLastEditorState([older], 'o1');
    const taken: EditorStateRecord[] = [];
    const stop = takeSavesOfOtherTabs('o1', (r) => taken.push(r));
    // This tab's save fails and waits for its retry while the other tab adds a logo.
    sendEditorState(older);
    await run(0);
    saveInOtherTab(newer);
    saveInOtherTab(record(0, [], { orderId: 'o2' }));
    expect(taken).toEqual([newer]);
    expect(EditorController.lastEditorState).toEqual([newer]);
    await run(60_000);
    expect(sent).toEqual([older]);

    // A save older than this tab's own last one of the composition is not taken.
    sendEditorState(record(0, [entry(EditorElementType.Logo, 'https://cdn.test/logo-b.png')]));
    saveInOtherTab(older, Date.now() - 1);
    expect(taken).toHaveLength(1);
    stop();
  });
});
