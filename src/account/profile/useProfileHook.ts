import { useAppNavigation } from '#/core/navigation';
import { useCallback, useMemo } from 'react';
import { Share } from 'react-native';

import { useAuthHook } from '#/core/loaders';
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
  const { t, language } = useTranslation();

  const onPressMoon = useCallback(() => {
    void selectTheme(isDarkMode ? 'light' : 'dark');
  }, [isDarkMode, selectTheme]);

  const onPressShare = useCallback(() => {
    // Dismissal and failure alike end here: nothing is shown afterwards.
    Share.share({
      title: t('profile.share_title') ?? '',
      message: t('profile.share_message') ?? '',
    }).catch(() => undefined);
  }, [t]);

  const onPressLogout = useCallback(() => {
    showConfirm('', t('profile.sure_to_logout'), [
      { text: t('common.close'), style: 'cancel' },
      { text: t('profile.logout'), style: 'destructive', onPress: () => void logout() },
    ]);
  }, [t, logout]);

  return useMemo(() => {
    const input: ProfileListInput = {
      isLoggedIn,
      pricingEnable,
      isDarkMode,
      t: (key) => t(key),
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
