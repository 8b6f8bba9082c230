import { PLAIN_TOKEN_KEY } from '#/platform/secure-store/keys';

export const SettingActionTypes = {
  setTheme: 'SET_THEME',
  setLanguage: 'SET_LANGUAGE',
  setUser: 'SET_USER',
  setSession: 'SET_SESSION',
  setCredit: 'SET_CREDIT',
  setAppSettings: 'SET_APP_SETTINGS',
} as const;

export const ToastActionTypes = {
  setToast: 'SET_TOAST',
} as const;

export const EditorActionTypes = {
  setDefaultThemes: 'SET_DEFAULT_THEMES',
  setCurrentThemes: 'SET_CURRENT_THEMES',
  setThemesV2: 'SET_THEMES_V2',
  setLogos: 'SET_LOGOS',
  setFileType: 'SET_FILE_TYPE',
  setDownloadDimension: 'SET_DOWNLOAD_DIMENSION',
  setDownloadResolution: 'SET_DOWNLOAD_RESOLUTION',
  setTransparentDownload: 'SET_TRANSPARENT_DOWNLOAD',
  setOriginalDownload: 'SET_ORIGINAL_DOWNLOAD',
  setHardRefresh: 'SET_HARD_REFRESH',
  setForceUpdate: 'SET_FORCE_UPDATE',
  setEditorSettings: 'SET_EDITOR_SETTINGS',
  setProgressedOrder: 'SET_PROGRESSED_ORDER',
} as const;

export type AppAction = { type: string; payload?: unknown };

export type LocalStorageKey = (typeof LocalStorageType)[keyof typeof LocalStorageType];

export const LocalStorageType = {
  THEME: '@theme',
  LANGUAGE: '@language',
  TOKEN: PLAIN_TOKEN_KEY,
  IMAGES: '@images',
  DOWNLOAD_SETTING: '@download_settings',
} as const;
