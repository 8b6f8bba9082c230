/*
 * Shows one row per language, with its flag, its translated name and a check mark on the language
 * in use. A press hands the row's code to updateLanguage, and the mark follows the language that
 * useTranslation returns. The component keeps no selection of its own.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import type { LanguageType } from '#/core/i18n/types';
import { useTheme } from '#/core/theme';
import { Block } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';
import { ListItem } from '#/ui/ListItem';

import { Flag } from './flags';

/**
 * The array order is the order on screen, and the first row is the one that gets the divider. Each
 * code is also the row's key, the end of its "languages." text key and the flag to draw, so a new
 * code needs a text and a flag too.
 */
export const LANGUAGE_ROWS: readonly LanguageType[] = ['en', 'de', 'dk', 'it', 'es', 'se', 'si', 'fr', 'tr'];

export function Language() {
  const { t, language, updateLanguage } = useTranslation();
  const { isDarkMode } = useTheme();
  return (
    <ScreenContainer>
      <HeaderWithScrollView headerProps={{ back: true, title: t('languages.title'), showCredit: true }}>
        <Block fill paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} marginTop={24}>
          <Block fill borderRadius={8} backgroundColour={isDarkMode ? 'off-white/5' : 'white/50'}>
            {LANGUAGE_ROWS.map((code, index) => (
              <ListItem
                key={code}
                title={t(`languages.${code}`)}
                renderLeft={() => (
                  <Block marginRight={8}>
                    <Flag code={code} />
                  </Block>
                )}
                showRightArrow={false}
                rightIcon={language === code ? 'o:check' : undefined}
                divider={index === 0}
                onPress={() => void updateLanguage(code)}
                testID={`language-${code}`}
              />
            ))}
          </Block>
        </Block>
      </HeaderWithScrollView>
    </ScreenContainer>
  );
}
