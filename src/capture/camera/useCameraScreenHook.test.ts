/*
 * Exercises the camera screen hook from the shutter to the exit with a fake camera, an in-memory
 * file system and a navigation object that records what is dispatched. Each fake shot writes a
 * file there, so the tests can see which files go on a retake, a deletion or an exit and which
 * stay for the order. The flags return to touched whenever the position changes, so a shot with
 * the assistant on needs them cleared first. The file system, the configuration store and the
 * mocks are shared by the tests and emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import { BackHandler, Platform } from 'react-native';

import { ALL_TOUCHED, type BoundaryTouchFlags } from '#/capture/detection/types';
import { showToast } from '#/core/toast';
import type { CameraHandle, PhotoResult } from '#/platform/camera';
import { memoryFileSystem as memory } from '../../../jest/fixtures/memoryFileSystem';
import { haptics } from '#/platform/haptics';
import { systemBars } from '#/platform/system-bars';

import { useCameraScreenHook } from './useCameraScreenHook';
import { useConfigurationStore } from '#/capture/configuration/useConfigurationStore';

/**
 * addListener has to return a function, because the exit hook hands it to React as the effect's
 * cleanup.
 */
const mockNavigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // There is no navigator here, so the screen counts as focused for as long as the hook is
    // mounted.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
// The mock has no result of its own; the Android tests, which need a turned copy, supply one.
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('#/platform/haptics', () => ({ haptics: { impactLight: jest.fn() } }));
jest.mock('#/platform/system-bars', () => ({
  systemBars: { showStatusBar: jest.fn(), showNavigationBar: jest.fn() },
}));
jest.mock('#/core/toast', () => ({ showToast: jest.fn() }));

const CLEAR: BoundaryTouchFlags = {
  isTopTouch: false,
  isBottomTouch: false,
  isLeftTouch: false,
  isRightTouch: false,
};
const TMP = memory.temporaryDirectory;

/**
 * Numbers the files so that a retake gets a different path from the photo it replaces. It starts
 * again for each test, which makes the first shot photo-1.jpg.
 */
let shot = 0;
/** A camera whose every photo is a new file in the temporary directory. */
function fakeCamera(): CameraHandle & { takePhoto: jest.Mock } {
  return {
    takePhoto: jest.fn(async (): Promise<PhotoResult> => {
      const path = `${TMP}/photo-${++shot}.jpg`;
      // The file must really be there, or the later checks that it was deleted would pass without
      // any deletion.
      memory.addFile(path, new Uint8Array([1, 2, 3]));
      return { path, width: 4032, height: 3024 };
    }),
  };
}

type Hook = ReturnType<typeof useCameraScreenHook>;

function mount(isComesFromTutorial = true) {
  const view = renderHook(() => useCameraScreenHook({ isComesFromTutorial }));
  const camera = fakeCamera();
  // No camera view is rendered that could fill the ref, so the fake goes in by hand.
  (view.result.current.camrearef as { current: CameraHandle | null }).current = camera;
  const hook = () => view.result.current;
  /** Selects `key` (closing a preview it opens), clears the flags and shoots. */
  const shoot = async (key?: string) => {
    // Each step has an act of its own, so that hook() returns the functions of the new render.
    // setBoundryTouch belongs to the position it was rendered for: one taken before the move would
    // be ignored.
    if (key) act(() => hook().setSelectedPositionKey(key));
    act(() => hook().closePreview());
    act(() => hook().setBoundryTouch(CLEAR));
    await act(() => hook().onTakePhoto());
  };
  return { ...view, hook, camera, shoot };
}

const keys = (h: Hook) => Object.keys(h.capturedImages);
/**
 * The number of screens each dispatched pop takes off the stack, in order of dispatch.
 */
const poppedScreens = () => mockNavigation.dispatch.mock.calls.map(([action]) => action.payload.count);

