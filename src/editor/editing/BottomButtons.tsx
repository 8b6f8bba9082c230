/*
 * Draws three equal tiles from a local table, with a feedback button pushed to the far right.
 * Theme and Logo call the handlers passed in, while Edit and feedback are answered here with an
 * error toast and reach no handler of the owner.
 */
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import type { TranslationKey } from '#/core/i18n';
import { useTheme } from '#/core/theme';
import { useToastHook } from '#/core/toast';
import { Block, Icon, Text } from '#/ui';
import type { IconName } from '#/ui/icons';
import { Image } from '#/ui/Image';
import { iconImages } from '#/ui/pictures';
import { widthPixel } from '#/ui/units';

export type BottomButtonsProps = { onPressThemes: () => void; onPressLogos: () => void };

/** The single view's bottom bar: Theme, Logo, Edit and feedback. */
export function BottomButtons({ onPressThemes, onPressLogos }: BottomButtonsProps) {
  const { t } = useTranslation();
  const { showToast } = useToastHook();
  const { isDarkMode } = useTheme();
  const insets = useSafeAreaInsets();

  // Built inside the component because the edit handler needs the current translator and toast.
  // Each id serves as both the React key and the end of the testID, so it has to stay unique. A
  // new tile needs only a new row.
  const tiles: { id: string; icon: IconName; label: TranslationKey; onPress: () => void }[] = [
    { id: 'theme', icon: 'o:theme', label: 'editor.theme', onPress: onPressThemes },
    { id: 'logo', icon: 'o:logo', label: 'editor.logo', onPress: onPressLogos },
    {
      id: 'edit',
      icon: 'o:filter',
      label: 'editor.edit',
      // The text is translated when pressed, unlike the labels, which hold keys that are
      // translated while rendering.
      onPress: () => showToast(t('editor.edit_disabled'), 'error'),
    },
  ];

  // The bottom padding is the safe-area inset, or 20 where the inset is 0: an inset of 34 gives
  // 34, not 54. The filling block after the tiles takes the remaining width, which is what moves
  // feedback to the right edge.
  return (
    <Block
      testID="editor-bottom-buttons"
      flexDirection="row"
      alignItems="center"
      marginHorizontal={24}
      paddingBottom={insets.bottom || 20}
    >
      {tiles.map((tile) => (
        <Block
          key={tile.id}
          testID={`editor-tile-${tile.id}`}
          onPress={tile.onPress}
          width={widthPixel(84)}
          paddingVertical={9}
          marginRight={12}
          borderRadius={4}
          alignItems="center"
          backgroundColour={isDarkMode ? 'off-white/10' : 'off-white/100'}
        >
          <Icon name={tile.icon} color="clarinet/70" />
          <Text variant="subhead" size="md" fontWeight="500" marginTop={4}>
            {t(tile.label)}
          </Text>
        </Block>
      ))}
      <Block fill alignItems="flex-end">
        <Block
          testID="editor-feedback"
          onPress={() => showToast(t('editor.feedback_disabled'), 'error')}
          aria-label={t('editor.feedback')}
        >
          <Image
            source={isDarkMode ? iconImages.question_mark_dark : iconImages.question_mark_light}
            width={28}
            height={28}
          />
        </Block>
      </Block>
    </Block>
  );
}
