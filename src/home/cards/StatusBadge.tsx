/*
 * Draws an order's status as a rounded pill, with the border, text and fill colours and the label
 * all looked up from one table.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import type { OrderStatus } from '#/core/api/records';
import { Block, Text } from '#/ui';
import type { BlockProps } from '#/ui/Block';

export type StatusBadgeProps = Omit<BlockProps, 'children'> & { status: OrderStatus };

/**
 * The remaining props are spread last, so a caller can add margins and also override the pill's
 * own look or testID.
 */
export function StatusBadge({ status, ...rest }: StatusBadgeProps) {
  const { t } = useTranslation();
  // Needs an entry for each OrderStatus, since destructuring a missing one would throw.
  const look = {
    inprogress: { tone: 'orange.500', fill: 'orange.500/10', text: 'common.in_progress' },
    completed: { tone: 'semantic-positive', fill: 'semantic-positive/10', text: 'common.completed' },
    nophotos: { tone: 'semantic-negative', fill: 'semantic-negative/10', text: 'common.no_photos' },
  } as const;
  const { tone, fill, text } = look[status];
  return (
    <Block
      borderWidth={1}
      borderRadius={50}
      paddingHorizontal={14}
      paddingVertical={8}
      borderColor={tone}
      backgroundColour={fill}
      testID={`status-${status}`}
      {...rest}
    >
      <Text variant="body" size="md" fontWeight="600" color={tone}>
        {t(text)}
      </Text>
    </Block>
  );
}
