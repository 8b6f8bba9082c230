/*
 * Lays out the pricing page: a scrolling column of header, plan chooser and marketing sections,
 * with the pay bar and the close mark outside the scroll view. usePricingHook owns the state. The
 * chooser reports a plan through setSelectedPlan and it returns as selectedPlan for the pay bar;
 * the scroll offset and the chooser's measured bottom go into the hook, and bottomOpened comes
 * out. PricingPrePage decides by a setting whether this page is shown at all.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import { loadFailureText, type LoadFailure } from '#/core/loaders';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { Comments } from '#/ui/Comments';
import { Block, Icon, Text } from '#/ui';
import { ScreenContainer } from '#/ui/frame';

// With the pricing page switched off, its slot draws the contact screen in place of the plans.
// eslint-disable-next-line import/no-restricted-paths
import { ContactUs } from '../info/ContactUsScreen';
import { Advantages } from './marketing/Advantages';
import { AnimatedSlidingImages, CHOOSER_OVERLAP } from './marketing/AnimatedSlidingImages';
import { Awards } from './marketing/Awards';
import { Firms } from './marketing/Firms';
import { PricingFAQ } from './marketing/PricingFAQ';
import { Packages } from './Packages';
import { PaymentButton } from './PaymentButton';
import { usePricingHook } from './usePricingHook';

/**
 * The first text is fixed, the second is picked by loadFailureText from the failure, which may be
 * undefined. The component keeps no state: pressing retry only calls back to the page.
 */
function PlansError({ failure, onRetry }: { failure: LoadFailure | undefined; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Block alignItems="center" paddingHorizontal={24} marginTop={24} testID="pricing-error">
      <Text variant="body" size="lg" color="clarinet/70">
        {t('pricing.plans_error')}
      </Text>
      <Text variant="body" size="md" color="clarinet/70" marginTop={8} testID="pricing-failure">
        {t(loadFailureText(failure))}
      </Text>
      <Block
        onPress={onRetry}
        marginTop={12}
        paddingHorizontal={20}
        paddingVertical={10}
        borderRadius={8}
        backgroundColour="primary.500"
        testID="pricing-retry"
      >
        <Text variant="body" size="lg" fontWeight="600" color="white">
          {t('common.retry')}
        </Text>
      </Block>
    </Block>
  );
}

export function Pricing() {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // The error block needs three things at once: a failed load, no load running, and no plan in any
  // of the three lists. A single plan at hand is enough to keep it away, and so is loading being
  // true.
  const {
    loading,
    failed,
    failure,
    retry,
    monthlyPackages,
    yearlyPackages,
    specialPackages,
    selectedPlan,
    bottomOpened,
    setSelectedPlan,
    setPackagesEndpoint,
    onScrollOffset,
    navigation,
  } = usePricingHook();

  // The order of the children matters. The pay bar follows the scroll view in the column and so
  // takes its height from it, while the close mark is positioned absolutely and comes last, which
  // draws it over the scrolled content. The throttle of 16 ms lets scroll offsets arrive about
  // once per frame, so bottomOpened can follow the finger closely.
  return (
    <ScreenContainer bgColor="pricing-bg" bgImageShown={false}>
      <View style={styles.fill} testID="pricing">
        <ScrollView
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          scrollEventThrottle={16}
          onScroll={(event) => onScrollOffset(event.nativeEvent.contentOffset.y)}
          testID="pricing-scroll"
        >
          <AnimatedSlidingImages />
          <View
            style={styles.chooser}
            onLayout={(event) => {
              // Both numbers are measured inside the scroll content, as the scroll offset is, so
              // their sum is the offset at which the chooser's bottom edge reaches the top of the
              // view. With y 236 and height 464 the hook gets 700, and the pay bar opens from an
              // offset just above 500. Layout is reported again when the chooser changes height,
              // for instance once plans arrive, so the endpoint stays current.
              const { y, height } = event.nativeEvent.layout;
              setPackagesEndpoint(y + height);
            }}
          >
            <Packages
              monthlyPackages={monthlyPackages}
              yearlyPackages={yearlyPackages}
              specialPackages={specialPackages}
              loading={loading}
              onSelectPackage={setSelectedPlan}
            />
            {failed &&
            !loading &&
            monthlyPackages.length + yearlyPackages.length + specialPackages.length === 0 ? (
              <PlansError failure={failure} onRetry={() => void retry()} />
            ) : null}
          </View>
          <Block backgroundColour="clarinet/5" paddingVertical={32}>
            <Firms height={58} />
          </Block>
          <Block marginTop={32} marginBottom={30}>
            <Advantages />
          </Block>
          <Block marginBottom={23}>
            <Comments />
          </Block>
          <Block marginBottom={30}>
            <Awards />
          </Block>
          <Block marginBottom={30}>
            <PricingFAQ />
          </Block>
        </ScrollView>
        <PaymentButton selectedPlan={selectedPlan} bottomOpened={bottomOpened} />
        <Block
          onPress={() => navigation.pop()}
          style={[styles.close, { top: insets.top + 12 }]}
          paddingHorizontal={24}
          testID="pricing-close"
          aria-label={t('common.close')}
        >
          {/* On its own disc of the page colour, so that over scrolled cards it still reads as the close mark. */}
          <Block
            backgroundColour="pricing-bg"
            borderRadius={18}
            padding={6}
            style={styles.closeDisc}
            testID="pricing-close-disc"
          >
            <Icon name="o:x-mark" size={24} />
          </Block>
        </Block>
      </View>
    </ScreenContainer>
  );
}

/**
 * The setting is read outside Pricing so that, when it is off, usePricingHook is not mounted and
 * its load of the plans does not start.
 */
export function PricingPrePage() {
  const { pricingEnable } = useAppSettingsHook();
  return pricingEnable ? <Pricing /> : <ContactUs />;
}

/**
 * The chooser's negative margin pulls it up by 80 over the header, which reserves the same amount
 * in its own height. The margins of -6 on the disc cancel its padding of 6, so the icon stays
 * where it would be without a disc.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chooser: { marginTop: -CHOOSER_OVERLAP },
  close: { position: 'absolute', left: 0, right: 0 },
  closeDisc: { alignSelf: 'flex-start', marginLeft: -6, marginVertical: -6 },
});
