/*
 * Draws the bottom bar of the configuration screen: the required credits, where they apply, and
 * the submit button. The login state, the pricing setting, the balance and the required credit go
 * into bottomBarLayout, whose one result decides the left side, the colour of the count, the
 * button's text and what a press does. onPressSubmit runs only when that result asks for neither
 * the missing-file message nor the pricing page.
 */
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthHook, useCreditHook } from '#/core/loaders';
import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { showToast } from '#/core/toast';
import { Block, Button, Icon, Text } from '#/ui';

import { bottomBarLayout } from './bottomBar';

export type BottomViewProps = {
  /**
   * 0 is shown as a dash.
   */
  requiredCredit: number;
  /**
   * Sets the button's loading state; onPress itself does not look at it.
   */
  processing: boolean;
  onPressSubmit: () => void;
};

const BUTTON_WIDTH = 160;

export function BottomView({ requiredCredit, processing, onPressSubmit }: BottomViewProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { isLoggedIn } = useAuthHook();
  const { credit } = useCreditHook();
  const { pricingEnable } = useAppSettingsHook();
  const layout = bottomBarLayout({ isLoggedIn, pricingEnable, credit, requiredCredit });

  const onPress = () => {
    if (layout.press === 'no_file') showToast(t('configuration.no_file'), 'error');
    else if (layout.press === 'pricing') navigation.navigate('PRICING');
    else onPressSubmit();
  };

  // Icon and number share this colour, so they turn red together.
  const countColour = layout.short ? 'red.500' : 'neutral.900';
  // With 'none' on the left the button is centred; 'space' adds an empty flexing block that pushes
  // it to the right. The last block is as high as the bottom safe-area inset and keeps the row
  // above that area.
  return (
    <Block backgroundColour="custom-wn" testID="configuration-bottom">
      <Block
        flexDirection="row"
        alignItems="center"
        justifyContent={layout.left === 'none' ? 'center' : 'space-between'}
        paddingHorizontal={24}
        paddingVertical={16}
      >
        {layout.left === 'credits' ? (
          <Block flex={1} gap={4} testID="configuration-credits">
            <Text variant="body1" size="sm" color="neutral.800">
              {t('configuration.required_credits')}
            </Text>
            <Block flexDirection="row" alignItems="center" gap={4}>
              <Icon name="o:credit" size={18} color={countColour} />
              <Text
                variant="headline1"
                size="sm"
                fontWeight="600"
                color={countColour}
                testID="configuration-credit-count"
              >
                {requiredCredit === 0 ? '-' : String(requiredCredit)}
              </Text>
            </Block>
          </Block>
        ) : null}
        {layout.left === 'space' ? <Block flex={1} /> : null}
        <Button
          text={t(layout.buttonText)}
          size="lg"
          width={BUTTON_WIDTH}
          loading={processing}
          onPress={onPress}
          testID="configuration-submit"
        />
      </Block>
      <Block height={insets.bottom} />
    </Block>
  );
}
