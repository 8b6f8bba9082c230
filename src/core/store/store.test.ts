/*
 * Checks the store from the outside: steps are dispatched and the result is read through selectors
 * or the raw state. One table drives the payload tests and has a row for every creator that
 * carries a payload. The initial-state test reads the app's shared store and so relies on nothing
 * in these tests dispatching to it; the others each build a fresh store, which keeps their changes
 * apart.
 */
import {
  createAppStore,
  getCreditState,
  getDefaultThemesState,
  getDownloadSettingState,
  getHardRefreshState,
  getSessionState,
  getUserState,
  setAppSettings,
  setCredit,
  setCurrentThemes,
  setDefaultThemes,
  setDownloadDimension,
  setDownloadResolution,
  setEditorSettings,
  setFileType,
  setHardRefresh,
  setLanguage,
  setLogos,
  setOriginalDownload,
  setProgressedOrder,
  setSession,
  setThemesV2,
  setTheme,
  setToast,
  setTransparentDownload,
  setUser,
  store as appStore,
  type AppAction,
  type DeferredStep,
} from '.';

const freshStore = createAppStore;

/** The plain action a creator dispatches. */
const actionOf = (step: DeferredStep): AppAction => {
  const seen: AppAction[] = [];
  // A step needs nothing but a dispatch function, so a push into an array takes the store's place
  // and no reducer runs.
  step((action) => seen.push(action));
  return seen[0];
};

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
    // toEqual treats a key holding undefined like a missing key, which is why user, session,
    // appSettings and editorSettings are not listed.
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

  const settings = { app: {}, image: {} } as Parameters<typeof setAppSettings>[0];
  // Each row holds the step, the type it must dispatch, and the slice and field it must replace. A
  // new creator with a payload needs a row here.
  const payloadCases: [DeferredStep, string, string, string][] = [
    [setTheme('dark'), 'SET_THEME', 'setting', 'theme'],
    [setLanguage('de'), 'SET_LANGUAGE', 'setting', 'language'],
    [setUser(user), 'SET_USER', 'setting', 'user'],
    [setSession({ token: 'x' }), 'SET_SESSION', 'setting', 'session'],
    [setCredit(12), 'SET_CREDIT', 'setting', 'credit'],
    [setAppSettings(settings), 'SET_APP_SETTINGS', 'setting', 'appSettings'],
    [setToast({ opened: true, text: 'hi', type: 'error' }), 'SET_TOAST', 'toast', 'toastData'],
    [setDefaultThemes([]), 'SET_DEFAULT_THEMES', 'editor', 'defaultThemes'],
    [setCurrentThemes([]), 'SET_CURRENT_THEMES', 'editor', 'currentThemes'],
    [setThemesV2([{ id: 3, title: 't', coverImageUrl: 'u' }]), 'SET_THEMES_V2', 'editor', 'themesV2'],
    [setLogos([]), 'SET_LOGOS', 'editor', 'logos'],
    [setFileType(3), 'SET_FILE_TYPE', 'editor', 'fileType'],
    [setDownloadDimension('4:3'), 'SET_DOWNLOAD_DIMENSION', 'editor', 'downloadDimension'],
    [setDownloadResolution(1080), 'SET_DOWNLOAD_RESOLUTION', 'editor', 'downloadResolution'],
    [setTransparentDownload(true), 'SET_TRANSPARENT_DOWNLOAD', 'editor', 'transparentDownload'],
    [setOriginalDownload(true), 'SET_ORIGINAL_DOWNLOAD', 'editor', 'originalDownload'],
    [setEditorSettings({ enableThemesV1: true }), 'SET_EDITOR_SETTINGS', 'editor', 'editorSettings'],
    [setProgressedOrder({ counter: 1 } as never), 'SET_PROGRESSED_ORDER', 'editor', 'progressOrder'],
  ];

  it.each(payloadCases)('%#: %s replaces exactly %s.%s', (step, type, slice, field) => {
    const s = freshStore();
    const before = s.getState() as unknown as Record<string, Record<string, unknown>>;
    // The step runs once here and again in the dispatch below. Both runs carry the same payload
    // reference, so the two can be compared with toBe.
    const action = actionOf(step);
    expect(action.type).toBe(type);
    s.dispatch(step);
    const after = s.getState() as unknown as Record<string, Record<string, unknown>>;
    // Same reference, not just equal content: the reducer must store the payload and not a copy.
    expect(after[slice][field]).toBe(action.payload);
    // Blanking the replaced field on both sides leaves the rest of the slice to compare. For
    // setCredit(12), credit is undefined in both objects, and theme, language and the others must
    // still match.
    expect({ ...after[slice], [field]: undefined }).toEqual({ ...before[slice], [field]: undefined });
    for (const other of Object.keys(before).filter((k) => k !== slice)) {
      // A slice that does not handle the action must keep the very same object; an equal copy
      // would fail.
      expect(after[other]).toBe(before[other]);
    }
  });

  it('toggles hardRefresh on every SET_HARD_REFRESH and ignores its payload', () => {
    const s = freshStore();
    s.dispatch(setHardRefresh());
    expect(getHardRefreshState(s.getState())).toBe(true);
    // The flag is true at this point, so a reducer that stored the payload would leave it true.
    // Only flipping gives false.
    s.dispatch({ type: 'SET_HARD_REFRESH', payload: true } as unknown as AppAction);
    expect(getHardRefreshState(s.getState())).toBe(false);
  });

  it.each(['SET_FORCE_UPDATE', 'SOMETHING_ELSE'])('leaves every slice unchanged on %s', (type) => {
    const s = freshStore();
    const before = s.getState();
    s.dispatch({ type, payload: 1 } as unknown as AppAction);
    // combineReducers returns the previous root object when no slice changed, so even the root
    // reference must survive.
    expect(s.getState()).toBe(before);
  });

  it('applies a creator within the same dispatch', () => {
    const s = freshStore();
    s.dispatch(setUser(user));
    s.dispatch(setCredit(5));
    expect(getUserState(s.getState())).toBe(user);
    expect(getCreditState(s.getState())).toBe(5);
    // Clearing the user must not disturb the credit of 5 set above.
    s.dispatch(setUser());
    expect(getUserState(s.getState())).toBeUndefined();
    expect(getCreditState(s.getState())).toBe(5);
    s.dispatch(setLogos([]));
    expect(s.getState().editor.logos).toEqual([]);
    // A plain action works as well as a step, because the thunk middleware passes on anything that
    // is not a function.
    s.dispatch({ type: 'SET_SESSION', payload: 'v' });
    expect(getSessionState(s.getState())).toBe('v');
  });

  it('memoises record selectors until one of their fields changes', () => {
    const s = freshStore();
    const first = getDownloadSettingState(s.getState());
    s.dispatch(setCredit(3));
    // Credit belongs to another slice, so none of this selector's inputs changed and the cached
    // object comes back.
    expect(getDownloadSettingState(s.getState())).toBe(first);
    // The selector is called twice on one state; building a new object on each call would fail
    // toBe.
    expect(getDefaultThemesState(s.getState())).toBe(getDefaultThemesState(s.getState()));
    s.dispatch({ type: 'SET_FILE_TYPE', payload: 6 });
    expect(getDownloadSettingState(s.getState())).toEqual({ ...first, fileType: 6 });
  });
});
