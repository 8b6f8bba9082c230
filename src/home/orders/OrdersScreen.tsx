/*
 * Draws the orders page: a titled header that shows the credit, above a tab bar whose single tab
 * holds the photo studio list. Only the colours depend on the theme; loading and searching happen
 * inside the tab's content.
 */
import React from 'react';
import { Dimensions } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useTheme } from '#/core/theme';
import { AnimatedTabbar } from '#/ui/AnimatedTabbar';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Header, ScreenContainer } from '#/ui/frame';

import { PhotoStudio } from './PhotoStudio';

/**
 * Half the width between the side paddings: a 400 wide window with paddings of 20 gives 180. It is
 * computed once, when the module loads.
 */
const TAB_WIDTH = (Dimensions.get('window').width - 2 * DEFAULT_SCREEN_HORIZONTAL_PADDING) / 2;

export function Orders() {
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  return (
    <ScreenContainer>
      <Header title={t('orders.title')} showCredit />
      <AnimatedTabbar
        scrollable={false}
        selectedTextColor={isDarkMode ? 'off-white/100' : 'sea_of_tears/100'}
        tabBorderColor={isDarkMode ? 'off-white/100' : 'sea_of_tears/100'}
        unselectedTextColor={isDarkMode ? 'off-white/50' : 'clarinet/50'}
        tabs={[{ title: t('orders.photo_studio'), tabWidth: TAB_WIDTH, content: <PhotoStudio /> }]}
      />
    </ScreenContainer>
  );
}
