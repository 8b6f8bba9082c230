/*
 * Draws two picture cards for the home screen: a plain banner and a card that opens the
 * configuration screen when pressed. Both choose a light or dark picture by the theme and lay
 * translated text over its left part. Their sizes come from one content width, measured when the
 * module loads, so the cards keep their proportions and the text stops short of what the pictures
 * show further right.
 */
import React from 'react';
import { Dimensions, ImageBackground, StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { useTheme } from '#/core/theme';
import { vectorAnimation } from '#/platform/vector-animation';
import { Block, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { widthPixel } from '#/ui/units';
import { vectorAnimations, vectorStills } from '#/ui/vectorAnimations';

import { homePreviewImages } from './showcase/homePreviewImages';

/** The content width, taken once from the window. */
export const HOME_CONTENT_WIDTH = Dimensions.get('window').width - 2 * DEFAULT_SCREEN_HORIZONTAL_PADDING;

/**
 * The rounded corners go through imageStyle, because ImageBackground gives style to the box around
 * the picture and not to the picture itself.
 */
export function Banner() {
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  return (
    <ImageBackground
      source={isDarkMode ? homePreviewImages.banner_1_dark : homePreviewImages.banner_1_light}
      style={styles.banner}
      imageStyle={styles.radius}
      testID="home-banner"
    >
      <Block marginLeft={24} style={styles.bannerTexts} testID="home-banner-text">
        <Text variant="headline" size="md" fontWeight="700" color="off-white/100">
          {t('home.banner_text_1')}
        </Text>
        <Text variant="headline" size="md" fontWeight="500" color="off-white/100" marginTop={4}>
          {t('home.banner_text_2')}
        </Text>
      </Block>
    </ImageBackground>
  );
}

/**
 * The outer block takes the press, so the whole card leads to the configuration screen, not just
 * the star.
 */
export function AIAssistant() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { isDarkMode } = useTheme();
  return (
    <Block onPress={() => navigation.navigate('CONFIGURATION')} testID="home-ai-assistant">
      <ImageBackground
        source={isDarkMode ? homePreviewImages.ai_assistant_bg_dark : homePreviewImages.ai_assistant_bg_light}
        style={styles.assistant}
        imageStyle={styles.radius}
      >
        <Block paddingLeft={24} paddingVertical={12} justifyContent="center" style={styles.assistantTexts}>
          <Text variant="body" size="md" color="white" testID="home-ai-assistant-text">
            {t('home.ai_assistant_text_1')}
          </Text>
          <Text variant="headline" size="md" fontWeight="700" color="white" marginTop={4}>
            {t('home.ai_assistant')}
          </Text>
        </Block>
        <Block
          width={widthPixel(44)}
          height={widthPixel(44)}
          borderRadius={widthPixel(8)}
          backgroundColour="off-white/10"
          alignItems="center"
          justifyContent="center"
          style={styles.star}
        >
          <vectorAnimation.VectorAnimation
            source={vectorAnimations.star_ai_assistant}
            still={vectorStills.star_ai_assistant}
            autoPlay
            loop
            speed={3}
            style={{ width: widthPixel(30), height: widthPixel(30) }}
          />
        </Block>
      </ImageBackground>
    </Block>
  );
}

// The car of the banner's picture starts at 60 % of its width, and the assistant picture's viewfinder
// at 56 %: the texts wrap before them instead of running over them.
const BANNER_TEXT_ROOM = HOME_CONTENT_WIDTH * 0.6 - 24 - 8;
/**
 * Only 8 is taken off here, because the left padding of 24 lies inside this block's width, while
 * the banner's margin of 24 lies outside its maxWidth. At a content width of 342 the text box ends
 * at 191.52 - 8 = 183.52.
 */
const ASSISTANT_TEXT_ROOM = HOME_CONTENT_WIDTH * 0.56 - 8;

/**
 * The heights follow the width in the ratios 116:342 and 68:342, so a width of 684 gives 232 and
 * 136. The star is positioned absolutely and takes no room in the assistant's row. The components
 * above can use these styles because they read them on rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  bannerTexts: { maxWidth: BANNER_TEXT_ROOM },
  assistantTexts: { width: ASSISTANT_TEXT_ROOM },
  banner: {
    width: HOME_CONTENT_WIDTH,
    height: (HOME_CONTENT_WIDTH * 116) / 342,
    justifyContent: 'center',
  },
  assistant: {
    width: HOME_CONTENT_WIDTH,
    height: (HOME_CONTENT_WIDTH * 68) / 342,
    flexDirection: 'row',
  },
  radius: { borderRadius: 8 },
  star: { position: 'absolute', top: widthPixel(12), right: widthPixel(12) },
});
