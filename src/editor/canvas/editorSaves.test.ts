/*
 * Exercises the save queue through `sendEditorState` and `takeSavesOfOtherTabs`, with the real
 * `EditorController`, session and store behind it, and with the API, toasts, network signal and
 * tab channel replaced by doubles. A test scripts the backend's replies, makes edits, moves fake
 * time with `run`, then compares what was sent, what the backend ended up storing and what the
 * editor was shown. The queue and the controller are shared singletons, so `beforeEach` resets
 * both before it loads `base` and signs in. The cases cover retries and refusals, the account a
 * save belongs to, and edits that meet a record from another tab or device.
 */
import { APIEndpointHelper, type SaveAnswer } from '#/core/api';
import type { EditorStateRecord, User } from '#/core/api/records';
import { EditorElementType } from '#/core/helpers/enums';
import { SessionHelper } from '#/core/session';
import { setUser, store } from '#/core/store';

import { entry, record } from '../../../jest/fixtures/editor';
import { answered } from '../../../jest/fixtures/outcomes';

import { EditorController } from './EditorController';
import {
  EditorSaves,
  SAVE_ATTEMPT_LIMIT_MS,
  SAVE_RETRY_MAX_MS,
  sendEditorState,
  takeSavesOfOtherTabs,
} from './editorSaves';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories refer to
 * outer variables only when the name starts with `mock`.
 */
const mockShowToast = jest.fn();
jest.mock('#/core/toast', () => ({
  ...jest.requireActual('#/core/toast'),
  // The wrapper looks `mockShowToast` up when a toast is shown; handing the function over directly
  // could read the constant before it is initialised.
  showToast: (...args: unknown[]) => mockShowToast(...args),
}));

/**
 * Holds the queue's live listeners, so calling them plays the network coming back.
 */
const mockNetwork = new Set<() => void>();
jest.mock('#/platform/network', () => ({
  onNetworkRestored: (listener: () => void) => {
    mockNetwork.add(listener);
    // `EditorSaves.reset()` calls this stop, which keeps a listener of one test from waking in the
    // next.
    return () => mockNetwork.delete(listener);
  },
}));

// The other tabs of the web app: what this tab posts, and a save posted there reaching this one.
const mockPosted: unknown[] = [];
const mockTabListeners = new Set<(message: unknown) => void>();
jest.mock('#/platform/tabs', () => ({
  openTabChannel: () => ({
    // A post is only recorded and not passed to the listeners, so this tab does not receive its
    // own saves; `saveInOtherTab` feeds them instead.
    post: (message: unknown) => mockPosted.push(message),
    listen: (receive: (message: unknown) => void) => {
      mockTabListeners.add(receive);
      return () => mockTabListeners.delete(receive);
    },
  }),
}));
const saveInOtherTab = (saved: EditorStateRecord, base: EditorStateRecord | null) =>
  mockTabListeners.forEach((receive) => receive({ record: saved, base }));

const LOGO_A = 'https://cdn.test/logo-a.png';
const LOGO_B = 'https://cdn.test/logo-b.png';
const car = entry(EditorElementType.Car, 'https://cdn.test/car-0.png');
const logo = (url: string) => entry(EditorElementType.Logo, url);
/**
 * Revision 10 is the starting point: the first edit of item 0 is made on this record, and another
 * tab's revision counts as news only above it while that edit is unsaved.
 */
const base = record(0, [car], { revision: 10 });

/**
 * A number is the HTTP status of a refusal, 'hold' leaves the request open until `release`, and
 * `newer` is a save answered with the record the backend keeps instead.
 */
type Reply = 'saved' | 'offline' | 'hold' | number | { newer: EditorStateRecord };

/**
 * The backend: each save answered from the list in turn, then with `then`. It keeps what lands last, as a
 * backend that ignores revisions does; an asked-for order gives back what it keeps.
 */
