/*
 * Blocks the app with a modal as soon as the settings in the store demand a newer build for this
 * platform. The settings are checked on every render, so a store update that arrives later opens
 * it too. Its one button leads to the store page, and nothing in the component closes it.
 */
import React, { useState } from 'react';
import { Linking, Modal, Platform, StyleSheet, View } from 'react-native';

import { MARKET_URL } from '#/core/config';
import { useTranslation } from '#/core/i18n';
import { updateRequiredBy } from '#/core/settings/appSettingsRules';
import { getAppSettingState, useAppSelector } from '#/core/store';
import { Block, Button, Text } from '#/ui';
import { Image } from '#/ui/Image';
import { appImages } from '#/ui/pictures';

/**
 * Fixed colours rather than theme tokens, so the text on the card looks the same in both themes.
 * The subtitle's last two digits, B3, are its alpha: 179 of 255, about 70%.
 */
const TEXT_COLOR = '#042759';
const SUBTITLE_COLOR = '#042759B3';

export function ForceUpdateModal() {
  const appSettings = useAppSelector(getAppSettingState);
  const { t } = useTranslation();
  // The state is set during rendering, which React allows for a component's own state when a
  // condition guards it. `!visible` is that guard: without it each render would set the state
  // again and loop.
  const [visible, setVisible] = useState(false);

  // Latched: once shown it is never hidden again.
  if (!visible && updateRequiredBy(appSettings, Platform.OS)) setVisible(true);

  const openStore = () => {
    // Opening a link can reject; the failure is swallowed and the modal stays, so the button can
    // be pressed again.
    Linking.openURL(MARKET_URL).catch(() => undefined);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="force-update-modal">
        <View style={styles.card}>
          <Image source={appImages.force_update_bg} style={styles.cardPicture} />
          <View style={styles.logoLayer}>
            <Image source={appImages.logo_square} style={styles.logo} />
          </View>
          <View style={styles.contentLayer}>
            <Text variant="headline1" size="lg" fontWeight="600" style={{ color: TEXT_COLOR }}>
              {t('force_update.title')}
            </Text>
            <Text variant="body" size="md" center marginTop={8} style={{ color: SUBTITLE_COLOR }}>
              {t('force_update.subtitle')}
            </Text>
            <Block marginTop={32} marginHorizontal={18} style={styles.buttonBox}>
              <Button
                size="lg"
                text={t('force_update.update')}
                onPress={openStore}
                testID="force-update-button"
              />
            </Block>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const CARD_WIDTH = 197;

/**
 * The logo keeps a 47 to 56 ratio: 74 wide gives a height of about 88. Placed 37 above the card's
 * top edge, it reaches about 51 into the card.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, height: 194 },
  cardPicture: { width: CARD_WIDTH, height: 194 },
  logoLayer: { position: 'absolute', top: -37, width: CARD_WIDTH, alignItems: 'center', zIndex: 1 },
  buttonBox: { alignSelf: 'stretch' },
  logo: { width: 74, height: (74 * 56) / 47 },
  contentLayer: {
    position: 'absolute',
    bottom: 24,
    width: CARD_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
