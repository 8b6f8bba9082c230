import { EditorActionTypes, SettingActionTypes, ToastActionTypes, type AppAction } from './actionTypes';
import {
  initialEditorState,
  initialSettingState,
  initialToastState,
  type EditorSliceState,
  type SettingState,
  type ToastState,
} from './state';

type Fields<S> = Record<string, keyof S>;

const settingFields: Fields<SettingState> = {
  [SettingActionTypes.setTheme]: 'theme',
  [SettingActionTypes.setLanguage]: 'language',
  [SettingActionTypes.setUser]: 'user',
  [SettingActionTypes.setSession]: 'session',
  [SettingActionTypes.setCredit]: 'credit',
  [SettingActionTypes.setAppSettings]: 'appSettings',
};

const editorFields: Fields<EditorSliceState> = {
  [EditorActionTypes.setDefaultThemes]: 'defaultThemes',
  [EditorActionTypes.setCurrentThemes]: 'currentThemes',
  [EditorActionTypes.setThemesV2]: 'themesV2',
  [EditorActionTypes.setLogos]: 'logos',
  [EditorActionTypes.setFileType]: 'fileType',
  [EditorActionTypes.setDownloadDimension]: 'downloadDimension',
  [EditorActionTypes.setDownloadResolution]: 'downloadResolution',
  [EditorActionTypes.setTransparentDownload]: 'transparentDownload',
  [EditorActionTypes.setOriginalDownload]: 'originalDownload',
  [EditorActionTypes.setEditorSettings]: 'editorSettings',
  [EditorActionTypes.setProgressedOrder]: 'progressOrder',
};

function replaceField<S extends object>(fields: Fields<S>, state: S, action: AppAction): S {
  if (!Object.prototype.hasOwnProperty.call(fields, action.type)) return state;
  return { ...state, [fields[action.type]]: action.payload };
}

export function settingReducer(state: SettingState = initialSettingState, action: AppAction): SettingState {
  return replaceField(settingFields, state, action);
}

export function toastReducer(state: ToastState = initialToastState, action: AppAction): ToastState {
  if (action.type === ToastActionTypes.setToast) {
    return { ...state, toastData: action.payload as ToastState['toastData'] };
  }
  return state;
}

export function editorReducer(
  state: EditorSliceState = initialEditorState,
  action: AppAction,
): EditorSliceState {
  if (action.type === EditorActionTypes.setHardRefresh) {
    return { ...state, hardRefresh: !state.hardRefresh };
  }
  return replaceField(editorFields, state, action);
}
