/*
 * Names the store's actions and ties each one to the payload it carries. The three `as const` maps
 * keep their strings as literal types, from which ActionType and then AppAction are derived, so
 * checking `type` narrows `payload`. The creators take their strings from these maps, while the
 * reducers spell the same strings out in their cases, so a renamed action has to change in the
 * payload table and in the reducers too. The storage keys are separate from the actions and name
 * persisted entries such as the theme mode.
 */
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

/** What each action carries. */
export type ActionPayloads = {
  SET_THEME: ThemeMode;
  SET_LANGUAGE: LanguageType;
  SET_USER: User | undefined;
  SET_SESSION: unknown;
  SET_CREDIT: number;
  SET_APP_SETTINGS: AppSettings;
  SET_TOAST: ToastData;
  SET_DEFAULT_THEMES: BackgroundTheme[];
  SET_CURRENT_THEMES: BackgroundTheme[];
  SET_THEMES_V2: SmartTheme[];
  SET_LOGOS: UserLogo[];
  SET_FILE_TYPE: DownloadSettings['fileType'];
  SET_DOWNLOAD_DIMENSION: DownloadSettings['downloadDimension'];
  SET_DOWNLOAD_RESOLUTION: DownloadSettings['downloadResolution'];
  SET_TRANSPARENT_DOWNLOAD: boolean;
  SET_ORIGINAL_DOWNLOAD: boolean;
  /**
   * Carries nothing, because the reducer flips a flag and does not read the payload.
   */
  SET_HARD_REFRESH: undefined;
  SET_FORCE_UPDATE: undefined;
  SET_EDITOR_SETTINGS: EditorSettingsRecord;
  SET_PROGRESSED_ORDER: ProgressOrder | null;
};

type ActionType =
  | (typeof SettingActionTypes)[keyof typeof SettingActionTypes]
  | (typeof ToastActionTypes)[keyof typeof ToastActionTypes]
  | (typeof EditorActionTypes)[keyof typeof EditorActionTypes];

/** Every action of the store, told apart by its type. */
export type AppAction = {
  /**
   * Mapping over the types and then indexing by them gives a union of matched pairs, such as {
   * type: 'SET_CREDIT'; payload: number }. A type string without an entry in ActionPayloads fails
   * to compile here.
   */
  [T in ActionType]: { type: T; payload: ActionPayloads[T] };
}[ActionType];

export type LocalStorageKey = (typeof LocalStorageType)[keyof typeof LocalStorageType];

export const LocalStorageType = {
  THEME: '@theme',
  LANGUAGE: '@language',
  TOKEN: PLAIN_TOKEN_KEY,
  IMAGES: '@images',
  DOWNLOAD_SETTING: '@download_settings',
} as const;
