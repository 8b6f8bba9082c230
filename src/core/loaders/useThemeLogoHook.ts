/*
 * Builds one loader per kind of theme data from a shared factory, and a hook that pairs the stored
 * values with those loaders bound to `dispatch`. The loaders take `dispatch` as an argument, so
 * code outside this hook, such as the logout, can run them too. The hook starts no load by itself;
 * its callers do.
 */
import { useCallback, useMemo } from 'react';

import { APIEndpointHelper } from '#/core/api';
import {
  getDefaultThemesState,
  setCurrentThemes,
  setDefaultThemes,
  setEditorSettings,
  setLogos,
  setThemesV2,
  useAppDispatch,
  useAppSelector,
  type DeferredStep,
} from '#/core/store';

import { isPresent, startAccountLoad } from './accountLoad';

/**
 * An absent answer leaves the stored value as it was, while an empty list is truthy and replaces
 * it. A rejected `fetch` is passed on to the caller.
 */
function loader<T>(fetch: () => Promise<T | undefined | null>, store: (value: T) => DeferredStep) {
  return async (dispatch: ReturnType<typeof useAppDispatch>) => {
    // Must come before the await: taken afterwards, the token would be compared with itself and a
    // late answer would always pass.
    const isCurrent = startAccountLoad();
    const result = await fetch();
    if (isPresent(result) && isCurrent()) dispatch(store(result));
  };
}

/**
 * The arrow calls the method on `APIEndpointHelper`, which keeps its `this`.
 */
export const loadDefaultThemes = loader(() => APIEndpointHelper.getDefaultThemes(), setDefaultThemes);
export const loadCurrentThemes = loader(() => APIEndpointHelper.getCurrentThemes(), setCurrentThemes);
export const loadThemesV2 = loader(() => APIEndpointHelper.getThemesV2(), setThemesV2);
export const loadCurrentLogos = loader(() => APIEndpointHelper.getCurrentLogos(), setLogos);
export const loadEditorSettings = loader(() => APIEndpointHelper.getEditorSettings(), setEditorSettings);

export function useThemeLogoHook() {
  const dispatch = useAppDispatch();
  const { defaultThemes, logos, themesV2, currentThemes, editorSettings } =
    useAppSelector(getDefaultThemesState);

  const getDefaultThemes = useCallback(() => loadDefaultThemes(dispatch), [dispatch]);
  const getCurrentThemes = useCallback(() => loadCurrentThemes(dispatch), [dispatch]);
  const getThemesV2 = useCallback(() => loadThemesV2(dispatch), [dispatch]);
  const getCurrentLogos = useCallback(() => loadCurrentLogos(dispatch), [dispatch]);
  const getEditorSettings = useCallback(() => loadEditorSettings(dispatch), [dispatch]);
  const clearLogos = useCallback(() => {
    dispatch(setLogos([]));
  }, [dispatch]);

  // The object keeps its identity until a listed member changes, so it can serve as a dependency.
  // A member added above must be listed below too, or callers may get a stale one.
  return useMemo(
    () => ({
      defaultThemes,
      logos,
      themesV2,
      currentThemes,
      editorSettings,
      getDefaultThemes,
      getCurrentThemes,
      getThemesV2,
      getCurrentLogos,
      getEditorSettings,
      clearLogos,
    }),
    [
      defaultThemes,
      logos,
      themesV2,
      currentThemes,
      editorSettings,
      getDefaultThemes,
      getCurrentThemes,
      getThemesV2,
      getCurrentLogos,
      getEditorSettings,
      clearLogos,
    ],
  );
}
