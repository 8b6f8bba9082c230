/*
 * Checks the settings hook against the real Redux store and AsyncStorage, with only navigation's
 * `goBack` replaced. A table covers how file type and transparency affect each other; two further
 * tests cover leaving by Cancel and by Done. Store and storage are shared between the tests, so
 * each one seeds the store before it renders, and storage is emptied beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import { getDownloadSettingState, setFileType, setTransparentDownload, store } from '#/core/store';

import { useEditorSettingHook } from './useEditorSettingHook';
import { wrapper } from '../../../jest/ui/render';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockGoBack` is read when the hook runs, not when the factory does, so it is already assigned
  // by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * The dispatches must come before the render, because the hook copies the store into local state
 * only on its first render.
 */
function start(fileType: ImageFormatCode, transparent: boolean) {
  store.dispatch(setFileType(fileType));
  store.dispatch(setTransparentDownload(transparent));
  return renderHook(() => useEditorSettingHook(), { wrapper });
}

beforeEach(async () => {
  mockGoBack.mockClear();
  await AsyncStorage.clear();
});

describe('download settings on a local copy', () => {
  const { PNG, JPEG, WEBP } = ImageFormatCode;
  // Columns: name, starting type, starting transparency, the change, then the type and
  // transparency expected after it.
  it.each([
    [
      'JPEG while transparent turns transparency off',
      PNG,
      true,
      (h: Hook) => h.onChangeLocaleFileType(JPEG),
      JPEG,
      false,
    ],
    [
      'WEBP while transparent turns transparency off',
      PNG,
      true,
      (h: Hook) => h.onChangeLocaleFileType(WEBP),
      WEBP,
      false,
    ],
    [
      'transparency on a JPEG switches to PNG',
      JPEG,
      false,
      (h: Hook) => h.setLocaleTransparent(true),
      PNG,
      true,
    ],
    ['transparency on a WEBP keeps WEBP', WEBP, false, (h: Hook) => h.setLocaleTransparent(true), WEBP, true],
    [
      'transparency off touches nothing else',
      WEBP,
      true,
      (h: Hook) => h.setLocaleTransparent(false),
      WEBP,
      false,
    ],
    ['PNG keeps transparency', PNG, true, (h: Hook) => h.onChangeLocaleFileType(PNG), PNG, true],
  ])('%s', (_name, type, transparent, change, expectedType, expectedTransparent) => {
    const { result } = start(type, transparent);
    act(() => change(result.current));
    expect([result.current.localeFileType, result.current.localeTransparent]).toEqual([
      expectedType,
      expectedTransparent,
    ]);
  });

  it('Cancel leaves store and storage as they were', async () => {
    const { result } = start(PNG, false);
    // Taken after seeding, so the comparison covers just what the edits and Cancel do.
    const before = getDownloadSettingState(store.getState());
    act(() => {
      result.current.onChangeLocaleFileType(JPEG);
      result.current.setLocaleResolution(2560);
      result.current.onChangeLocaleDownloadDimension('16:9');
    });
    // A separate `act` lets the edits render first; `result.current` then holds handlers that see
    // the edited values.
    act(() => result.current.onPressCancel());
    expect(getDownloadSettingState(store.getState())).toEqual(before);
    expect(await AsyncStorage.getItem('@download_settings')).toBeNull();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('Done writes the store in order, then the stored copy, then closes', async () => {
    const { result } = start(PNG, false);
    const dispatched: string[] = [];
    // Each dispatched step is a function, so the replacement calls it with a recorder that notes
    // action types in order. Nothing reaches the real store during this stretch.
    const spy = jest.spyOn(store, 'dispatch').mockImplementation((step) => {
      (step as unknown as (d: (a: { type: string }) => void) => void)((action) =>
        dispatched.push(action.type),
      );
      return step;
    });
    act(() => {
      result.current.onChangeLocaleFileType(JPEG);
      result.current.setLocaleResolution(1080);
      result.current.onChangeLocaleDownloadDimension('4:3');
      result.current.setLocaleDownloadOriginal(true);
    });
    act(() => result.current.onPressDone());
    spy.mockRestore();
    expect(dispatched).toEqual([
      'SET_FILE_TYPE',
      'SET_DOWNLOAD_DIMENSION',
      'SET_DOWNLOAD_RESOLUTION',
      'SET_ORIGINAL_DOWNLOAD',
      'SET_TRANSPARENT_DOWNLOAD',
    ]);
    // Gives the storage write, which `onPressDone` does not wait for, a chance to finish before it
    // is read back.
    await act(async () => undefined);
    expect(JSON.parse((await AsyncStorage.getItem('@download_settings'))!)).toEqual({
      fileType: JPEG,
      downloadDimension: '4:3',
      downloadResolution: 1080,
      originalDownload: true,
      transparentDownload: false,
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Derived from the hook, so a renamed handler breaks the table above at type checking.
 */
type Hook = ReturnType<typeof useEditorSettingHook>;