beforeEach(() => {
  memory.reset();
  shot = 0;
  mockNavigation.dispatch.mockClear();
  // The store outlives a mounted hook, so files handed over by one test would show up in the next.
  useConfigurationStore.getState().resetFiles();
  jest.mocked(manipulateAsync).mockReset();
  jest.mocked(showToast).mockClear();
  jest.mocked(haptics.impactLight).mockClear();
  jest.mocked(systemBars.showStatusBar).mockClear();
  jest.mocked(systemBars.showNavigationBar).mockClear();
});

// Puts back the spied functions and also the replaced Platform.OS of the Android tests.
afterEach(() => jest.restoreAllMocks());

describe('the shot', () => {
  it('starts fresh, refuses the shutter while the assistant sees a touched side, and fires at interior positions', async () => {
    const { hook, camera } = mount();
    expect(hook()).toMatchObject({
      selectedPositionKey: 'front_left',
      aiAssistantOpened: true,
      showAIAssistant: true,
      canCapture: false,
      boundryTouch: ALL_TOUCHED,
      capturedImages: {},
      preview: { uri: '', visible: false },
      exitVisible: false,
      taking: false,
    });

    await act(() => hook().onTakePhoto());
    // A single touched side is enough to hold the shutter.
    act(() => hook().setBoundryTouch({ ...CLEAR, isLeftTouch: true }));
    await act(() => hook().onTakePhoto());
    expect(camera.takePhoto).not.toHaveBeenCalled();
    // A refused press gives no haptic tick either; the tick belongs to a shot that is really
    // taken.
    expect(haptics.impactLight).not.toHaveBeenCalled();

    // The assistant off, the flags no longer matter.
    act(() => hook().onPressAIAssistant());
    await act(() => hook().onTakePhoto());
    expect(camera.takePhoto).toHaveBeenCalledWith({ flash: 'off', enableShutterSound: false });
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);

    // At "driver" the switch shows off; flags are all touched again after the move, and it still fires.
    act(() => hook().onPressAIAssistant());
    act(() => hook().setSelectedPositionKey('driver'));
    expect(hook().showAIAssistant).toBe(false);
    expect(hook().boundryTouch).toEqual(ALL_TOUCHED);
    await act(() => hook().onTakePhoto());
    expect(camera.takePhoto).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a camera', async () => {
    const { hook, camera } = mount();
    (hook().camrearef as { current: CameraHandle | null }).current = null;
    // Turns the assistant off, so that the missing camera and not the touched flags is what stops
    // the shot.
    act(() => hook().onPressAIAssistant());
    await act(() => hook().onTakePhoto());
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(hook().taking).toBe(false);
  });

  it('advances through the rows, stays after the last row and at extras, and retakes in place', async () => {
    const { hook, shoot } = mount();
    await shoot();
    expect(hook().selectedPositionKey).toBe('front');
    await shoot();
    expect(keys(hook())).toEqual(['front_left', 'front']);
    // Kept to compare with the retake, which must bring a new file under the same key.
    const firstFront = hook().capturedImages.front!;

    // A retake replaces in place, deletes the replaced file and advances as a first shot does.
    await shoot('front');
    expect(keys(hook())).toEqual(['front_left', 'front']);
    expect(hook().capturedImages.front).not.toBe(firstFront);
    expect(await memory.exists(firstFront)).toBe(false);
    expect(hook().selectedPositionKey).toBe('front_right');

    // "left" is the last exterior row, so the selection goes on to the first interior one.
    await shoot('left');
    expect(hook().selectedPositionKey).toBe('driver');
    await shoot('driver_side_rear_seat');
    expect(hook().selectedPositionKey).toBe('driver_side_rear_seat');
    act(() => hook().onPressRandom());
    await shoot();
    expect(hook().selectedPositionKey).toBe('extra-1');
    // The map follows the order of the shots, not the table: the positions skipped here have no
    // key at all.
    expect(keys(hook())).toEqual(['front_left', 'front', 'left', 'driver_side_rear_seat', 'extra-1']);
  });

  it('ignores a model reading that began before the position changed; the next one decides', async () => {
    const { hook } = mount();
    // The function of the front_left render, as a model run started there would still hold it
    // after the move.
    const reportForFrontLeft = hook().setBoundryTouch;
    act(() => hook().setSelectedPositionKey('front'));
    act(() => reportForFrontLeft(CLEAR));
    expect(hook().canCapture).toBe(false);
    act(() => hook().setBoundryTouch(CLEAR));
    expect(hook().canCapture).toBe(true);
  });

  it('lands the photo under the key selected at the press, in the map as it is when the shot ends', async () => {
    const { hook, camera } = mount();
    let finish!: (photo: PhotoResult) => void;
    // Holds one shot open until the test calls finish; later shots use the normal fake again.
    camera.takePhoto.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    act(() => hook().setBoundryTouch(CLEAR));
    let running!: Promise<void>;
    // The act is synchronous and the promise is only stored. Awaiting it here would hang, since
    // the shot ends only when finish is called further down.
    act(() => {
      running = hook().onTakePhoto();
    });
    expect(hook().taking).toBe(true);
    // A second press and Finish do nothing meanwhile; the strip stays usable.
    await act(() => hook().onTakePhoto());
    act(() => hook().onPressFinish());
    act(() => hook().onPressRandom());
    expect(camera.takePhoto).toHaveBeenCalledTimes(1);
    memory.addFile(`${TMP}/slow.jpg`, new Uint8Array([1]));
    // Waits for the whole shot, not just the camera's answer, so that storing the photo and
    // clearing `taking` are both done before the checks.
    await act(async () => {
      finish({ path: `${TMP}/slow.jpg`, width: 10, height: 10 });
      await running;
    });
    expect(hook().taking).toBe(false);
    // onPressRandom has moved the selection to extra-1 by now, yet the photo goes to front_left,
    // where the shutter was pressed.
    expect(hook().capturedImages).toEqual({ 'extra-1': undefined, front_left: `file://${TMP}/slow.jpg` });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the camera fails', 'camera busy'],
    ['the shot cannot be written (full storage)', 'QuotaExceededError'],
  ])('stores nothing, says so and stays on the position when %s', async (_name, message) => {
    const { hook, camera, shoot } = mount();
    // Keeps the output of the expected failure out of the test log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only this one shot fails. The selection must not advance after it, so that the next press
    // tries the same position again.
    camera.takePhoto.mockRejectedValueOnce(new Error(message));
    await shoot();
    expect(hook()).toMatchObject({ capturedImages: {}, selectedPositionKey: 'front_left', taking: false });
    expect(showToast).toHaveBeenCalledWith('The photo could not be saved. Please take it again.', 'error');
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('stores the turned copy and deletes the camera file', async () => {
      const { hook, shoot } = mount();
      jest
        .mocked(manipulateAsync)
        .mockResolvedValue({ uri: 'file:///cache/turned.jpg', width: 3024, height: 4032 });
      await shoot();
      expect(manipulateAsync).toHaveBeenCalledWith(`file://${TMP}/photo-1.jpg`, [{ rotate: -90 }], {
        format: 'jpeg',
        compress: 1,
      });
      expect(hook().capturedImages).toEqual({ front_left: 'file:///cache/turned.jpg' });
      // Only the turned copy is in the map, so nothing would ever delete the camera's own file
      // later.
      expect(await memory.exists(`${TMP}/photo-1.jpg`)).toBe(false);
    });

    it('refuses a shot whose turned copy has no uri, with a toast, and keeps the position open', async () => {
      const { hook, shoot } = mount();
      jest.mocked(manipulateAsync).mockResolvedValue({ uri: '', width: 0, height: 0 });
      await shoot();
      expect(hook().capturedImages).toEqual({});
      expect(hook().selectedPositionKey).toBe('front_left');
      expect(showToast).toHaveBeenCalledWith('The photo could not be saved. Please take it again.', 'error');
      // The camera file goes even when the turn fails, or each failed try would leave one behind.
      expect(await memory.exists(`${TMP}/photo-1.jpg`)).toBe(false);
    });

    it('asks before leaving on the hardware back, and shows the bars again on leaving', async () => {
      const handlers: (() => boolean | null | undefined)[] = [];
      // Collects the handlers as the real BackHandler would. Removing a subscription takes its
      // handler out, so the last one in the list is the latest still registered.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      const { hook, shoot } = mount(false);
      jest
        .mocked(manipulateAsync)
        .mockResolvedValue({ uri: `file://${TMP}/turned.jpg`, width: 1, height: 1 });
      await shoot();
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers[handlers.length - 1]();
      });
      // True tells React Native that the press has been dealt with; otherwise it would go on to
      // its default way back.
      expect(consumed).toBe(true);
      expect(hook().exitVisible).toBe(true);
      expect(mockNavigation.dispatch).not.toHaveBeenCalled();
      act(() => hook().onPressExitFromModal());
      // The hook was mounted as not coming from the tutorial, so just the camera screen is popped.
      expect(poppedScreens()).toEqual([1]);
      expect(systemBars.showStatusBar).toHaveBeenCalled();
      expect(systemBars.showNavigationBar).toHaveBeenCalled();
    });
  });
});

