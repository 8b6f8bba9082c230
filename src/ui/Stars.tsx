/*
 * Draws a row of `total` star icons and colours those whose index is below `current`.
 */
import React from 'react';

import { Icon } from '#/ui/icons';

import { Block } from './Block';

export type StarsProps = {
  total: number;
  current: number;
  separator?: number;
  size?: number;
  testID?: string;
};

export function Stars({ total, current, separator = 6, size = 18, testID }: StarsProps) {
  // A fractional total is cut (4.7 gives 4 stars) and a negative one gives an empty row. A
  // fractional `current` rounds up: 2.5 colours indexes 0, 1 and 2.
  const stars = Array.from({ length: Math.max(0, Math.floor(total)) }, (_, k) => k);
  return (
    <Block flexDirection="row" testID={testID}>
      {stars.map((k) => (
        <Icon
          key={k}
          name="s:star"
          size={size}
          marginRight={separator}
          color={k < current ? 'yellow.600' : 'star-empty'}
          testID={testID ? `${testID}-${k}` : undefined}
        />
      ))}
    </Block>
  );
}

export default Stars;
