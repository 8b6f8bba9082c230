/*
 * Draws the top row of the home screen in one of two forms, picked by the login state. A signed-in
 * user gets a welcome line and the credit badge; a guest gets the logo, the app name and an icon
 * that navigates to LOGIN. Both forms share the same padding, and the same title suffix and press
 * handler, which depend on the environment.
 */
import React from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthHook } from '#/core/loaders';
import { ENVIRONMENT } from '#/core/config';
import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { useTheme } from '#/core/theme';
import { EventTrackerContainer } from '#/core/tracking';
import { Block, Icon, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { CreditBadge } from '#/ui/frame';
import { Image } from '#/ui/Image';
import { appImages } from '#/ui/pictures';

const copyAdId = () => void EventTrackerContainer.copyAdId();

export function HomeHeader() {
  const { t } = useTranslation();
  const { user, isLoggedIn } = useAuthHook();
  const { isDarkMode } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // The row's own 12 is added to this later: an Android inset of 24 gives 24 + 10 + 12 = 46, an
  // iOS inset of 47 gives 59.
  const top = insets.top + (Platform.OS === 'android' ? 10 : 0);
  const dev = ENVIRONMENT !== 'production';
  const suffix = dev ? ' - DEV' : '';
  // Undefined in production, which leaves the title without a press handler and also sets its
  // activeOpacity to 1, so it does not dim under a finger.
  const onTitlePress = dev ? copyAdId : undefined;

  return (
    <Block
      flexDirection="row"
      alignItems="center"
      paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING}
      paddingTop={top + 12}
      paddingBottom={24}
      testID="home-header"
    >
      {isLoggedIn ? (
        <>
          <Block flex={1} onPress={onTitlePress} activeOpacity={onTitlePress ? 0.5 : 1}>
            <Text variant="headline" size="lg" fontWeight="600" testID="home-welcome">
              {t('home.welcome', { name: user?.name ?? '' }) + suffix}
            </Text>
          </Block>
          <CreditBadge />
        </>
      ) : (
        <>
          <Block
            flex={1}
            flexDirection="row"
            alignItems="center"
            onPress={onTitlePress}
            activeOpacity={onTitlePress ? 0.5 : 1}
          >
            <Image source={isDarkMode ? appImages.logo_dark : appImages.logo_light} width={38} height={38} />
            <Text variant="headline1" size="lg" fontWeight="700" marginLeft={8}>
              {`Zenty AI${suffix}`}
            </Text>
          </Block>
          <Icon
            name="s:user"
            size={24}
            onPress={() => navigation.navigate('LOGIN')}
            testID="home-login"
            aria-label={t('profile.login')}
          />
        </>
      )}
    </Block>
  );
}
