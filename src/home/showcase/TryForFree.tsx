/*
 * Shows a tag, a two-line title and a wide button that opens the CONFIGURATION screen. The theme
 * picks the light or the dark picture behind the button, and a looping animation plays beside its
 * label. The press handler sits on the block around the picture, so the picture, the animation and
 * the text all belong to one press target.
 */
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { useTheme } from '#/core/theme';
import { vectorAnimation } from '#/platform/vector-animation';
import { Block, Text } from '#/ui';
import { vectorAnimations, vectorStills } from '#/ui/vectorAnimations';

import { homePreviewImages } from './homePreviewImages';
import { ShowcaseTitle } from './ShowcaseTitle';
import { SHOWCASE_SIZES } from './showcaseData';

export function TryForFree() {
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  const navigation = useAppNavigation();
  return (
    <Block alignItems="flex-start" testID="try-for-free">
      <Block
        paddingHorizontal={8}
        paddingVertical={4}
        borderRadius={5}
        backgroundColour="clarinet/5"
        marginBottom={12}
      >
        <Text variant="body" size="md" color="clarinet/70">
          {t('home.tag')}
        </Text>
      </Block>
      <ShowcaseTitle lines={[t('home.try_now_title_1'), t('home.try_now_title_2')]} gapBelow={24} />
      <Block onPress={() => navigation.navigate('CONFIGURATION')} testID="try-for-free-button">
        <ImageBackground
          source={isDarkMode ? homePreviewImages.button_bg_dark : homePreviewImages.button_bg_light}
          style={styles.button}
          imageStyle={styles.radius}
          resizeMode="stretch"
        >
          <vectorAnimation.VectorAnimation
            source={vectorAnimations.try_for_free}
            still={vectorStills.try_for_free}
            autoPlay
            loop
            speed={3}
            style={styles.animation}
          />
          <Text variant="headline1" size="lg" fontWeight="500" color="white" marginLeft={8}>
            {t('home.try_for_free')}
          </Text>
        </ImageBackground>
      </Block>
    </Block>
  );
}

/**
 * Width and height come from the window size read at start, so the button keeps its size if the
 * window changes later. The radius is passed as imageStyle because it has to round the background
 * picture itself, not just the view around it.
 */
const styles = StyleSheet.create({
  button: {
    width: SHOWCASE_SIZES.buttonWidth,
    height: SHOWCASE_SIZES.buttonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radius: { borderRadius: 8 },
  animation: { width: 30, height: 30 },
});
