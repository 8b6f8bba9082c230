/*
 * Covers the way of the download settings between the redux store and AsyncStorage. The first part
 * plants a stored text, runs the restore and compares the whole settings state. The second part
 * works through the hook and checks that changing and saving stay separate, then restores the
 * saved text into a fresh store to close the circle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore, getDownloadSettingState, setFileType } from '#/core/store';

import { initDownloadSettings, useDownloadSettingsHook } from './downloadSettings';
import { ImageFormatCode } from './downloadSettings.types';

/**
 * Written out instead of taken from the store's constants, so a changed key, which would lose
 * saved settings, breaks these tests.
 */
const KEY = '@download_settings';
/**
 * What a restore gives for fields that are missing or invalid, except `fileType`, which then keeps
 * its current value.
 */
const DEFAULTS = {
  fileType: ImageFormatCode.PNG,
  downloadDimension: null,
  downloadResolution: null,
  originalDownload: false,
  transparentDownload: false,
};

const makeStore = createAppStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // The restore logs both good and damaged values, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('init', () => {
  it.each([
    ['nothing stored (the store stays as it is)', null, { ...DEFAULTS, fileType: ImageFormatCode.JPEG }],
    [
      'a full object',
      {
        fileType: ImageFormatCode.WEBP,
        downloadDimension: '4:3',
        downloadResolution: 2560,
        originalDownload: true,
        transparentDownload: true,
      },
      {
        fileType: ImageFormatCode.WEBP,
        downloadDimension: '4:3',
        downloadResolution: 2560,
        originalDownload: true,
        transparentDownload: true,
      },
    ],
    [
      'an object without fileType (the current type stays)',
      { downloadDimension: '1:1', transparentDownload: true },
      { ...DEFAULTS, fileType: ImageFormatCode.JPEG, downloadDimension: '1:1', transparentDownload: true },
    ],
    [
      'a resolution stored as text',
      { downloadResolution: '1080' },
      { ...DEFAULTS, fileType: ImageFormatCode.JPEG, downloadResolution: 1080 },
    ],
    ['an empty dimension', { fileType: ImageFormatCode.PNG, downloadDimension: '' }, DEFAULTS],
    ['a null dimension', { fileType: ImageFormatCode.PNG, downloadDimension: null }, DEFAULTS],
    ['text that is not JSON', '{"fileType": 3,', { ...DEFAULTS, fileType: ImageFormatCode.JPEG }],
    ['JSON that is no object', '"PNG"', { ...DEFAULTS, fileType: ImageFormatCode.JPEG }],
    [
      'values outside their choices',
      {
        fileType: 99,
        downloadDimension: '2:1',
        downloadResolution: 'abc',
        originalDownload: 'true',
        transparentDownload: 1,
      },
      { ...DEFAULTS, fileType: ImageFormatCode.JPEG },
    ],
    [
      'a file type of 0',
      { fileType: 0, downloadResolution: 0 },
      { ...DEFAULTS, fileType: ImageFormatCode.JPEG },
    ],
  ])('restores %s', async (_, stored, expected) => {
    const store = makeStore();
    // Starting from JPEG tells a restore that leaves the type alone from one that sets PNG.
    store.dispatch(setFileType(ImageFormatCode.JPEG));
    // Text goes in as it is, which allows broken JSON; objects are encoded the way a save does it.
    if (stored !== null)
      await AsyncStorage.setItem(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));

    // Damaged text must not reject either, since a rejection would reach whoever awaits the
    // restore at start.
    await expect(initDownloadSettings(store.dispatch)).resolves.toBeUndefined();

    expect(getDownloadSettingState(store.getState())).toEqual(expected);
  });
});

describe('useDownloadSettingsHook', () => {
  function renderSettings() {
    const store = makeStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, ...renderHook(() => useDownloadSettingsHook(), { wrapper }) };
  }

  it('changes only the store, saves only storage, and after Done both hold the same five values', async () => {
    const { result, store } = renderSettings();
    const chosen = {
      fileType: ImageFormatCode.JPEG,
      downloadDimension: '16:9' as const,
      downloadResolution: 720 as const,
      originalDownload: true,
      transparentDownload: false,
    };

    act(() => {
      result.current.onChangeFileType(chosen.fileType);
      result.current.onChangeDownloadDimension(chosen.downloadDimension);
      result.current.onChangeDownloadResolution(chosen.downloadResolution);
      result.current.onChangeOriginalDownload(chosen.originalDownload);
      result.current.onChangeTransparentDownload(chosen.transparentDownload);
    });
    // The five changes went to the store alone; nothing is written before `saveAll`.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(result.current).toMatchObject(chosen);

    const before = store.getState();
    act(() => result.current.saveAll(chosen));
    // `toBe` compares the reference: a save that changed anything in the store would have produced
    // a new state object.
    expect(store.getState()).toBe(before);

    // `saveAll` returns nothing to await, so an empty async `act` lets the write settle before
    // storage is read.
    await act(async () => undefined);
    const text = await AsyncStorage.getItem(KEY);
    // Comparing the key lists also fixes their order and shows that no callback or extra field was
    // saved.
    expect(Object.keys(JSON.parse(text!))).toEqual(Object.keys(chosen));

    // A second store stands for the next start, with nothing carried over except the stored text.
    const restored = makeStore();
    await initDownloadSettings(restored.dispatch);
    expect(getDownloadSettingState(restored.getState())).toEqual(getDownloadSettingState(store.getState()));
  });
});
