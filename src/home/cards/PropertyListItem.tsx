/*
 * Draws a label and its value on one row; the label takes the spare width and is cut to one line.
 */
import React from 'react';

import { Block, Text } from '#/ui';

export function PropertyListItem({ leftText, rightText }: { leftText: string; rightText: string }) {
  return (
    <Block flexDirection="row" alignItems="center">
      <Text variant="body" size="md" color="clarinet/50" style={{ flex: 1 }} numberOfLines={1}>
        {leftText}
      </Text>
      <Text variant="body" size="md" fontWeight="600" color="clarinet/100">
        {rightText}
      </Text>
    </Block>
  );
}
