/*
 * Draws the bar at the foot of the pricing page and carries a press on its button through to the
 * checkout. usePayPress holds the press logic and gives back a busy flag and a handler,
 * PaymentButton adds the window measures and three animated values, and PayBar turns all of that
 * into the view. A press passes the payable check, is tracked, and for a signed-in user goes on to
 * the address request, the address check and the opening of the link. The ref blocks a second
 * press, while the busy state only drives the spinner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APIEndpointHelper } from '#/core/api';
import type { CreditPlan } from '#/core/api/records';
import { useAuthHook } from '#/core/loaders/useAuthHook';
import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { EVENT_NAMES, EventTrackerContainer } from '#/core/tracking';
import { showConfirm } from '#/platform/confirm';
import { Animated, useAnimatedStyle, useSharedValue, withTiming, type MotionValue } from '#/platform/motion';
import { Block, Spinner, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';

import { CheckListItem, PlanTitleChip } from './CheckListItem';
import { checkedCheckoutAddress } from './checkoutAddress';
import { usePeriodLine } from './PackageCard';
import { isPayable, priceText } from './plans';
import { usePaymentButtonHook } from './usePaymentButtonHook';

/**
 * One duration serves the button width and both summary values, so the button narrows and the
 * summary unfolds as a single movement.
 */
export const PAY_BAR = { narrowWidth: 140, summaryHeight: 88, buttonHeight: 46, animationMs: 1000 } as const;

/** "Pay € 49.9"; a plan without a price gets the bare word, its button stays disabled. */
export function payLabel(payText: string, plan: CreditPlan): string {
  const price = priceText(plan);
  return price ? `${payText} ${price}` : payText;
}

/**
 * Presses while the checkout address is on its way, or while the checkout is open, are ignored:
 * one press opens one checkout.
 */
export function usePayPress(selectedPlan: CreditPlan | undefined) {
  const navigation = useAppNavigation();
  const { isLoggedIn } = useAuthHook();
  const { t } = useTranslation();
  const { openLink } = usePaymentButtonHook();
  const [busy, setBusy] = useState(false);
  // A ref and not a state: a second press may come before React has rendered again, and it must
  // read what the first press wrote, not the value captured in its callback.
  const inFlight = useRef(false);

  const onPress = useCallback(async () => {
    // These checks stand before the tracking call, so an ignored press leaves no event behind.
    if (!selectedPlan || !isPayable(selectedPlan) || inFlight.current) return;
    void EventTrackerContainer.trackEvent(EVENT_NAMES.PRICING.PAY_PRESSED, { plan: selectedPlan.id });
    // The pricing page is popped before LOGIN is opened; in the other order the pop would take
    // away the sign-in screen. The ref is still false here, so this path has nothing to release.
    if (!isLoggedIn) {
      navigation.pop();
      navigation.navigate('LOGIN');
      return;
    }
    inFlight.current = true;
    setBusy(true);
    let address: string | undefined;
    try {
      address = await APIEndpointHelper.getPackageBuyUrl(selectedPlan.id);
    } finally {
      setBusy(false);
    }
    // No address arrived, so the ref is released without a message and the next press asks again.
    if (address === undefined) {
      inFlight.current = false;
      return;
    }
    const safe = checkedCheckoutAddress(address);
    if (!safe) {
      inFlight.current = false;
      showConfirm(t('pricing.checkout_refused'), '', [{ text: t('common.close'), style: 'cancel' }]);
      return;
    }
    // Not awaited, so the handler ends while the checkout may still be open. The ref is released
    // when the promise settles, whether it resolves or rejects.
    void openLink(safe).finally(() => {
      inFlight.current = false;
    });
  }, [selectedPlan, isLoggedIn, navigation, t, openLink]);

  return { busy, onPress };
}