function backend(replies: Reply[] = [], then: Reply = 'saved') {
  const sent: { record: EditorStateRecord; token: string | undefined; at: number }[] = [];
  const held: (() => void)[] = [];
  // `then` sits in an object so that a test can change the default reply midway, for example from
  // 'offline' to 'saved'.
  const backendState = { stored: undefined as EditorStateRecord | undefined, then };
  jest.spyOn(APIEndpointHelper, 'saveEditorState').mockImplementation((r, token) => {
    sent.push({ record: r, token, at: Date.now() });
    const reply = replies.shift() ?? backendState.then;
    // Storing happens when this runs, not when the request arrives. A held request therefore
    // overwrites whatever was stored in the meantime, which is how a late, stale write is played.
    const land = (): SaveAnswer => {
      backendState.stored = r;
      return { kind: 'saved' };
    };
    if (reply === 'hold') return new Promise((resolve) => held.push(() => resolve(land())));
    if (reply === 'saved') return Promise.resolve(land());
    if (reply === 'offline') return Promise.resolve({ kind: 'unreachable' });
    if (typeof reply === 'object') {
      backendState.stored = reply.newer;
      return Promise.resolve({ kind: 'saved', newer: reply.newer });
    }
    return Promise.resolve({ kind: 'refused', httpStatus: reply });
  });
  // With nothing stored the answer is an empty list, so a retry that asks first finds nothing to
  // merge and sends its record unchanged.
  const asked = jest
    .spyOn(APIEndpointHelper, 'getEditorState')
    .mockImplementation(async () => answered(backendState.stored ? [backendState.stored] : []));
  return {
    sent,
    asked,
    state: backendState,
    records: () => sent.map((s) => s.record),
    // Lets the oldest held request land; it throws if none is held.
    release: () => held.shift()!(),
  };
}

const logosOf = (r: EditorStateRecord | undefined) =>
  r?.editorElements.filter((e) => e.elementType === EditorElementType.Logo).map((e) => e.imageUrl);

