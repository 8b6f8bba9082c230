/*
 * Draws the sheet that opens from the tab bar's raised button, listing the ways to capture a car.
 * Rows are plain data built on each render, so their texts follow the current language, and one
 * map turns them into identical layouts. The parent owns the open state: this component reads
 * visible and asks to be closed through onClose.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { useTheme, type ColorName } from '#/core/theme';
import { Block } from '#/ui/Block';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Icon } from '#/ui/icons';
import { Image } from '#/ui/Image';
import { CustomModal } from '#/ui/CustomModal';
import { iconImages } from '#/ui/pictures';
import { Text } from '#/ui/Text';

type Props = { visible: boolean; onClose: () => void };

type Row = {
  title: string;
  subtitle: string;
  icon: React.ComponentProps<typeof Icon>['name'];
  /**
   * Both colours are given per row, and the current theme picks one at render time.
   */
  tile: { dark: ColorName; light: ColorName };
  /**
   * A row without a handler is still drawn and pressable, but its press does nothing and leaves
   * the sheet open. The 360 video row works this way and carries a badge instead.
   */
  onPress?: () => void;
  badge?: string;
  testID: string;
};

export function CaptureModal({ visible, onClose }: Props) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();

  const rows: Row[] = [
    {
      title: t('home.photo_studio'),
      subtitle: t('home.photo_studio_desc'),
      icon: 'g:camera',
      tile: { dark: 'off-white/10', light: 'bright/5' },
      // The sheet is closed before navigating because its open flag lives in the parent;
      // navigation alone would not clear it.
      onPress: () => {
        onClose();
        navigation.navigate('CONFIGURATION');
      },
      testID: 'capture-photo-studio',
    },
    {
      title: t('home.video_360'),
      subtitle: t('home.video_360_desc'),
      icon: 'g:video',
      tile: { dark: 'off-white/10', light: 'purple/5' },
      badge: t('home.soon'),
      testID: 'capture-video-360',
    },
  ];

  return (
    <CustomModal isVisible={visible} onClose={onClose} title={t('home.car_upload')}>
      {rows.map((row) => (
        <Block
          key={row.testID}
          fill
          height={48}
          flexDirection="row"
          marginBottom={24}
          paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING}
          alignItems="center"
          onPress={row.onPress ?? (() => undefined)}
          testID={row.testID}
        >
          <Block
            width={48}
            height={48}
            borderRadius={4}
            backgroundColour={isDarkMode ? row.tile.dark : row.tile.light}
            justifyContent="center"
            alignItems="center"
          >
            <Icon name={row.icon} />
            {row.badge ? (
              <View style={styles.badge}>
                <Image source={iconImages.soon_badge} style={styles.badgePicture} />
                <Text style={styles.badgeText} fontWeight="600">
                  {row.badge}
                </Text>
              </View>
            ) : null}
          </Block>
          <Block fillInRow marginLeft={12} alignItems="flex-start">
            <Text left>{row.title}</Text>
            <Text variant="body" size="md" color="clarinet/70" left marginTop={4}>
              {row.subtitle}
            </Text>
          </Block>
          <Icon name="o:chevron_right" size={18} strokeWidth={2} />
        </Block>
      ))}
    </CustomModal>
  );
}

/**
 * The badge is placed against its icon tile: starting 25 above the tile's top edge and 55 high, it
 * ends 30 below that edge. Its text starts 20 down inside it, so 5 above the tile.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -25,
    width: 55,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 55, height: 55 },
  badgeText: { position: 'absolute', top: 20, fontSize: 8 },
});
