/*
 * Defines the shape of the three slices and the values they hold before any action arrives. The
 * reducers take the initial objects as their default state, so a fresh store starts from them.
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
import { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import type { ThemeMode } from '#/core/theme/types';
import type { ToastData } from '#/core/toast/types';

export type SettingState = {
  theme: ThemeMode;
  language: LanguageType;
  credit: number;
  user?: User;
  /**
   * Typed unknown, so a reader has to narrow it before use.
   */
  session?: unknown;
  appSettings?: AppSettings;
};

export type ToastState = { toastData: ToastData };

/**
 * The download settings lie flat beside the editor's data, which lets one action replace one
 * setting.
 */
export type EditorSliceState = DownloadSettings & {
  defaultThemes: BackgroundTheme[];
  currentThemes: BackgroundTheme[];
  logos: UserLogo[];
  themesV2: SmartTheme[];
  editorSettings?: EditorSettingsRecord;
  /**
   * Flipped by each hard refresh, so two of them bring it back to its earlier value.
   */
  hardRefresh: boolean;
  progressOrder: ProgressOrder | null;
};

export const initialSettingState: SettingState = {
  theme: 'system',
  language: 'en',
  credit: 0,
  user: undefined,
  session: undefined,
  appSettings: undefined,
};

export const initialToastState: ToastState = { toastData: { opened: false, text: '' } };

export const initialEditorState: EditorSliceState = {
  defaultThemes: [],
  currentThemes: [],
  logos: [],
  themesV2: [],
  editorSettings: undefined,
  fileType: ImageFormatCode.PNG,
  downloadDimension: null,
  downloadResolution: null,
  originalDownload: false,
  transparentDownload: false,
  hardRefresh: false,
  progressOrder: null,
};