export function PaymentButton({
  selectedPlan,
  bottomOpened,
}: {
  selectedPlan: CreditPlan | undefined;
  bottomOpened: boolean;
}) {
  const { width } = useWindowDimensions();
  // A bottom inset of 0 is replaced by 20 further down, so the button keeps some distance from the
  // screen edge.
  const insets = useSafeAreaInsets();
  const { busy, onPress } = usePayPress(selectedPlan);
  const fullWidth = width - 2 * DEFAULT_SCREEN_HORIZONTAL_PADDING;
  // The three values start as the closed bar: a full-width button and a summary of no height. If
  // bottomOpened is already true, the effect animates from there.
  const buttonWidth = useSharedValue(fullWidth);
  const summaryHeight = useSharedValue(0);
  const summaryOpacity = useSharedValue(0);

  // fullWidth is a dependency so that a change of window width gives the closed button a new
  // target; the open width stays 140 whatever the window.
  useEffect(() => {
    const to = (value: MotionValue, toValue: number) =>
      value.set(withTiming(toValue, { duration: PAY_BAR.animationMs }));
    to(buttonWidth, bottomOpened ? PAY_BAR.narrowWidth : fullWidth);
    to(summaryHeight, bottomOpened ? PAY_BAR.summaryHeight : 0);
    to(summaryOpacity, bottomOpened ? 1 : 0);
  }, [bottomOpened, fullWidth, buttonWidth, summaryHeight, summaryOpacity]);

  // The return comes after the hooks because React needs the same hooks on each render, with or
  // without a plan.
  if (!selectedPlan) return null;
  return (
    <PayBar
      plan={selectedPlan}
      busy={busy}
      onPress={onPress}
      bottomInset={insets.bottom || 20}
      buttonWidth={buttonWidth}
      summaryHeight={summaryHeight}
      summaryOpacity={summaryOpacity}
    />
  );
}

function PayBar({
  plan,
  busy,
  onPress,
  bottomInset,
  buttonWidth,
  summaryHeight,
  summaryOpacity,
}: {
  plan: CreditPlan;
  busy: boolean;
  onPress: () => void;
  bottomInset: number;
  buttonWidth: MotionValue;
  summaryHeight: MotionValue;
  summaryOpacity: MotionValue;
}) {
  const { t } = useTranslation();
  // The summary's content keeps its own size while this height runs between 0 and 88; the hidden
  // overflow on the view cuts off what does not fit yet.
  const summaryStyle = useAnimatedStyle(() => ({
    height: summaryHeight.value,
    opacity: summaryOpacity.value,
  }));
  const buttonStyle = useAnimatedStyle(() => ({ width: buttonWidth.value }));
  const period = usePeriodLine(plan);
  // A plan that is not payable loses its press handler and is drawn at half opacity. usePayPress
  // makes the same check itself, so the rule does not hang on this view.
  const payable = isPayable(plan);
  return (
    <Block
      borderWidth={0}
      style={{ borderTopWidth: 1 }}
      borderColor="clarinet/10"
      paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING}
      paddingTop={22}
      paddingBottom={bottomInset}
      testID="pay-bar"
    >
      <Block flexDirection="row" alignItems="flex-end" justifyContent="flex-end">
        <Animated.View style={[{ flex: 1, overflow: 'hidden' }, summaryStyle]} testID="pay-summary">
          <PlanTitleChip title={plan.title} marginBottom={10} />
          <CheckListItem text={t('pricing.bottom_image_count', { imageCount: plan.creditCount })} />
          <CheckListItem text={period} />
        </Animated.View>
        <Animated.View style={[{ height: PAY_BAR.buttonHeight }, buttonStyle]}>
          <Block
            onPress={payable ? onPress : undefined}
            height={PAY_BAR.buttonHeight}
            borderRadius={8}
            backgroundColour="primary.500"
            alignItems="center"
            justifyContent="center"
            opacity={payable ? 1 : 0.5}
            testID="pay-button"
          >
            {busy ? (
              <Spinner loading simple size="small" testID="pay-spinner" />
            ) : (
              <Text variant="body" size="lg" fontWeight="600" color="white" numberOfLines={1}>
                {payLabel(t('pricing.pay'), plan)}
              </Text>
            )}
          </Block>
        </Animated.View>
      </Block>
    </Block>
  );
}
