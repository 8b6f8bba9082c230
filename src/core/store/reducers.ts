/*
 * Computes the next state of the three slices for an action. A handled action copies its slice and
 * replaces one field, so the other fields keep their references and selectors built on them stay
 * memoised. An unhandled one returns the same state object, which lets combineReducers keep the
 * root state's identity when no slice changes. Payloads are stored by reference, so mutating one
 * after dispatch would change the state without any subscriber noticing.
 */
import type { AppAction } from './actionTypes';
import {
  initialEditorState,
  initialSettingState,
  initialToastState,
  type EditorSliceState,
  type SettingState,
  type ToastState,
} from './state';

// Reducers hear every action dispatched, the store's own and others' too: what they do not know leaves
// their state as it was.

export function settingReducer(state: SettingState = initialSettingState, action: AppAction): SettingState {
  switch (action.type) {
    case 'SET_THEME':
      return { ...state, theme: action.payload };
    case 'SET_LANGUAGE':
      return { ...state, language: action.payload };
    case 'SET_USER':
      // An undefined payload clears the user and leaves the other settings alone.
      return { ...state, user: action.payload };
    case 'SET_SESSION':
      return { ...state, session: action.payload };
    case 'SET_CREDIT':
      return { ...state, credit: action.payload };
    case 'SET_APP_SETTINGS':
      return { ...state, appSettings: action.payload };
    default:
      return state;
  }
}

export function toastReducer(state: ToastState = initialToastState, action: AppAction): ToastState {
  // The toast record is replaced whole, not merged, so the type of an earlier toast does not
  // linger when the new one has none.
  return action.type === 'SET_TOAST' ? { ...state, toastData: action.payload } : state;
}

export function editorReducer(
  state: EditorSliceState = initialEditorState,
  action: AppAction,
): EditorSliceState {
  switch (action.type) {
    case 'SET_DEFAULT_THEMES':
      return { ...state, defaultThemes: action.payload };
    case 'SET_CURRENT_THEMES':
      return { ...state, currentThemes: action.payload };
    case 'SET_THEMES_V2':
      return { ...state, themesV2: action.payload };
    case 'SET_LOGOS':
      return { ...state, logos: action.payload };
    case 'SET_FILE_TYPE':
      return { ...state, fileType: action.payload };
    case 'SET_DOWNLOAD_DIMENSION':
      return { ...state, downloadDimension: action.payload };
    case 'SET_DOWNLOAD_RESOLUTION':
      return { ...state, downloadResolution: action.payload };
    case 'SET_TRANSPARENT_DOWNLOAD':
      return { ...state, transparentDownload: action.payload };
    case 'SET_ORIGINAL_DOWNLOAD':
      return { ...state, originalDownload: action.payload };
    case 'SET_EDITOR_SETTINGS':
      return { ...state, editorSettings: action.payload };
    case 'SET_PROGRESSED_ORDER':
      return { ...state, progressOrder: action.payload };
    case 'SET_HARD_REFRESH':
      // Flips rather than sets true, so a second refresh is again a change of value: false, true,
      // false.
      return { ...state, hardRefresh: !state.hardRefresh };
    default:
      return state;
  }
}