describe('extra positions and deletion', () => {
  it('names extras past the keys held, and a deleted key appends again when re-shot', async () => {
    const { hook, shoot } = mount();
    act(() => hook().onPressRandom());
    act(() => hook().onPressRandom());
    expect(hook().capturedImages).toEqual({ 'extra-1': undefined, 'extra-2': undefined });
    expect(hook().selectedPositionKey).toBe('extra-2');
    // Selecting an extra that has no photo yet opens no preview; the shot then fills the key that
    // is already there.
    await shoot('extra-1');
    await shoot('extra-2');
    const extra1 = hook().capturedImages['extra-1']!;

    // This key now has a photo, so selecting it opens the preview, which is what makes the
    // deletion below possible.
    act(() => hook().setSelectedPositionKey('extra-1'));
    expect(hook().preview).toEqual({ uri: extra1, visible: true });
    act(() => hook().onPreviewDelete());
    expect(hook().preview).toEqual({ uri: '', visible: false });
    expect(await memory.exists(extra1)).toBe(false);
    // One extra key is left, so counting gives 1 + 1 = 2. "extra-2" is taken, so the number rises
    // to 3, and the freed "extra-1" is not used again.
    act(() => hook().onPressRandom());
    expect(keys(hook())).toEqual(['extra-2', 'extra-3']);

    await shoot('front_left');
    await shoot('front');
    act(() => hook().setSelectedPositionKey('front_left'));
    act(() => hook().onPreviewDelete());
    // The selection stays on the emptied position, so the next press retakes it.
    expect(hook().selectedPositionKey).toBe('front_left');
    await shoot();
    // The deletion removed the key, so the new photo is appended behind "front", although
    // front_left comes first in the table.
    expect(keys(hook())).toEqual(['extra-2', 'extra-3', 'front', 'front_left']);
  });

  it('opens the preview only for a key with a photo, and deletes only while it shows one', async () => {
    const { hook, shoot } = mount();
    act(() => hook().setSelectedPositionKey('back'));
    expect(hook().preview.visible).toBe(false);
    // There is no photo at "back" and no preview open, so this must change nothing.
    act(() => hook().onPreviewDelete());
    await shoot('back');
    act(() => hook().setSelectedPositionKey('back'));
    // The photo exists and its key is selected, but with the preview closed the delete must not
    // touch it.
    act(() => hook().closePreview());
    act(() => hook().onPreviewDelete());
    expect(keys(hook())).toEqual(['back']);
  });
});

