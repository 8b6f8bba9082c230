import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { showTabShell, useAppNavigation } from '#/core/navigation';
import { useAuthHook, useCreditHook, useThemeLogoHook } from '#/core/loaders';
import { t } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { showToast } from '#/core/toast';
import { EVENT_NAMES, EventTrackerContainer } from '#/core/tracking';

export type SignInVariant = { kind: 'sign-in'; typedEmail: string } | { kind: 'sign-up'; email: string };

/**
 * The chain both roads end in: token, user, the account's data, one event, then the tab shell alone.
 * Resolves false (token dropped, message shown) when the account cannot be loaded with the new token.
 */
export function useLoginSuccess() {
  const navigation = useAppNavigation();
  const { getUser } = useAuthHook();
  const { getCredits } = useCreditHook();
  const { getDefaultThemes, getThemesV2, getCurrentLogos, getCurrentThemes, getEditorSettings } =
    useThemeLogoHook();

  return useCallback(
    async (token: string, variant: SignInVariant): Promise<boolean> => {
      SessionHelper.setSessionToken(token);
      const user = await getUser();
      if (!user) {
        // Without the user the app would show a guest while it holds a bearer token.
        await SessionHelper.removeToken().catch((error) => console.log('Token removal failed', error));
        if (variant.kind === 'sign-in') {
          showToast(t('login.account_load_error'), 'error');
          return false;
        }
        // The account exists and its code is used up, so the code screen cannot help any more: signing in can.
        showToast(t('login.account_ready_sign_in'), 'success');
        navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [{ name: 'TABBAR_STACK' }, { name: 'LOGIN', params: { email: variant.email } }],
          }),
        );
        return false;
      }
      EventTrackerContainer.setUser({
        first_name: user.name,
        last_name: user.surname,
        email: user.emailAddress,
        id: user.id,
      });
      if (variant.kind === 'sign-in') {
        void EventTrackerContainer.trackEvent(EVENT_NAMES.LOGIN.ON_LOGIN, { email: variant.typedEmail });
      } else {
        void EventTrackerContainer.trackEvent(EVENT_NAMES.REGISTER.ON_REGISTER, { email: user.emailAddress });
      }
      await getCredits();
      await getDefaultThemes();
      await getThemesV2();
      await getCurrentLogos();
      await getCurrentThemes();
      await getEditorSettings();
      showTabShell(navigation);
      return true;
    },
    [
      navigation,
      getUser,
      getCredits,
      getDefaultThemes,
      getThemesV2,
      getCurrentLogos,
      getCurrentThemes,
      getEditorSettings,
    ],
  );
}
