/*
 * Draws two award badges side by side, one with a dealer count and one with a star rating. Badge
 * lays the wreath picture behind whatever children it gets and centres them. Sizes derive from the
 * window width at module load, so a later change of width does not reach them.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block, Icon, Text } from '#/ui';
import { Image } from '#/ui/Image';
import { Stars } from '#/ui/Stars';

import { pricingImages } from '../pricingImages';

/**
 * The 36 is the row's side padding of 18 taken twice, so two badges fill the rest exactly: a
 * window of 408 gives 186 each.
 */
const A = (Dimensions.get('window').width - 36) / 2;
/**
 * Keeps the ratio of 186 to 240, so a badge 186 wide is 240 high.
 */
const BADGE = { width: A, height: (A * 240) / 186 };

function Badge({ children }: { children: React.ReactNode }) {
  return (
    <View style={BADGE} testID="pricing-award">
      <Image source={pricingImages.award} style={[StyleSheet.absoluteFill, BADGE]} resizeMode="contain" />
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

/**
 * The rating is written out twice, as four full stars with a half star and as the number 4.6, so a
 * new figure has to be changed in both places. The top margins of -20 lift the content above the
 * centre of the wreath.
 */
export function Awards() {
  const { t } = useTranslation();
  return (
    <Block flexDirection="row" paddingHorizontal={18} testID="pricing-awards">
      <Badge>
        <Text variant="body" size="md" fontWeight="500" color="clarinet/70" marginTop={-20}>
          {t('pricing.awards.trusted_by')}
        </Text>
        <Block
          backgroundColour="green-new"
          borderRadius={99}
          paddingHorizontal={8}
          paddingVertical={4}
          marginTop={5}
        >
          <Text variant="body" size="lg" fontWeight="600">
            {t('pricing.awards.dealer_count')}
          </Text>
        </Block>
        <Text variant="body" size="lg" fontWeight="600" marginTop={5}>
          {t('pricing.awards.dealers')}
        </Text>
      </Badge>
      <Badge>
        <Block flexDirection="row" alignItems="center" marginTop={-20}>
          <Stars total={4} current={4} separator={2} size={18} />
          <Icon name="s:star-half" size={18} color="yellow.600" marginLeft={2} />
        </Block>
        <Text variant="body" size="lg" fontWeight="600" marginTop={5}>
          4.6
        </Text>
        <Text
          variant="body"
          size="md"
          fontWeight="500"
          color="clarinet/70"
          center
          marginTop={2}
          testID="pricing-award-rate"
        >
          {t('pricing.awards.average_rate')}
        </Text>
      </Badge>
    </Block>
  );
}

/**
 * The spread after the padding sets only the position and the edges, so the padding survives it.
 * For a badge of 186 it is 37.2 on each side, leaving 111.6 for the texts.
 */
const styles = StyleSheet.create({
  // The texts keep inside the wreath, whose leaves take the outer fifth on each side.
  centre: {
    paddingHorizontal: A * 0.2,
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
