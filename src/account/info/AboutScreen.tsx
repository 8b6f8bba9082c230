/*
 * Shows a static, scrolling page of translated paragraphs with one picture, under a header with a
 * back button and the credit display.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import type { ColorName } from '#/core/theme';
import { Block, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';
import { Image } from '#/ui/Image';
import { appImages } from '#/ui/pictures';

/**
 * The colour is the only thing that varies between paragraphs; spacing and size are set here for
 * the whole page.
 */
const Paragraph = ({ text, color }: { text: string; color: ColorName }) => (
  <Text variant="body" size="lg" color={color} left marginTop={20}>
    {text}
  </Text>
);

/**
 * The first and last paragraphs use the full-strength colour and the four between them the 70 one.
 * Order on screen is the order written here, with the picture after the second text, so a new
 * paragraph needs its own line as well as its translation key.
 */
export function About() {
  const { t } = useTranslation();
  return (
    <ScreenContainer>
      <HeaderWithScrollView headerProps={{ back: true, title: t('about.title'), showCredit: true }}>
        <Block fill paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} marginBottom={20} testID="about">
          <Paragraph text={t('about.pg1')} color="clarinet/100" />
          <Paragraph text={t('about.pg2')} color="clarinet/70" />
          <Image source={appImages.about_image} width={200} height={162} marginTop={20} />
          <Paragraph text={t('about.pg3')} color="clarinet/70" />
          <Paragraph text={t('about.pg4')} color="clarinet/70" />
          <Paragraph text={t('about.pg5')} color="clarinet/70" />
          <Paragraph text={t('about.pg6')} color="clarinet/100" />
        </Block>
      </HeaderWithScrollView>
    </ScreenContainer>
  );
}
