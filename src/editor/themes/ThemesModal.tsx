/*
 * Puts the theme lists into a modal sheet. With the backend's setting on, smart and default themes
 * share a tab bar; otherwise the smart themes stand alone under a heading. It keeps one scroll
 * offset per list and hands these down, while selections go straight from the lists to the
 * caller's callbacks.
 */
import React, { useState } from 'react';

import { useThemeLogoHook } from '#/core/loaders';
import type { CarPosition, SmartTheme } from '#/core/api/records';
import { useTranslation } from '#/core/i18n';
import { useTheme } from '#/core/theme';
import { Block, Text } from '#/ui';
import { AnimatedTabbar } from '#/ui/AnimatedTabbar';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { CustomModal } from '#/ui/CustomModal';
import { heightPixel, windowSize } from '#/ui/units';

import { DefaultThemes } from './DefaultThemes';
import { ThemesV2 } from './ThemesV2';
import { ScrollOffset } from './useScrollMemory';

/**
 * Choosing a theme does not call `onClose` here, so a caller that wants the sheet gone after a
 * choice has to change `visible` itself.
 */
export type ThemesModalProps = {
  visible: boolean;
  orderId: string;
  onClose: () => void;
  onSelect: (bgUrl: string) => void;
  onSelectV2: (carPositions: CarPosition[], theme: SmartTheme) => void;
};

/**
 * Splits the width inside the screen padding between two tabs: a window of 390 with a padding of
 * 24 gives (390 - 48) / 2 = 171. Worked out once when the module loads, so a later change of
 * window size is not followed.
 */
const TAB_WIDTH = (windowSize.width - 2 * DEFAULT_SCREEN_HORIZONTAL_PADDING) / 2;

/** The theme sheet: smart themes, and the default and personal themes when the backend offers them. */
export function ThemesModal({ visible, orderId, onClose, onSelect, onSelectV2 }: ThemesModalProps) {
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  // Settings that have not arrived count as switched off, which leaves just the smart themes.
  const { editorSettings } = useThemeLogoHook();
  // Each list comes back where it was left for as long as the editor is open.
  const [smartOffset] = useState(() => new ScrollOffset());
  // The initialiser function creates one object per mount and later renders get the same one back.
  // Separate objects keep one list's position from moving the other.
  const [defaultOffset] = useState(() => new ScrollOffset());

  // Built once and placed in whichever branch is drawn, so both layouts get the same props and
  // offset.
  const smart = <ThemesV2 scrollShared={smartOffset} orderId={orderId} onSelect={onSelectV2} />;

  return (
    <CustomModal
      isVisible={visible}
      onClose={onClose}
      height={heightPixel(440)}
      testID="themes-modal"
      aria-label={t('editor.theme')}
    >
      {editorSettings?.enableThemesV1 ? (
        <AnimatedTabbar
          testID="themes-tabs"
          scrollable={false}
          selectedTextColor={isDarkMode ? 'off-white/100' : 'sea_of_tears/100'}
          unselectedTextColor={isDarkMode ? 'off-white/50' : 'clarinet/70'}
          tabBorderColor={isDarkMode ? 'off-white/100' : 'sea_of_tears/100'}
          tabs={[
            { title: t('editor.themes_v2'), tabWidth: TAB_WIDTH, content: smart },
            {
              title: t('editor.default_themes'),
              tabWidth: TAB_WIDTH,
              content: <DefaultThemes scrollShared={defaultOffset} onSelect={onSelect} />,
            },
          ]}
        />
      ) : (
        <Block>
          <Text variant="headline" size="md" fontWeight="500" marginLeft={24} marginBottom={10} left>
            {t('editor.themes_v2')}
          </Text>
          {smart}
        </Block>
      )}
    </CustomModal>
  );
}
