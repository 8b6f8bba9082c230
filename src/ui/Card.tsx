import React from 'react';

import { useTheme } from '#/core/theme';

import { Block, type BlockProps } from './Block';

export type CardProps = BlockProps & { v2?: boolean };

export function Card({ children, v2, ...rest }: CardProps) {
  const { isDarkMode } = useTheme();
  const fill = isDarkMode ? 'off-white/5' : v2 ? 'off-white/30' : 'white/50';
  const border = v2
    ? { borderWidth: 1, borderColor: isDarkMode ? ('off-white/10' as const) : ('white' as const) }
    : {};
  // The card stretches its rows across its width (its content stays centred vertically): centred
  // across, a row would shrink to its text and a scroll row would grow past the card.
  return (
    <Block fill alignItems="stretch" borderRadius={8} backgroundColour={fill} {...border} {...rest}>
      {children}
    </Block>
  );
}

export default Card;
