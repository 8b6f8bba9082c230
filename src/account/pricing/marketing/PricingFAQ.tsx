/*
 * Shows the pricing questions as a column of FAQ cards, built from two translated lists.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';

import { FAQCard } from '../../info/FAQCard';

export function PricingFAQ() {
  const { t } = useTranslation();
  // Question and answer are paired by index, so both lists must keep the same order. If the
  // questions are not a list no card is drawn; if the answers are not, the cards get undefined as
  // their answer.
  const questions = t('pricing.faq.questions');
  const answers = t('pricing.faq.answers');
  return (
    <Block paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} testID="pricing-faq">
      <Text variant="headline1" size="2xl" fontWeight="600" left>
        {t('pricing.faq.title')}
      </Text>
      <Block marginTop={24} gap={20}>
        {(Array.isArray(questions) ? questions : []).map((question, i) => (
          <FAQCard
            key={i}
            index={i}
            qText={question}
            aText={Array.isArray(answers) ? answers[i] : undefined}
          />
        ))}
      </Block>
    </Block>
  );
}
