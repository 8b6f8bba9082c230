/*
 * Draws a titled grid of four cards, two to a row. ROWS pairs each picture with a translation key,
 * Advantages turns the keys into texts while rendering, and AdvantageCard draws one pair in a
 * themed frame.
 */
import React from 'react';

import { useTranslation, type TranslationTextKey } from '#/core/i18n';
import { useTheme } from '#/core/theme';
import { Block, Text } from '#/ui';
import type { BlockProps } from '#/ui/Block';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Image } from '#/ui/Image';
import type { AssetPicture } from '#/ui/pictures/types';

import { pricingImages } from '../pricingImages';

/**
 * The frame properties are spread after the defaults, so a caller can override any of them;
 * Advantages uses this to pass flex 1, which splits the row evenly. Children are left out of the
 * type because the card supplies its own.
 */
export function AdvantageCard({
  image,
  text,
  ...frame
}: Omit<BlockProps, 'children'> & { image: AssetPicture; text: string }) {
  const { isDarkMode } = useTheme();
  return (
    <Block
      height={101}
      borderRadius={8}
      borderWidth={1}
      borderColor={isDarkMode ? 'clarinet/10' : 'white'}
      backgroundColour={isDarkMode ? 'off-white/5' : 'off-white/50'}
      paddingVertical={20}
      paddingHorizontal={12}
      {...frame}
    >
      <Image source={image} style={{ width: 21, height: 21 }} resizeMode="contain" />
      <Text variant="body" size="lg" fontWeight="600" left marginTop={10}>
        {text}
      </Text>
    </Block>
  );
}

/**
 * Keys are stored here and not texts, because t exists only inside a component. Each key also
 * serves as the React key, so it must be unique within its row.
 */
const ROWS: [AssetPicture, TranslationTextKey][][] = [
  [
    [pricingImages.icon_monitor, 'pricing.advantages.text_1'],
    [pricingImages.icon_timer, 'pricing.advantages.text_2'],
  ],
  [
    [pricingImages.icon_euro, 'pricing.advantages.text_3'],
    [pricingImages.icon_recycle, 'pricing.advantages.text_4'],
  ],
];

export function Advantages() {
  const { t } = useTranslation();
  return (
    <Block paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} testID="pricing-advantages">
      <Text variant="headline1" size="2xl" fontWeight="600" left>
        {t('pricing.advanteges_title')}
      </Text>
      {ROWS.map((row, r) => (
        <Block key={r} flexDirection="row" gap={12} marginTop={r === 0 ? 24 : 12}>
          {row.map(([image, key]) => (
            <AdvantageCard key={key} image={image} text={t(key)} flex={1} />
          ))}
        </Block>
      ))}
    </Block>
  );
}
