/*
 * Connects the profile lists to the app: it gathers login state, theme, pricing and translations,
 * wraps the theme, share and logout actions in callbacks, and hands everything to the two list
 * builders. The result is memoised, and a change in one of these inputs rebuilds both lists, so
 * the rows do not keep outdated callbacks.
 */
import { useAppNavigation } from '#/core/navigation';
import { useCallback, useMemo } from 'react';

import { useAuthHook } from '#/core/loaders';
import { useTranslation } from '#/core/i18n';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { useTheme } from '#/core/theme';
import { showToast } from '#/core/toast';
import { showConfirm } from '#/platform/confirm';
import { share } from '#/platform/share';

import { buildGeneralList, buildInformationList, type ProfileListInput } from './profileLists';

export function useProfileHook({ goToOrders }: { goToOrders: () => void }) {
  const navigation = useAppNavigation();
  const { isLoggedIn, logout } = useAuthHook();
  const { isDarkMode, selectTheme } = useTheme();
  const { pricingEnable } = useAppSettingsHook();
  const { t, language } = useTranslation();

  const onPressMoon = useCallback(() => {
    void selectTheme(isDarkMode ? 'light' : 'dark');
  }, [isDarkMode, selectTheme]);

  const onPressShare = useCallback(() => {
    // Shared, dismissed or failed: nothing is shown afterwards. Only a copied link (no share sheet) says so.
    void share
      .shareMessage(t('profile.share_title') ?? '', t('profile.share_message') ?? '')
      .then((outcome) => {
        if (outcome === 'copied') showToast(t('profile.share_copied'), 'success');
      });
  }, [t]);

  // Only asks. The logout call sits in the second button, while the close button has no handler
  // and so leaves the session as it is.
  const onPressLogout = useCallback(() => {
    showConfirm(
      '',
      t('profile.sure_to_logout'),
      [
        { text: t('common.close'), style: 'cancel' },
        { text: t('profile.logout'), style: 'destructive', onPress: () => void logout() },
      ],
      { dark: isDarkMode },
    );
  }, [t, logout, isDarkMode]);

  return useMemo(() => {
    const input: ProfileListInput = {
      isLoggedIn,
      pricingEnable,
      isDarkMode,
      // Passes the key alone, which fits t to the one-argument form the builders expect.
      t: (key) => t(key),
      // The cast bypasses the navigator's own route typing; ProfileRoute is what limits the names
      // at compile time.
      navigate: (route) => navigation.navigate(route as never),
      goToOrders,
      onPressMoon,
      onPressShare,
      onPressLogout,
    };
    return {
      GENERAL_LIST_ITEMS: buildGeneralList(input),
      INFORMATION_LIST: buildInformationList(input),
      language,
    };
  }, [
    isLoggedIn,
    pricingEnable,
    isDarkMode,
    t,
    language,
    navigation,
    goToOrders,
    onPressMoon,
    onPressShare,
    onPressLogout,
  ]);
}
