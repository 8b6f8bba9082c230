/*
 * Lays out a text beside a switch that mirrors `selected`; the caller owns that state and has to
 * update it after a press.
 */
import React from 'react';

import { Block, type BlockProps } from './Block';
import { SwitchElement } from './SwitchElement';
import { Text } from './Text';

export type SwitchListItemProps = Omit<BlockProps, 'children' | 'onPress'> & {
  text: string;
  selected?: boolean;
  /** Receives the flipped value, so a state setter can be passed directly. */
  onPress?: (value: boolean) => void;
};

/**
 * `onPress` is taken out of `rest`, so the row itself does not react to a press; only the switch
 * does.
 */
export function SwitchListItem({ text, selected, onPress, testID, ...rest }: SwitchListItemProps) {
  return (
    <Block fill flexDirection="row" testID={testID} {...rest}>
      <Text color={selected ? 'clarinet/100' : 'clarinet/70'} fillInRow left>
        {text}
      </Text>
      <SwitchElement
        value={!!selected}
        onValueChange={() => onPress?.(!selected)}
        aria-label={text}
        testID={testID ? `${testID}-switch` : undefined}
      />
    </Block>
  );
}

export default SwitchListItem;
