/*
 * Runs the editor screen's hook on its own, with the order and state requests, the photo
 * permission, the toast, the navigator and the hardware back button replaced by fakes. The tests
 * set what the fakes answer, mount the hook, then read the returned state or call its handlers; a
 * table of cases checks the back rule as a plain function. The loads start on mount, so an answer
 * has to be replaced before the hook is opened. The store, EditorController and EditorSaves live
 * outside the hook and outlast a test, which is why the setup fills or resets them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { APIEndpointHelper } from '#/core/api';
import type { OrderRecord, User } from '#/core/api/records';
import { PermissionController } from '#/core/permissions';
import { setDefaultThemes, setUser, store } from '#/core/store';
import { EditorController } from '#/editor/canvas/EditorController';
import { EditorSaves, sendEditorState } from '#/editor/canvas/editorSaves';
import { showConfirm } from '#/platform/confirm';

import { record } from '../../jest/fixtures/editor';
import { answered, offline, refused } from '../../jest/fixtures/outcomes';

import { backAction, useEditorHook } from './useEditorHook';
import { wrapper } from '../../jest/ui/render';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables like
 * this one only when the name starts with mock, so the prefix has to stay.
 */
const mockShowToast = jest.fn();
jest.mock('#/core/toast', () => ({
  ...jest.requireActual('#/core/toast'),
  // The mock is read when the hook is called, not when the factory runs: the factory runs during
  // the imports, before the constant has a value.
  useToastHook: () => ({ showToast: mockShowToast }),
}));
jest.mock('#/platform/confirm', () => ({ showConfirm: jest.fn() }));

type Listener = () => void;
const mockListeners: Record<string, Listener[]> = {};
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  canGoBack: jest.fn(() => true),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((name: string, listener: Listener) => {
    (mockListeners[name] ??= []).push(listener);
    return () => mockListeners[name].splice(mockListeners[name].indexOf(listener), 1);
  }),
};
// The focus effect as the navigator runs it: on while the screen is in front, off on blur and unmount.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => (() => void) | undefined) =>
      useEffect(() => {
        let cleanup = mockNavigation.isFocused() ? effect() : undefined;
        // Forgetting the cleanup after running it makes a second stop harmless: a blur followed by
        // an unmount cleans up once.
        const stop = () => {
          cleanup?.();
          cleanup = undefined;
        };
        const offFocus = mockNavigation.addListener('focus', () => {
          // A focus event without a blur before it, as after mounting in front, would otherwise
          // leave two effects running with one cleanup.
          stop();
          cleanup = effect();
        });
        const offBlur = mockNavigation.addListener('blur', stop);
        return () => {
          offFocus();
          offBlur();
          stop();
        };
      }, [effect]),
  };
});

const USER = { id: 1, name: 'Demo', surname: 'Dealer', emailAddress: 'd@x.test' } as User;
const item = (k: number) => ({
  originalImageUrl: `https://cdn.test/o${k}.jpg`,
  processedImageUrl: `https://cdn.test/p${k}.png`,
});
/**
 * order(2) holds the pictures o0 and p0, then o1 and p1. Each call builds a new record, so a title
 * written into one does not show up in another test.
 */
const order = (items: number, title = 'Silver estate'): OrderRecord =>
  ({ id: 'o1', title, orderItems: Array.from({ length: items }, (_, k) => item(k)) }) as OrderRecord;

const open = (passed?: OrderRecord) =>
  renderHook(() => useEditorHook({ orderId: 'o1', order: passed }), { wrapper });

let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so canGoBack and isFocused go
  // on answering true.
  jest.clearAllMocks();
  for (const name of Object.keys(mockListeners)) delete mockListeners[name];
  store.dispatch(setUser(USER));
  // A background known before mounting is taken for the hook's first render; without one, a
  // finished load ends in the background error.
  store.dispatch(
    setDefaultThemes([
      { title: 'Studio', thumbnailUrls: ['t'], backgroundUrls: ['https://cdn.test/bg.jpg'] },
    ]),
  );
  EditorController.reset();
  EditorSaves.reset();
  jest.spyOn(APIEndpointHelper, 'getEditorState').mockResolvedValue(answered([]));
  jest.spyOn(APIEndpointHelper, 'getOrder').mockResolvedValue(answered(order(3)));
  jest.spyOn(APIEndpointHelper, 'getOrderNoUser').mockResolvedValue(answered(order(3)));
  jest.spyOn(PermissionController, 'checkGaleryPermission').mockResolvedValue(true);
  jest.spyOn(PermissionController, 'requestGaleryPermission').mockResolvedValue(true);
  backHandlers = [];
  // Collects the handlers in place of the platform, so backHandlers[0] is the hook's own handler
  // and calling it is a press of the back button. The remove function takes out that same handler,
  // which makes the array's length the number of live subscriptions.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

