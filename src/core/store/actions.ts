import type {
  AppSettings,
  BackgroundTheme,
  EditorSettingsRecord,
  ProgressOrder,
  SmartTheme,
  User,
  UserLogo,
} from '#/core/api/records';
import type { LanguageType } from '#/core/i18n/types';
import type { DownloadSettings } from '#/core/settings/downloadSettings.types';
import type { ThemeMode } from '#/core/theme/types';
import type { ToastData } from '#/core/toast/types';

import { EditorActionTypes, SettingActionTypes, ToastActionTypes, type AppAction } from './actionTypes';

/** A deferred step: dispatching it dispatches one plain action within the same dispatch call. */
export type DeferredStep = (dispatch: (action: AppAction) => unknown) => void;

function creator<P>(type: string) {
  return (payload: P): DeferredStep =>
    (dispatch) => {
      dispatch({ type, payload });
    };
}

export const setTheme = creator<ThemeMode>(SettingActionTypes.setTheme);
export const setLanguage = creator<LanguageType>(SettingActionTypes.setLanguage);
export const setUser = (payload?: User): DeferredStep =>
  creator<User | undefined>(SettingActionTypes.setUser)(payload);
export const setSession = creator<unknown>(SettingActionTypes.setSession);
export const setCredit = creator<number>(SettingActionTypes.setCredit);
export const setAppSettings = creator<AppSettings>(SettingActionTypes.setAppSettings);

export const setToast = creator<ToastData>(ToastActionTypes.setToast);

export const setDefaultThemes = creator<BackgroundTheme[]>(EditorActionTypes.setDefaultThemes);
export const setCurrentThemes = creator<BackgroundTheme[]>(EditorActionTypes.setCurrentThemes);
export const setThemesV2 = creator<SmartTheme[]>(EditorActionTypes.setThemesV2);
export const setLogos = creator<UserLogo[]>(EditorActionTypes.setLogos);
export const setFileType = creator<DownloadSettings['fileType']>(EditorActionTypes.setFileType);
export const setDownloadDimension = creator<DownloadSettings['downloadDimension']>(
  EditorActionTypes.setDownloadDimension,
);
export const setDownloadResolution = creator<DownloadSettings['downloadResolution']>(
  EditorActionTypes.setDownloadResolution,
);
export const setTransparentDownload = creator<boolean>(EditorActionTypes.setTransparentDownload);
export const setOriginalDownload = creator<boolean>(EditorActionTypes.setOriginalDownload);
export const setHardRefresh = (): DeferredStep =>
  creator<undefined>(EditorActionTypes.setHardRefresh)(undefined);
export const setEditorSettings = creator<EditorSettingsRecord>(EditorActionTypes.setEditorSettings);
export const setProgressedOrder = creator<ProgressOrder | null>(EditorActionTypes.setProgressedOrder);
