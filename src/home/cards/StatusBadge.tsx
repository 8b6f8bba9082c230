import React from 'react';

import { useTranslation } from '#/core/i18n';
import type { OrderStatus } from '#/core/api/records';
import { Block, Text } from '#/ui';
import type { BlockProps } from '#/ui/Block';

export type StatusBadgeProps = Omit<BlockProps, 'children'> & { status: OrderStatus };

export function StatusBadge({ status, ...rest }: StatusBadgeProps) {
  const { t } = useTranslation();
  const inProgress = status === 'inprogress';
  const tone = inProgress ? 'orange.500' : 'semantic-positive';
  return (
    <Block
      borderWidth={1}
      borderRadius={50}
      paddingHorizontal={14}
      paddingVertical={8}
      borderColor={tone}
      backgroundColour={inProgress ? 'orange.500/10' : 'semantic-positive/10'}
      testID={`status-${status}`}
      {...rest}
    >
      <Text variant="body" size="md" fontWeight="600" color={tone}>
        {t(inProgress ? 'common.in_progress' : 'common.completed')}
      </Text>
    </Block>
  );
}
