/*
 * Draws the user's credit as a pressable pill that opens the pricing screen. The pricingEnable
 * setting decides whether it appears, and the theme picks off-white tints on dark or clarinet
 * tints on light.
 */
import React from 'react';

import { useCreditHook } from '#/core/loaders';
import { useAppNavigation } from '#/core/navigation';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { useTheme } from '#/core/theme';
import { Block } from '#/ui/Block';
import { Icon } from '#/ui/icons';
import { Text } from '#/ui/Text';

export function CreditBadge() {
  const navigation = useAppNavigation();
  const { credit } = useCreditHook();
  const { pricingEnable } = useAppSettingsHook();
  const { isDarkMode } = useTheme();

  // Stays below the hooks: React needs the same hooks in the same order on each render, even when
  // this setting flips.
  if (!pricingEnable) return null;
  return (
    <Block
      onPress={() => navigation.navigate('PRICING')}
      flexDirection="row"
      alignItems="center"
      borderWidth={1}
      borderColor={isDarkMode ? 'off-white/70' : 'clarinet/70'}
      backgroundColour={isDarkMode ? 'off-white/10' : 'clarinet/10'}
      paddingHorizontal={9}
      paddingVertical={4}
      borderRadius={30}
      testID="credit-badge"
    >
      <Icon name="o:credit" size={14} marginRight={2} />
      <Text variant="body" size="lg" fontWeight="500">
        {credit}
      </Text>
    </Block>
  );
}
