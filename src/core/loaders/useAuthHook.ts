import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import type { User } from '#/core/api/records';
import { navigationRef, showTabShell } from '#/core/navigation';
import { SessionHelper } from '#/core/session';
import { getUserState, setCredit, setLogos, setUser, useAppDispatch, useAppSelector } from '#/core/store';

import { startAccountLoad } from './accountLoad';
import { loadCurrentThemes, loadDefaultThemes, loadEditorSettings, loadThemesV2 } from './useThemeLogoHook';

export function isSignedIn(user: User | undefined): boolean {
  return typeof user?.name === 'string' && user.name !== '';
}

export function useAuthHook() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserState);
  const [loggingOut, setLoggingOut] = useState(false);
  // Components drawn outside the stack (root overlays) have no navigation of their own.
  const ownNavigation = useContext(NavigationContext);

  const getUser = useCallback(async (): Promise<User | undefined> => {
    const isCurrent = startAccountLoad();
    const result = await APIEndpointHelper.getUser();
    if (result && isCurrent()) dispatch(setUser(result));
    return result ?? undefined;
  }, [dispatch]);

  /** Stores a user looked up for the session now held, as `getUser` does with its answer. */
  const storeUser = useCallback((next: User) => dispatch(setUser(next)), [dispatch]);

  const logout = useCallback(async () => {
    setLoggingOut(true);
    try {
      await SessionHelper.removeToken();
    } catch (error) {
      // The token is already gone from memory; a stale stored copy must not keep the user signed in now.
      console.log('Token removal failed', error);
    }
    dispatch(setUser(undefined));
    dispatch(setCredit(0));
    const navigation = ownNavigation ?? (navigationRef.isReady() ? navigationRef : undefined);
    if (navigation) showTabShell(navigation);
    dispatch(setLogos([]));
    // Reloaded without a token; each keeps its previous list when the backend refuses a guest.
    void loadCurrentThemes(dispatch);
    void loadDefaultThemes(dispatch);
    void loadEditorSettings(dispatch);
    void loadThemesV2(dispatch);
    setLoggingOut(false);
  }, [dispatch, ownNavigation]);

  return { user, isLoggedIn: isSignedIn(user), loggingOut, getUser, storeUser, logout };
}
