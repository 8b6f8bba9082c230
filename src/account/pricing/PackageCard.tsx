/*
 * Draws one plan of the carousel as a card of fixed size: title, price per image, period and
 * benefits. The background picture lies under a plain cover whose opacity follows the selected
 * prop, so the picture shows on the chosen card and fades out on the others. The texts lie above
 * the cover and do not fade.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated, useAnimatedStyle, useSharedValue, withTiming } from '#/platform/motion';
import type { CreditPlan } from '#/core/api/records';
import { useTranslation } from '#/core/i18n';
import { useTheme, useThemeColor } from '#/core/theme';
import { Block, Text } from '#/ui';
import { Image } from '#/ui/Image';
import { Skeleton } from '#/ui/Skeleton';

import { CheckListItem, PlanTitleChip } from './CheckListItem';
import {
  benefitValues,
  PACKAGE_CARD_HEIGHT,
  PACKAGE_CARD_WIDTH,
  periodParts,
  pricePerImage,
  priceOf,
} from './plans';
import { pricingImages } from './pricingImages';

/**
 * Length in milliseconds of the cover's fade, in either direction.
 */
export const CARD_FADE_MS = 1000;

/** "Renew per 1 Month" / "One Time 1 Year". */
export function usePeriodLine(plan: CreditPlan): string {
  const { t } = useTranslation();
  // Both lead and unit are translation keys; value fills the placeholder in the unit's text.
  const { lead, unit, value } = periodParts(plan);
  return `${t(lead)} ${t(unit, { value })}`;
}

export function PackageCard({ plan, selected }: { plan: CreditPlan; selected: boolean }) {
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  const [border, fill] = useThemeColor(['clarinet/10', 'custom-wn']);
  // Opacity of the cover: 0 shows the picture, 1 hides it. Starting from the selected prop gives a
  // new card its final look at once, without a fade.
  const cover = useSharedValue(selected ? 0 : 1);
  const period = usePeriodLine(plan);

  // The first run animates to the value the cover already has, so a fade is seen only when
  // selected changes later.
  useEffect(() => {
    cover.set(withTiming(selected ? 0 : 1, { duration: CARD_FADE_MS }));
  }, [selected, cover]);
  const coverStyle = useAnimatedStyle(() => ({ opacity: cover.value }));

  // A plan without a price gets a placeholder of the card's size, so the layout does not jump when
  // the price arrives. The check stands after the hooks because their order must not depend on the
  // price.
  if (!priceOf(plan)) {
    return (
      <Skeleton width={PACKAGE_CARD_WIDTH} height={PACKAGE_CARD_HEIGHT} testID={`package-card-${plan.id}`} />
    );
  }
  // When this is undefined the price texts are left out, but their row stays.
  const perImage = pricePerImage(plan);
  // Typed as unknown because the translation is expected to be a list but might be a plain string;
  // the Array.isArray check below then draws no benefits.
  const benefits: unknown = t('pricing.benefits', benefitValues(plan));

  return (
    // The card in the middle is the chosen plan: the current one of the carousel's cards, not a selectable item.
    <View
      style={styles.card}
      testID={`package-card-${plan.id}`}
      role="group"
      aria-label={plan.title}
      {...{ 'aria-current': selected ? 'true' : undefined }}
    >
      <Image
        source={isDarkMode ? pricingImages.card_bg_dark : pricingImages.card_bg_light}
        style={[StyleSheet.absoluteFill, styles.picture]}
        resizeMode="cover"
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.round,
          { borderColor: String(border), backgroundColor: String(fill) },
          coverStyle,
        ]}
      />
      <Block padding={24} alignItems="flex-start">
        <PlanTitleChip title={plan.title} />
        <Block flexDirection="row" alignItems="flex-end" marginTop={12} testID={`package-price-${plan.id}`}>
          {perImage !== undefined ? (
            <>
              <Text variant="largeTitle" size="sm" fontWeight="600">
                {perImage}
              </Text>
              <Text variant="body" size="lg">
                {` / ${t('pricing.image')}`}
              </Text>
            </>
          ) : null}
        </Block>
        <Text variant="body" size="md" color="clarinet/70" marginTop={6} left>
          {period}
        </Text>
        <Block height={1} width="100%" backgroundColour="clarinet/10" marginTop={23} marginBottom={19} />
        {Array.isArray(benefits)
          ? benefits.map((text, i) => <CheckListItem key={i} text={String(text)} />)
          : null}
      </Block>
    </View>
  );
}

/**
 * The hidden overflow clips the picture and the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: PACKAGE_CARD_WIDTH, height: PACKAGE_CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  picture: { borderRadius: 10 },
  round: { borderRadius: 10, borderWidth: 1 },
});
