/*
 * Two small pieces for showing a plan: a text row led by a check mark in a round badge, and a chip
 * around the plan's title. Both draw just what they are given and keep no state.
 */
import React from 'react';

import { Block, Icon, Text } from '#/ui';

export function CheckListItem({ text, testID }: { text: string; testID?: string }) {
  return (
    <Block flexDirection="row" alignItems="center" marginBottom={10} testID={testID}>
      <Block
        width={20}
        height={20}
        borderRadius={10}
        backgroundColour="clarinet/10"
        alignItems="center"
        justifyContent="center"
      >
        <Icon name="o:check" size={14} />
      </Block>
      <Text variant="body" size="md" marginLeft={8} left>
        {text}
      </Text>
    </Block>
  );
}

/** The plan's title in an outlined chip as wide as its text: on the card and in the pay bar. */
export function PlanTitleChip({ title, marginBottom }: { title: string; marginBottom?: number }) {
  // The flex-start alignment keeps a column parent from stretching the chip to its full width. A
  // title too long for one line is cut, not wrapped.
  return (
    <Block
      borderWidth={1}
      borderColor="clarinet/10"
      borderRadius={5}
      paddingHorizontal={8}
      paddingVertical={2}
      marginBottom={marginBottom}
      style={{ alignSelf: 'flex-start' }}
    >
      <Text variant="body" size="lg" fontWeight="500" numberOfLines={1}>
        {title}
      </Text>
    </Block>
  );
}
