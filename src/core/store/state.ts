import type { ProgressOrder } from '#/capture/types';
import type { User } from '#/core/account/types';
import type { LanguageType } from '#/core/i18n/types';
import type { DownloadSettings } from '#/core/settings/downloadSettings.types';
import { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import type { AppSettings } from '#/core/settings/types';
import type { ThemeMode } from '#/core/theme/types';
import type { ToastData } from '#/core/toast/types';
import type { BackgroundTheme, EditorSettingsRecord, SmartTheme, UserLogo } from '#/editor/types';

export type SettingState = {
  theme: ThemeMode;
  language: LanguageType;
  credit: number;
  user?: User;
  session?: unknown;
  appSettings?: AppSettings;
};

export type ToastState = { toastData: ToastData };

export type EditorSliceState = DownloadSettings & {
  defaultThemes: BackgroundTheme[];
  currentThemes: BackgroundTheme[];
  logos: UserLogo[];
  themesV2: SmartTheme[];
  editorSettings?: EditorSettingsRecord;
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
