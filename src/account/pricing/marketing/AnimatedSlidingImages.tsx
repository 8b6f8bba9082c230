/*
 * Draws the page header in three layers: tilted car strips that slide without end, gradients that
 * fade them into the page colour, and the titles on top. Strip and mask sizes come from the
 * geometry fixed at module load; only the total height changes, following the measured height of
 * the texts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import { useThemeColor } from '#/core/theme';
import { Block, Text } from '#/ui';

import { pricingImages } from '../pricingImages';
import { CustomRadialGradient } from './CustomRadialGradient';
import { headerGeometry } from './geometry';
import { InfiniteScrollImage } from './InfiniteScrollImage';

// Worked out once per run: a later change of the window width leaves the header as it is.
const G = headerGeometry(Dimensions.get('window').width);

/** How far the plan chooser reaches up into the header (its negative top margin on the page). */
export const CHOOSER_OVERLAP = 80;

/**
 * speed is the duration of one cycle in milliseconds, so a smaller number is faster. The middle
 * strip covers the same distance in 10000 instead of 12000, which keeps the rows from moving in
 * step.
 */
const STRIPS = [
  { image: pricingImages.cars1, speed: 12000 },
  { image: pricingImages.cars2, speed: 10000 },
  { image: pricingImages.cars3, speed: 12000 },
];

export function AnimatedSlidingImages() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [pageColour] = useThemeColor(['pricing-bg']);
  // A string is needed because its length is tested below: a colour like #rrggbb has 7 characters
  // and gets 00 appended, which is the same colour fully clear. Any other form ends the fade in
  // plain transparent.
  const colour = String(pageColour);
  // Long titles wrap to more lines within the side margins; the header then grows, so that the plan
  // chooser, which overlaps its last 80, still starts below the subtitle.
  const [textsHeight, setTextsHeight] = useState(0);
  // The sum is the top of the texts, their height, the overlap and a gap of 12. In a window 369
  // wide G.height is 316: with a top inset of 44, texts 100 high need 288 and 316 stands, while
  // texts 140 high need 328 and the header grows by 12.
  const height = Math.max(G.height, insets.top + 52 + textsHeight + CHOOSER_OVERLAP + 12);
  // Growing the header cannot set off another measurement, since the texts are positioned
  // absolutely from the top. Each strip gets its picture twice, as the sliding loop needs. The
  // masks start at -1 and are 2 wider than the window, so no uncovered line shows at the sides.
  return (
    <View style={{ width: G.width, height }} testID="pricing-header">
      <View style={[StyleSheet.absoluteFill, styles.cars]}>
        {STRIPS.map((strip, i) => (
          <View key={i} style={{ marginTop: i === 0 ? 0 : 10 }}>
            <InfiniteScrollImage
              images={[strip.image, strip.image]}
              imageWidth={G.stripWidth}
              imageHeight={G.stripHeight}
              rotation={-12}
              speed={strip.speed}
            />
          </View>
        ))}
      </View>
      <View style={[styles.masks, { width: G.maskWidth, left: -1 }]} pointerEvents="none">
        <CustomRadialGradient
          width={G.maskWidth}
          height={G.height}
          colors={[
            { color: colour, opacity: 0 },
            { color: colour, opacity: 1 },
          ]}
        />
        <LinearGradient
          colors={[colour, colour.length === 7 ? `${colour}00` : 'transparent']}
          style={{ width: G.maskWidth, height: 100, marginTop: -2 }}
        />
      </View>
      <Block
        style={[styles.texts, { top: insets.top + 52 }]}
        alignItems="center"
        onLayout={(event) => setTextsHeight(event.nativeEvent.layout.height)}
      >
        <Text
          variant="largeTitle"
          size="xl"
          fontWeight="600"
          center
          paddingHorizontal={24}
          testID="pricing-title"
        >
          {t('pricing.header_title_1')}
        </Text>
        <Text variant="largeTitle" size="xl" fontWeight="600" center paddingHorizontal={24}>
          {`${t('pricing.header_title_2')} ${t('pricing.header_title_2_colored')}`}
        </Text>
        <Text
          variant="headline"
          size="xs"
          color="clarinet/100"
          center
          marginTop={10}
          paddingHorizontal={24}
          testID="pricing-subtitle"
        >
          {t('pricing.header_subtitle')}
        </Text>
      </Block>
    </View>
  );
}

/**
 * The strips are far wider than the window and tilted, so the hidden overflow is what keeps them
 * inside the header.
 */
const styles = StyleSheet.create({
  cars: { opacity: 0.5, overflow: 'hidden' },
  masks: { position: 'absolute', top: 0 },
  texts: { position: 'absolute', left: 0, right: 0 },
});
