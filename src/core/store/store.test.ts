import { configureStore } from '@reduxjs/toolkit';

import { editorReducer, settingReducer, toastReducer } from './reducers';

import {
  EditorActionTypes,
  SettingActionTypes,
  ToastActionTypes,
  getCreditState,
  getDefaultThemesState,
  getDownloadSettingState,
  getHardRefreshState,
  getSessionState,
  getUserState,
  setCredit,
  setHardRefresh,
  setLogos,
  setUser,
  store as appStore,
} from '.';

const freshStore = () =>
  configureStore({ reducer: { setting: settingReducer, toast: toastReducer, editor: editorReducer } });

const user = {
  id: 7,
  name: 'Ada',
  surname: 'L',
  emailAddress: 'a@b.c',
  companyName: 'Co',
  createDate: '2026-01-01',
};

describe('application store', () => {
  it('starts with the initial values of every slice', () => {
    expect(appStore.getState()).toEqual({
      setting: { theme: 'system', language: 'en', credit: 0 },
      toast: { toastData: { opened: false, text: '' } },
      editor: {
        defaultThemes: [],
        currentThemes: [],
        logos: [],
        themesV2: [],
        fileType: 4,
        downloadDimension: null,
        downloadResolution: null,
        originalDownload: false,
        transparentDownload: false,
        hardRefresh: false,
        progressOrder: null,
      },
    });
  });

  const payloadCases: [string, string, string, unknown][] = [
    [SettingActionTypes.setTheme, 'setting', 'theme', 'dark'],
    [SettingActionTypes.setLanguage, 'setting', 'language', 'de'],
    [SettingActionTypes.setUser, 'setting', 'user', user],
    [SettingActionTypes.setSession, 'setting', 'session', { token: 'x' }],
    [SettingActionTypes.setCredit, 'setting', 'credit', 12],
    [SettingActionTypes.setAppSettings, 'setting', 'appSettings', { app: {}, image: {} }],
    [ToastActionTypes.setToast, 'toast', 'toastData', { opened: true, text: 'hi', type: 'error' }],
    [EditorActionTypes.setDefaultThemes, 'editor', 'defaultThemes', [{ id: 1 }]],
    [EditorActionTypes.setCurrentThemes, 'editor', 'currentThemes', [{ id: 2 }]],
    [EditorActionTypes.setThemesV2, 'editor', 'themesV2', [{ id: 3, title: 't', coverImageUrl: 'u' }]],
    [EditorActionTypes.setLogos, 'editor', 'logos', []],
    [EditorActionTypes.setFileType, 'editor', 'fileType', 3],
    [EditorActionTypes.setDownloadDimension, 'editor', 'downloadDimension', '4:3'],
    [EditorActionTypes.setDownloadResolution, 'editor', 'downloadResolution', 1080],
    [EditorActionTypes.setTransparentDownload, 'editor', 'transparentDownload', true],
    [EditorActionTypes.setOriginalDownload, 'editor', 'originalDownload', true],
    [EditorActionTypes.setEditorSettings, 'editor', 'editorSettings', { enableThemesV1: true }],
    [EditorActionTypes.setProgressedOrder, 'editor', 'progressOrder', { counter: 1 }],
  ];

  it.each(payloadCases)('%s replaces exactly %s.%s', (type, slice, field, payload) => {
    const s = freshStore();
    const before = s.getState() as Record<string, Record<string, unknown>>;
    s.dispatch({ type, payload });
    const after = s.getState() as Record<string, Record<string, unknown>>;
    expect(after[slice][field]).toBe(payload);
    expect({ ...after[slice], [field]: undefined }).toEqual({ ...before[slice], [field]: undefined });
    for (const other of Object.keys(before).filter((k) => k !== slice)) {
      expect(after[other]).toBe(before[other]);
    }
  });

  it('toggles hardRefresh on every SET_HARD_REFRESH and ignores its payload', () => {
    const s = freshStore();
    s.dispatch(setHardRefresh());
    expect(getHardRefreshState(s.getState())).toBe(true);
    s.dispatch({ type: 'SET_HARD_REFRESH', payload: true });
    expect(getHardRefreshState(s.getState())).toBe(false);
  });

  it.each(['SET_FORCE_UPDATE', 'SOMETHING_ELSE'])('leaves every slice unchanged on %s', (type) => {
    const s = freshStore();
    const before = s.getState();
    s.dispatch({ type, payload: 1 });
    expect(s.getState()).toBe(before);
  });

  it('applies a creator within the same dispatch', () => {
    const s = freshStore();
    s.dispatch(setUser(user));
    s.dispatch(setCredit(5));
    expect(getUserState(s.getState())).toBe(user);
    expect(getCreditState(s.getState())).toBe(5);
    s.dispatch(setUser());
    expect(getUserState(s.getState())).toBeUndefined();
    expect(getCreditState(s.getState())).toBe(5);
    s.dispatch(setLogos([]));
    expect(s.getState().editor.logos).toEqual([]);
    s.dispatch({ type: 'SET_SESSION', payload: 'v' });
    expect(getSessionState(s.getState())).toBe('v');
  });

  it('memoises record selectors until one of their fields changes', () => {
    const s = freshStore();
    const first = getDownloadSettingState(s.getState());
    s.dispatch(setCredit(3));
    expect(getDownloadSettingState(s.getState())).toBe(first);
    expect(getDefaultThemesState(s.getState())).toBe(getDefaultThemesState(s.getState()));
    s.dispatch({ type: 'SET_FILE_TYPE', payload: 6 });
    expect(getDownloadSettingState(s.getState())).toEqual({ ...first, fileType: 6 });
  });
});