describe('leaving', () => {
  it('hands the photos over in key order on Finish, skipping empty extras, and pops the tutorial too', async () => {
    // A picture already in the store shows that Finish adds to the list and does not replace it.
    useConfigurationStore.getState().setFiles(['file:///gallery/1.jpg']);
    const { hook, shoot, unmount } = mount(true);
    act(() => hook().onPressFinish());
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();

    // Shot in the reverse of the table's order, to show that the handover follows the map.
    await shoot('back');
    await shoot('front');
    act(() => hook().onPressRandom());
    act(() => hook().onPressFinish());
    const photos = [hook().capturedImages.back, hook().capturedImages.front];
    expect(useConfigurationStore.getState().files).toEqual(['file:///gallery/1.jpg', ...photos]);
    // 4 is TOTAL_VIDEO + 1: the camera screen together with the tutorial screens under it.
    expect(poppedScreens()).toEqual([4]);
    // Unmounting is when photos that were not handed over are deleted, so these files have to be
    // checked after it.
    unmount();
    // Handed-over files stay for the order.
    for (const uri of photos) expect(await memory.exists(uri!)).toBe(true);
  });

  it('leaves at once with only empty extras, and asks first when a photo exists', async () => {
    const first = mount(false);
    // An extra without a photo is a key in the map but not a shot, so it must not bring up the
    // question.
    act(() => first.hook().onPressRandom());
    // Finish without a photo stays, and says why.
    act(() => first.hook().onPressFinish());
    expect(showToast).toHaveBeenCalledWith('Take at least one photo before you finish.', 'warning');
    expect(poppedScreens()).toEqual([]);
    act(() => first.hook().onPressExit());
    expect(first.hook().exitVisible).toBe(false);
    expect(poppedScreens()).toEqual([1]);
    first.unmount();

    // The pop of the first mount would otherwise be counted with those of the second.
    mockNavigation.dispatch.mockClear();
    const { hook, shoot, unmount } = mount(true);
    await shoot();
    act(() => hook().onPressExit());
    expect(hook().exitVisible).toBe(true);
    act(() => hook().onCloseExitmodal());
    // Closing the question keeps the photo and the selection, which had moved on to "front" after
    // the shot.
    expect(hook()).toMatchObject({ exitVisible: false, selectedPositionKey: 'front' });
    expect(keys(hook())).toEqual(['front_left']);

    act(() => hook().onPressExit());
    act(() => hook().onPressExitFromModal());
    expect(poppedScreens()).toEqual([4]);
    // Read before the unmount, while the map can still be asked for the file's address.
    const dropped = hook().capturedImages.front_left!;
    unmount();
    // The files are deleted asynchronously at the unmount, so the pending promises get a turn
    // before the check.
    await act(async () => undefined);
    expect(await memory.exists(dropped)).toBe(false);
    expect(useConfigurationStore.getState().files).toEqual([]);
  });

  it('holds any other road off the screen while photos exist', async () => {
    const { hook, shoot } = mount();
    // Takes the latest beforeRemove listener, which belongs to this mount, and calls it as the
    // navigator would.
    const listener = (mockNavigation.addListener.mock.calls as unknown as [string, (e: object) => void][])
      .filter(([name]) => name === 'beforeRemove')
      .pop()![1];
    const event = () => ({ preventDefault: jest.fn() });
    const empty = event();
    // With no photo there is nothing to lose, so the removal goes through.
    listener(empty);
    expect(empty.preventDefault).not.toHaveBeenCalled();
    await shoot();
    const withPhoto = event();
    act(() => listener(withPhoto));
    expect(withPhoto.preventDefault).toHaveBeenCalled();
    expect(hook().exitVisible).toBe(true);
    // The photo is still in the map after this. Only the mark that the user is leaving lets the
    // next event pass; without it the hook would hold back its own pop.
    act(() => hook().onPressExitFromModal());
    const leaving = event();
    listener(leaving);
    expect(leaving.preventDefault).not.toHaveBeenCalled();
  });
});
