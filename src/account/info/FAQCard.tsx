import React, { useState } from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Icon, Text } from '#/ui';
import { Card } from '#/ui/Card';
import { Divider } from '#/ui/Divider';

export const FAQ_COUNT = 17;

type Props = { index: number; qText?: string; aText?: string | readonly string[] };

const filled = (value: string | readonly string[] | undefined) =>
  value !== undefined && (typeof value === 'string' ? value !== '' : value.length > 0);

export function FAQCard({ index, qText, aText }: Props) {
  const { i18n } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const question = filled(qText) ? (qText as string) : i18n.t(`faq.questions.q_${index}`);
  const answer: string | readonly string[] = filled(aText)
    ? (aText as string | readonly string[])
    : (i18n.t(`faq.questions.a_${index}`) as unknown as string | readonly string[]);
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