// The permission check at opening may answer after a test's last wait.
afterEach(async () => {
  // An empty async act lets answers already on their way reach the hook inside act, instead of
  // updating state after the test.
  await act(async () => undefined);
  EditorSaves.reset();
});

describe('opening', () => {
  it('opens a passed one-item order in the single view without asking for the order, its empty state shared', async () => {
    const { result } = open(order(1));
    expect(result.current.currentViewType).toBe('single-view');
    await waitFor(() => expect(result.current.editor).toEqual([]));
    expect(APIEndpointHelper.getOrder).not.toHaveBeenCalled();
    expect(EditorController.lastEditorState).toBe(result.current.editor);
    expect(result.current.pageTitle).toBe('Silver estate');
    expect(result.current.selectedBG).toBe('https://cdn.test/bg.jpg');
    expect(result.current.loadError).toBeNull();
  });

  it('shows a save still being retried when the order is opened again, in place of the loaded record', async () => {
    const saved = record(0, [], { backgroundURL: 'https://cdn.test/old.jpg' });
    const retried = record(0, [], { backgroundURL: 'https://cdn.test/new.jpg' });
    // An unreachable answer leaves the save pending, while the state request below still returns
    // the older record of the same item.
    jest.spyOn(APIEndpointHelper, 'saveEditorState').mockResolvedValue({ kind: 'unreachable' });
    const pending = sendEditorState(retried);
    jest.spyOn(APIEndpointHelper, 'getEditorState').mockResolvedValue(answered([saved]));
    const { result } = open(order(2));
    await waitFor(() => expect(result.current.editor).toBeDefined());
    // One entry, not two: the pending record replaces the loaded one of its item.
    expect(result.current.editor).toEqual([pending]);
    expect(EditorController.lastEditorState).toBe(result.current.editor);
  });

  it('fetches an order that was not passed, then switches to the single view when it holds one item', async () => {
    jest.spyOn(APIEndpointHelper, 'getOrder').mockResolvedValue(answered(order(1, 'Fetched')));
    const { result } = open();
    expect(result.current.currentViewType).toBe('multi-view');
    await waitFor(() => expect(result.current.editor).toBeDefined());
    await waitFor(() => expect(result.current.order?.title).toBe('Fetched'));
    expect(result.current.currentViewType).toBe('single-view');
    expect(result.current.pageTitle).toBe('Fetched');
  });

  it('asks for a guest order on the guest endpoint', async () => {
    store.dispatch(setUser(undefined));
    const { result } = open();
    await waitFor(() => expect(result.current.order).toBeDefined());
    expect(APIEndpointHelper.getOrderNoUser).toHaveBeenCalledWith('o1');
    expect(APIEndpointHelper.getOrder).not.toHaveBeenCalled();
  });

  it('reports a failed order load instead of loading for ever, and a retry can recover', async () => {
    // Only the first call fails. The spy is the one from the setup, so the retry falls through to
    // its answer of three items.
    const getOrder = jest.spyOn(APIEndpointHelper, 'getOrder').mockResolvedValueOnce(offline);
    const { result } = open();
    await waitFor(() => expect(result.current.loadError).toBe('order'));
    expect([result.current.loading, result.current.loadFailure]).toEqual([false, 'unreachable']);
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.loadError).toBeNull());
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(result.current.order?.orderItems).toHaveLength(3);
  });

  it('does not treat a failed state load as "no saved state": nothing is handed on to be built', async () => {
    jest.spyOn(APIEndpointHelper, 'getEditorState').mockResolvedValueOnce(refused);
    const { result } = open(order(2));
    await waitFor(() => expect(result.current.loadError).toBe('state'));
    expect(result.current.loadFailure).toBe('refused');
    // The hook keeps undefined apart from an empty list: undefined means the saved state is
    // unknown, [] that there is none. The controller is still given an empty list, so the
    // compositions of an order opened earlier do not stay in it.
    expect(result.current.editor).toBeUndefined();
    expect(EditorController.lastEditorState).toEqual([]);
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.editor).toEqual([]));
    expect(result.current.loadError).toBeNull();
  });

  it('reports a missing default background, and takes one that arrives later', async () => {
    store.dispatch(setDefaultThemes([]));
    const { result } = open(order(2));
    await waitFor(() => expect(result.current.loadError).toBe('background'));
    act(() => {
      store.dispatch(
        setDefaultThemes([
          { title: 'Late', thumbnailUrls: ['t'], backgroundUrls: ['https://cdn.test/late.jpg'] },
        ]),
      );
    });
    // No wait is needed: the hook takes the late background while rendering, and act finishes that
    // render.
    expect(result.current.selectedBG).toBe('https://cdn.test/late.jpg');
    expect(result.current.loadError).toBeNull();
  });
});

