import { useAppNavigation } from '#/core/navigation';
import { useCallback, useMemo } from 'react';
import { Share } from 'react-native';

import { useAuthHook } from '#/core/account';
import { useTranslation } from '#/core/i18n';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { useTheme } from '#/core/theme';
import { showConfirm } from '#/platform/confirm';

import { buildGeneralList, buildInformationList, type ProfileListInput } from './profileLists';

export function useProfileHook({ goToOrders }: { goToOrders: () => void }) {
  const navigation = useAppNavigation();
  const { isLoggedIn, logout } = useAuthHook();
  const { isDarkMode, selectTheme } = useTheme();
  const { pricingEnable } = useAppSettingsHook();
  const { i18n, language } = useTranslation();

  const onPressMoon = useCallback(() => {
    void selectTheme(isDarkMode ? 'light' : 'dark');
  }, [isDarkMode, selectTheme]);

  const onPressShare = useCallback(() => {
    // Dismissal and failure alike end here: nothing is shown afterwards.
    Share.share({
      title: i18n.t('profile.share_title') ?? '',
      message: i18n.t('profile.share_message') ?? '',
    }).catch(() => undefined);
  }, [i18n]);

  const onPressLogout = useCallback(() => {
    showConfirm('', i18n.t('profile.sure_to_logout'), [
      { text: i18n.t('common.close'), style: 'cancel' },
      { text: i18n.t('profile.logout'), style: 'destructive', onPress: () => void logout() },
    ]);
  }, [i18n, logout]);

  return useMemo(() => {
    const input: ProfileListInput = {
      isLoggedIn,
      pricingEnable,
      isDarkMode,
      t: (key) => i18n.t(key),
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
    i18n,
    language,
    navigation,
    goToOrders,
    onPressMoon,
    onPressShare,
    onPressLogout,
  ]);
}
