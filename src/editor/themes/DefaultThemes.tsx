/*
 * Lists background themes as titled groups of thumbnails, three to a row, and reports the
 * full-size background behind the one pressed. The personal and the default themes come from the
 * same loader hook and are drawn by the same list component; they differ in heading and test id
 * prefix. Both sit in one scroll area, whose offset is owned by the caller.
 */
import React from 'react';

import { useThemeLogoHook } from '#/core/loaders';
import type { BackgroundTheme } from '#/core/api/records';
import { chunks } from '#/core/helpers/helpers';
import { useTranslation } from '#/core/i18n';
import { Block, Text } from '#/ui';
import { Image } from '#/ui/Image';

import { TILE_GAP, tileSize } from './tileSize';
import { RememberedScroll } from './RememberedScroll';
import type { ScrollOffset } from './useScrollMemory';

type ThemeListProps = { themes: BackgroundTheme[]; onSelect: (bgUrl: string) => void; idPrefix: string };

function ThemeList({ themes, onSelect, idPrefix }: ThemeListProps) {
  const { t: translate } = useTranslation();
  const tile = tileSize(3);
  // The group's index is part of its key, so two themes with the same title do not clash. The last
  // tile of a row drops its right margin, also when the row is not full.
  return (
    <>
      {themes.map((theme, t) => (
        <Block key={`${theme.title}-${t}`} marginBottom={24}>
          <Text variant="subtitle" fontWeight="500" marginBottom={16} left>
            {theme.title}
          </Text>
          {chunks(theme.thumbnailUrls ?? [], 3).map((row, r) => (
            <Block key={r} flexDirection="row" marginBottom={TILE_GAP}>
              {row.map((thumbnail, c) => {
                // Turns row and column back into a flat index: row 1, column 1 is 3 * 1 + 1 = 4,
                // the fifth background. The 3 must match the chunk size, and both URL arrays must
                // be in the same order. Where no background exists at that index, a press does
                // nothing.
                const bgUrl = theme.backgroundUrls?.[3 * r + c];
                return (
                  <Block
                    key={c}
                    testID={`${idPrefix}-${t}-${3 * r + c}`}
                    onPress={() => bgUrl && onSelect(bgUrl)}
                    aria-label={translate('editor.theme_tile', { theme: theme.title, number: 3 * r + c + 1 })}
                    marginRight={c === row.length - 1 ? 0 : TILE_GAP}
                  >
                    <Image
                      source={{ uri: thumbnail }}
                      width={tile.width}
                      height={tile.height}
                      borderRadius={4}
                    />
                  </Block>
                );
              })}
            </Block>
          ))}
        </Block>
      ))}
    </>
  );
}

export function PersonalThemes({ onSelect }: { onSelect: (bgUrl: string) => void }) {
  const { t } = useTranslation();
  const { currentThemes } = useThemeLogoHook();
  // Without personal themes the heading goes too, so the list starts with the default ones.
  if (!currentThemes || currentThemes.length === 0) return null;
  return (
    <Block testID="personal-themes">
      <Text variant="headline" fontWeight="600" marginBottom={24} left>
        {t('editor.personal_themes')}
      </Text>
      <ThemeList themes={currentThemes} onSelect={onSelect} idPrefix="personal-theme" />
    </Block>
  );
}

export type DefaultThemesProps = { scrollShared: ScrollOffset; onSelect: (bgUrl: string) => void };

export function DefaultThemes({ scrollShared, onSelect }: DefaultThemesProps) {
  const { t } = useTranslation();
  // While this is null or undefined the heading stands above an empty list.
  const { defaultThemes } = useThemeLogoHook();
  return (
    <RememberedScroll offset={scrollShared} testID="default-themes">
      <PersonalThemes onSelect={onSelect} />
      <Text variant="headline" fontWeight="600" marginBottom={24} left>
        {t('editor.zenty_themes')}
      </Text>
      <ThemeList themes={defaultThemes ?? []} onSelect={onSelect} idPrefix="default-theme" />
    </RememberedScroll>
  );
}
