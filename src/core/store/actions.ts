/*
 * Builds the functions that callers dispatch to change the store. A creator returns a step rather
 * than a plain action, so the store needs thunk middleware, which Redux Toolkit's default set
 * includes. The middleware calls the step with dispatch, and the plain action reaches the reducers
 * before the outer dispatch returns.
 */
import type { User } from '#/core/api/records';

import {
  EditorActionTypes,
  SettingActionTypes,
  ToastActionTypes,
  type ActionPayloads,
  type AppAction,
} from './actionTypes';

/** A deferred step: dispatching it dispatches one plain action within the same dispatch call. */
export type DeferredStep = (dispatch: (action: AppAction) => unknown) => void;

/**
 * T ties the payload to the type string: creator('SET_CREDIT') gives a function that accepts only
 * a number.
 */
function creator<T extends keyof ActionPayloads>(type: T) {
  return (payload: ActionPayloads[T]): DeferredStep =>
    (dispatch) => {
      // The cast is needed because TypeScript cannot match a generic T to one member of the union;
      // the signature already pairs the two.
      dispatch({ type, payload } as AppAction);
    };
}

export const setTheme = creator(SettingActionTypes.setTheme);
export const setLanguage = creator(SettingActionTypes.setLanguage);
/**
 * The payload is optional so that setUser() clears the user by storing undefined.
 */
export const setUser = (payload?: User): DeferredStep => creator(SettingActionTypes.setUser)(payload);
export const setSession = creator(SettingActionTypes.setSession);
export const setCredit = creator(SettingActionTypes.setCredit);
export const setAppSettings = creator(SettingActionTypes.setAppSettings);

export const setToast = creator(ToastActionTypes.setToast);

export const setDefaultThemes = creator(EditorActionTypes.setDefaultThemes);
export const setCurrentThemes = creator(EditorActionTypes.setCurrentThemes);
export const setThemesV2 = creator(EditorActionTypes.setThemesV2);
export const setLogos = creator(EditorActionTypes.setLogos);
export const setFileType = creator(EditorActionTypes.setFileType);
export const setDownloadDimension = creator(EditorActionTypes.setDownloadDimension);
export const setDownloadResolution = creator(EditorActionTypes.setDownloadResolution);
export const setTransparentDownload = creator(EditorActionTypes.setTransparentDownload);
export const setOriginalDownload = creator(EditorActionTypes.setOriginalDownload);
export const setHardRefresh = (): DeferredStep => creator(EditorActionTypes.setHardRefresh)(undefined);
export const setEditorSettings = creator(EditorActionTypes.setEditorSettings);
export const setProgressedOrder = creator(EditorActionTypes.setProgressedOrder);