describe('back', () => {
  // One item leaves from either view, since there is no grid to return to. The last row shows that
  // an empty order is not treated like that: 0 is not 1, so the view decides.
  it.each([
    [1, 'single-view', 'leave'],
    [1, 'multi-view', 'leave'],
    [3, 'single-view', 'grid'],
    [3, 'multi-view', 'leave'],
    [0, 'single-view', 'grid'],
  ] as const)('with %i items in the %s: %s', (items, view, action) => {
    expect(backAction(order(items), view)).toBe(action);
  });

  it('the hardware back goes from the carousel to the grid, then leaves, and is consumed', async () => {
    const { result } = open(order(3));
    await waitFor(() => expect(result.current.editor).toBeDefined());
    act(() => result.current.setCurrentViewType('single-view'));
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backHandlers[0]();
    });
    expect(consumed).toBe(true);
    expect(result.current.currentViewType).toBe('multi-view');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The handler reads the view from a ref, so after the first press it finds the grid and
    // leaves.
    act(() => {
      backHandlers[0]();
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('listens to the hardware back only while the editor is the screen on top', async () => {
    const { result, unmount } = open(order(3));
    await waitFor(() => expect(result.current.editor).toBeDefined());
    expect(backHandlers).toHaveLength(1);
    act(() => mockListeners.blur.forEach((l) => l()));
    expect(backHandlers).toHaveLength(0);
    act(() => mockListeners.focus.forEach((l) => l()));
    expect(backHandlers).toHaveLength(1);
    unmount();
    expect(backHandlers).toHaveLength(0);
  });
});

describe('download gate', () => {
  it('asks again on a press after a refusal, and says why when it is still refused', async () => {
    // The check answers false, so the mount itself makes the first request; the press below makes
    // the second.
    jest.spyOn(PermissionController, 'checkGaleryPermission').mockResolvedValue(false);
    const request = jest.spyOn(PermissionController, 'requestGaleryPermission').mockResolvedValue(false);
    const { result } = open(order(2));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));

    await act(async () => result.current.onPressDownload());
    expect(request).toHaveBeenCalledTimes(2);
    expect(result.current.download).toBe(false);
    expect(showConfirm).toHaveBeenCalledWith(
      '',
      'Please allow access to your photo library to download pictures.',
      expect.any(Array),
    );

    // The grant on this press opens the modal and is remembered, so the later press opens it again
    // without a fourth request.
    request.mockResolvedValue(true);
    await act(async () => result.current.onPressDownload());
    expect(result.current.download).toBe(true);
    act(() => result.current.onDownload());
    await act(async () => result.current.onPressDownload());
    expect(request).toHaveBeenCalledTimes(3);
    expect(result.current.download).toBe(true);
  });
});

describe('sheets and title', () => {
  it('gives a guest the sign-in toast instead of the logo sheet', async () => {
    store.dispatch(setUser(undefined));
    const { result } = open(order(1));
    await waitFor(() => expect(result.current.editor).toBeDefined());
    act(() => result.current.openLogos());
    expect(result.current.logosModalOpened).toBe(false);
    expect(mockShowToast).toHaveBeenCalledWith('Please login to use logos.', 'error');
  });

  it('writes a new title into the record the opening screen passed', async () => {
    // Kept in a variable because the hook writes into this object itself: the last check reads the
    // title from it.
    const passed = order(2);
    const { result } = open(passed);
    await waitFor(() => expect(result.current.editor).toBeDefined());
    act(() => result.current.onChangeTitle('Front row'));
    expect(result.current.pageTitle).toBe('Front row');
    expect(passed.title).toBe('Front row');
  });
});
