/*
 * Lists the question cards under a header with a back button and the credit display, leaving each
 * card to find its own texts.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { ScreenContainer } from '#/ui/frame';

import { FAQ_COUNT, FAQCard } from './FAQCard';
import { HeaderWithFlatList } from './HeaderWithFlatList';

const INDICES = Array.from({ length: FAQ_COUNT }, (_, i) => i);
/**
 * Used above the first card and below the last. Both gaps are defined outside the component,
 * because a new function on each render would be a new component type and React would remount it.
 */
const Gap24 = () => <Block height={24} />;
/**
 * The list places this between neighbouring cards only, not at its ends.
 */
const Gap20 = () => <Block height={20} />;

export function FAQ() {
  const { t } = useTranslation();
  return (
    <ScreenContainer>
      <HeaderWithFlatList
        headerProps={{ back: true, showCredit: true, title: t('faq.title') }}
        data={INDICES}
        keyExtractor={(index) => String(index)}
        renderItem={(index) => (
          <Block fill paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING}>
            <FAQCard index={index} />
          </Block>
        )}
        extraFlatlistProps={{
          ListHeaderComponent: Gap24,
          ListFooterComponent: Gap24,
          ItemSeparatorComponent: Gap20,
        }}
      />
    </ScreenContainer>
  );
}
