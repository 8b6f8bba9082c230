/*
 * Shows one question as a card that opens and closes its answer when pressed. Texts given as props
 * win over the translation tables, and the answer is brought into list form before drawing.
 */
import React, { useState } from 'react';

import { useTranslation, type TranslationKey } from '#/core/i18n';
import { Block, Icon, Text } from '#/ui';
import { Card } from '#/ui/Card';
import { Divider } from '#/ui/Divider';

export const FAQ_COUNT = 17;

/**
 * Without texts, index selects the translated entry; it also forms the test IDs, so it should be
 * unique among the cards on a screen.
 */
type Props = { index: number; qText?: string; aText?: string | readonly string[] };

// The tables hold questions q_1… and answers a_1… up to FAQ_COUNT; an answer is a text or a list of texts.
const faqKey = (kind: 'q' | 'a', index: number) => `faq.questions.${kind}_${index}` as TranslationKey;

/**
 * Undefined, '' and an empty list all fall back to the translation. A list holding one empty
 * string counts as filled.
 */
const filled = (value: string | readonly string[] | undefined) =>
  value !== undefined && (typeof value === 'string' ? value !== '' : value.length > 0);

export function FAQCard({ index, qText, aText }: Props) {
  const { t } = useTranslation();
  // Each card keeps its own state, so opening one does not close another.
  const [expanded, setExpanded] = useState(false);
  const question = filled(qText) ? (qText as string) : (t(faqKey('q', index)) as string);
  const answer: string | readonly string[] = filled(aText)
    ? (aText as string | readonly string[])
    : t(faqKey('a', index));
  // 'Yes' becomes ['Yes'] and a list passes through unchanged, so the drawing code handles one
  // shape and gives each entry its own text element.
  const lines = typeof answer === 'string' ? [answer] : answer;
  return (
    <Card padding={12} onPress={() => setExpanded((open) => !open)} testID={`faq-card-${index}`}>
      <Block fill flexDirection="row" alignItems="center">
        <Text variant="body" size="lg" fontWeight="500" fillInRow left>
          {question}
        </Text>
        <Icon name={expanded ? 'o:chevron_up' : 'o:chevron_down'} size={18} />
      </Block>
      {expanded ? (
        <Block fill testID={`faq-answer-${index}`}>
          <Divider marginVertical={15} />
          {lines.map((line, i) => (
            <Text
              key={i}
              variant="body"
              size="lg"
              color="clarinet/70"
              left
              marginTop={i === 0 ? 0 : 2}
              testID={`faq-answer-${index}-line`}
            >
              {line}
            </Text>
          ))}
        </Block>
      ) : null}
    </Card>
  );
}