/**
 * The async variant also lets promise callbacks run between timers, so `run(0)` settles answers
 * that need no waiting.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const signIn = (id: number, token: string) => {
  // The token is set before the dispatch because the queue reads user and token together when the
  // store changes; set afterwards, the new token would go unnoticed until another store change.
  SessionHelper.token = token;
  store.dispatch(setUser({ id, name: `User ${id}` } as User));
};
const signOut = () => {
  SessionHelper.token = '';
  store.dispatch(setUser(undefined));
};

beforeEach(() => {
  jest.useFakeTimers();
  EditorSaves.reset();
  EditorController.reset();
  // The queue takes the base of an edit from here when it has no save open, and only if the order
  // id matches.
  EditorController.setLastEditorState([base], 'o1');
  mockShowToast.mockClear();
  // Emptied in place, since the channel double keeps pushing to this same array.
  mockPosted.length = 0;
  signIn(1, 'token-a');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOut();
});

describe('saving editor state', () => {
  it('stamps each record with a revision above the one it was made on, and tells other tabs once saved', async () => {
    const api = backend(['hold']);
    const first = sendEditorState(record(0, [car, logo(LOGO_A)]));
    // Made while the first is still open, so its base is the first record and not `base`.
    const second = sendEditorState(record(0, [car, logo(LOGO_A), logo(LOGO_B)]));
    expect(first.revision).toBeGreaterThan(10);
    expect(second.revision).toBeGreaterThan(first.revision!);
    expect(EditorController.lastEditorState).toEqual([second]);
    expect(mockPosted).toEqual([]);
    // The first answer moves the base on to `first` but posts nothing, as a newer record has
    // replaced it; the second is then sent and gets the default 'saved'.
    api.release();
    await run(0);
    expect(api.records()).toEqual([first, second]);
    expect(api.sent.map((s) => s.token)).toEqual(['token-a', 'token-a']);
    // Only the newest saved record is told, with the record it was made on.
    expect(mockPosted).toEqual([{ record: second, base: first }]);
    expect(EditorSaves.pending('o1')).toEqual([]);
  });

  it('waits out a network that is gone for minutes, never giving up, and goes when it returns', async () => {
    const api = backend([], 'offline');
    const edit = sendEditorState(record(0, [car, logo(LOGO_A)]));
    await run(5 * 60_000);
    const tries = api.sent.length;
    // The waits grew to their cap, each try asking first.
    const gaps = api.sent.slice(1).map((s, k) => s.at - api.sent[k].at);
    expect(gaps.slice(0, 4)).toEqual([1000, 2000, 4000, 8000]);
    expect(gaps.at(-1)).toBe(SAVE_RETRY_MAX_MS);
    expect(EditorSaves.pending('o1')).toEqual([edit]);
    api.state.then = 'saved';
    mockNetwork.forEach((restored) => restored());
    // No time passes here, so the extra try comes from the network signal and not from a wait
    // running out.
    await run(0);
    expect(api.sent).toHaveLength(tries + 1);
    expect(api.state.stored).toEqual(edit);
    expect(EditorSaves.pending('o1')).toEqual([]);
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it.each([500, 503, 429])(
    'retries a %s with growing waits until it is saved, and says nothing',
    async (status) => {
      const api = backend([status, status]);
      sendEditorState(record(0, [car, logo(LOGO_A)]));
      // The tries fall at 0, 1000 and 3000 ms: one millisecond short of the first wait nothing
      // more has gone out, and the third try is saved.
      await run(999);
      expect(api.sent).toHaveLength(1);
      await run(1);
      expect(api.sent).toHaveLength(2);
      await run(2000);
      expect(api.sent).toHaveLength(3);
      await run(60_000);
      expect(api.sent).toHaveLength(3);
      expect(mockShowToast).not.toHaveBeenCalled();
    },
  );

  it('gives a save up on a definite refusal and names the photo whose change was lost', async () => {
    const api = backend([400]);
    // Item index 2 is shown to the user as photo 3.
    sendEditorState(record(2, [car]));
    await run(60_000);
    expect(api.sent).toHaveLength(1);
    expect(mockShowToast).toHaveBeenCalledWith('Your changes to photo 3 could not be saved.', 'error');
    expect(EditorSaves.pending('o1')).toEqual([]);
  });

  it('never lets a stalled older save land last: the newest record goes once more after it', async () => {
    const api = backend(['hold']);
    const older = sendEditorState(record(0, [car, logo(LOGO_A)]));
    await run(SAVE_ATTEMPT_LIMIT_MS);
    // The first try is past its limit; a newer edit goes without waiting for it.
    const newer = sendEditorState(record(0, [car, logo(LOGO_A), logo(LOGO_B)]));
    await run(0);
    expect(api.state.stored).toEqual(newer);
    // The older request now overwrites the newer record. Its answer no longer counts as the
    // current one, but the queue has kept the composition open for it and sends the newest record
    // again.
    api.release();
    await run(0);
    expect(api.records()).toEqual([older, newer, newer]);
    expect(api.state.stored).toEqual(newer);
    await run(60_000);
    expect(api.sent).toHaveLength(3);
  });
});

describe('saves belong to their account', () => {
  it('keeps sending a refused save with its own token after its account signs out and another signs in', async () => {
    const api = backend([503, 503]);
    const edit = sendEditorState(record(0, [car, logo(LOGO_A)]));
    await run(0);
    signOut();
    await run(0);
    signIn(2, 'token-b');
    // Long enough for the waits of 1000 and 2000 ms, so both retries happen while the second
    // account is signed in.
    await run(10_000);
    expect(api.sent.map((s) => s.token)).toEqual(['token-a', 'token-a', 'token-a']);
    expect(api.asked.mock.calls.every(([, token]) => token === 'token-a')).toBe(true);
    expect(api.state.stored).toEqual(edit);
    // Another account's editor is never shown the other's pending record.
    expect(EditorSaves.pending('o1')).toEqual([]);
  });

  it('holds a save whose session ended, says so, and sends it once the same account signs in again', async () => {
    const api = backend([401]);
    const edit = sendEditorState(record(0, [car, logo(LOGO_A)]));
    await run(60_000);
    expect(api.sent).toHaveLength(1);
    expect(mockShowToast).toHaveBeenCalledWith('Your session has ended. Please sign in again.', 'error');
    expect(EditorSaves.pending('o1')).toEqual([edit]);
    signOut();
    signIn(2, 'token-b');
    await run(60_000);
    expect(api.sent).toHaveLength(1);
    expect(api.asked).not.toHaveBeenCalled();
    signOut();
    // The same user id with a different, non-empty token is what releases the held save; the slot
    // takes over the new token before sending.
    signIn(1, 'token-a2');
    await run(0);
    expect(api.sent.map((s) => s.token)).toEqual(['token-a', 'token-a2']);
    expect(api.state.stored).toEqual(edit);
  });
});

describe('tabs and devices keep every edit', () => {
  it('applies an edit under way on top of another tab’s record that arrives meanwhile, so both are saved', async () => {
    const api = backend(['hold']);
    const shown: EditorStateRecord[] = [];
    takeSavesOfOtherTabs('o1', (r) => shown.push(r));
    // This tab adds logo A while the other picks a theme, both on the same record.
    sendEditorState(record(0, [car, logo(LOGO_A)]));
    const theme = record(0, [{ ...car, rotation: 0, width: 0.6 }], {
      backgroundURL: 'https://cdn.test/smart-0.jpg',
      revision: 20,
    });
    // This tab left the car as it was in `base`, so the merge takes the car and background from
    // the theme record and adds logo A from here.
    saveInOtherTab(theme, base);
    const both = shown[0];
    expect(both.backgroundURL).toBe('https://cdn.test/smart-0.jpg');
    expect(both.editorElements).toEqual([theme.editorElements[0], logo(LOGO_A)]);
    expect(both.revision).toBeGreaterThan(20);
    expect(EditorController.lastEditorState).toEqual([both]);
    api.release();
    await run(0);
    expect(api.state.stored).toEqual(both);
  });

  it('never lets its own stalled request land after another tab’s newer record that holds its edit', async () => {
    const api = backend(['hold']);
    takeSavesOfOtherTabs('o1', () => undefined);
    const mine = sendEditorState(record(0, [car, logo(LOGO_A)]));
    // The other tab took this tab's record and saved a newer one with it.
    const theirs = record(0, [car, logo(LOGO_A), logo(LOGO_B)], { revision: mine.revision! + 5 });
    // The merge equals `theirs`, so the slot adopts that record and stops counting the held
    // request as current.
    saveInOtherTab(theirs, mine);
    await run(0);
    // Set by hand because the other tab's request does not pass through this backend double.
    api.state.stored = theirs;
    api.release();
    await run(0);
    // The stalled request landed last at a backend that ignores revisions: the newest record goes again.
    expect(api.records()).toEqual([mine, theirs]);
    expect(api.state.stored).toEqual(theirs);
  });

  it('saves its own saved edit together with another tab’s record that was made without it', async () => {
    const api = backend();
    const shown: EditorStateRecord[] = [];
    // With its own save finished, the queue takes another tab's record only while someone is
    // viewing the order, so this registration is needed.
    takeSavesOfOtherTabs('o1', (r) => shown.push(r));
    const mine = sendEditorState(record(0, [car, logo(LOGO_A)]));
    await run(0);
    const theirs = record(0, [car], { backgroundURL: 'https://cdn.test/smart-1.jpg', revision: 99 });
    // `theirs` was made on `base`, not on `mine`, so it lacks logo A; the queue shows the merged
    // record and saves it as a second request.
    saveInOtherTab(theirs, base);
    await run(0);
    expect(api.records()).toHaveLength(2);
    expect(api.state.stored).toMatchObject({ backgroundURL: 'https://cdn.test/smart-1.jpg' });
    expect(logosOf(api.state.stored)).toEqual([LOGO_A]);
    expect(shown).toEqual([api.state.stored]);
    // A record that already holds this tab's edit is only shown.
    const next = { ...api.state.stored!, revision: api.state.stored!.revision! + 1 };
    // Its base has the revision this tab knows newest, so nothing here is missing from it and the
    // very same object is shown without a save.
    saveInOtherTab(next, api.state.stored!);
    await run(0);
    expect(api.records()).toHaveLength(2);
    expect(shown.at(-1)).toBe(next);
    expect(mine.revision).toBeLessThan(next.revision);
  });

  it('puts its edit on top of a newer record that the backend answers it keeps instead', async () => {
    // Another device saved a logo with a clock ahead of this one's.
    const ahead = record(0, [car, logo(LOGO_B)], { revision: Date.now() + 60_000 });
    const api = backend([{ newer: ahead }]);
    const shown: EditorStateRecord[] = [];
    takeSavesOfOtherTabs('o1', (r) => shown.push(r));
    sendEditorState(record(0, [car, logo(LOGO_A)]));
    await run(0);
    expect(api.sent).toHaveLength(2);
    expect(logosOf(api.state.stored)).toEqual([LOGO_B, LOGO_A]);
    expect(api.state.stored!.revision).toBeGreaterThan(ahead.revision!);
    // Sending an edit does not call the viewers; only the merged record reaches them.
    expect(shown).toEqual([api.records()[1]]);
    await run(60_000);
    expect(api.sent).toHaveLength(2);
  });

  it('asks the backend before a try after a wait, and puts its edit on top of a record saved meanwhile', async () => {
    // Another device saved a logo while this tab was offline; no tab channel told it.
    const api = backend(['offline']);
    sendEditorState(record(0, [{ ...car, rotation: 30 }]));
    await run(0);
    // Revision 50 is above the base's 10, so the question before the retry treats it as unseen and
    // merges: the rotation from here, logo B from there.
    api.state.stored = record(0, [car, logo(LOGO_B)], { revision: 50 });
    await run(1000);
    expect(api.asked).toHaveBeenCalledWith('o1', 'token-a');
    expect(api.state.stored?.editorElements).toEqual([{ ...car, rotation: 30 }, logo(LOGO_B)]);
    expect(api.state.stored?.revision).toBeGreaterThan(50);
    // No viewer is registered in this test, yet the controller still gets the merged record, so
    // the next edit builds on it.
    expect(EditorController.lastEditorState).toEqual([api.state.stored]);
  });
});
