/*
 * Reads the store through memoised selectors. The single-field ones return the stored value
 * itself, while the two record selectors build an object and therefore take each field as a
 * separate input, so that the object is rebuilt only when one of those inputs changes. With a new
 * object from each call, useAppSelector would re-render its component after every store change.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { EditorSliceState, SettingState, ToastState } from './state';

/**
 * Built from the slice types, not imported as RootState, because the index that declares RootState
 * also re-exports these selectors.
 */
type State = { setting: SettingState; toast: ToastState; editor: EditorSliceState };

const setting = (state: State) => state.setting;
const editor = (state: State) => state.editor;

export const getThemeState = createSelector(setting, (s) => s.theme);
export const getLanguageState = createSelector(setting, (s) => s.language);
export const getUserState = createSelector(setting, (s) => s.user);
export const getSessionState = createSelector(setting, (s) => s.session);
export const getCreditState = createSelector(setting, (s) => s.credit);
export const getAppSettingState = createSelector(setting, (s) => s.appSettings);
export const getToastState = createSelector(
  (state: State) => state.toast,
  (s) => s.toastData,
);

export const getDefaultThemesState = createSelector(
  [
    (state: State) => state.editor.defaultThemes,
    (state: State) => state.editor.logos,
    (state: State) => state.editor.themesV2,
    (state: State) => state.editor.currentThemes,
    (state: State) => state.editor.editorSettings,
  ],
  (defaultThemes, logos, themesV2, currentThemes, editorSettings) => ({
    defaultThemes,
    logos,
    themesV2,
    currentThemes,
    editorSettings,
  }),
);

/**
 * A change of credit returns the same object as before; a change of fileType from 4 to 6 builds a
 * new one.
 */
export const getDownloadSettingState = createSelector(
  [
    (state: State) => state.editor.fileType,
    (state: State) => state.editor.downloadDimension,
    (state: State) => state.editor.downloadResolution,
    (state: State) => state.editor.originalDownload,
    (state: State) => state.editor.transparentDownload,
  ],
  (fileType, downloadDimension, downloadResolution, originalDownload, transparentDownload) => ({
    fileType,
    downloadDimension,
    downloadResolution,
    originalDownload,
    transparentDownload,
  }),
);

export const getHardRefreshState = createSelector(editor, (s) => s.hardRefresh);
export const getProgressedOrder = createSelector(editor, (s) => s.progressOrder);
