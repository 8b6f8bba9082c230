/*
 * Draws a bordered box around a text and shows by its colours and font weight whether it is
 * selected. The colours come from a table looked up first by theme, then by state, and the
 * selection itself belongs to the parent.
 */
import React from 'react';

import { useTheme, type ColorName } from '#/core/theme';

import { Block, type BlockProps } from './Block';
import { Text } from './Text';

export type SelectBoxProps = Omit<BlockProps, 'children'> & { text: string; selected?: boolean };

type ChipColors = { border: ColorName; fill: ColorName; text: ColorName };

/**
 * Within a theme the fill is the same for both states, so the border and the text carry the
 * difference.
 */
export const SELECT_BOX_COLORS: Record<'dark' | 'light', Record<'on' | 'off', ChipColors>> = {
  dark: {
    on: { border: 'off-white/100', fill: 'off-white/5', text: 'off-white/100' },
    off: { border: 'off-white/10', fill: 'off-white/5', text: 'off-white/70' },
  },
  light: {
    on: { border: 'sea_of_tears/100', fill: 'white/70', text: 'sea_of_tears/100' },
    off: { border: 'sea_of_tears/10', fill: 'white/70', text: 'clarinet/70' },
  },
};

export function SelectBox({ text, selected, ...rest }: SelectBoxProps) {
  const { theme } = useTheme();
  const colors = SELECT_BOX_COLORS[theme][selected ? 'on' : 'off'];
  // The radio role is set just when the box can be pressed, and the rest props follow it so a
  // caller can override it.
  return (
    <Block
      paddingHorizontal={20}
      paddingVertical={10}
      borderRadius={4}
      borderWidth={1}
      borderColor={colors.border}
      backgroundColour={colors.fill}
      // One box of a row is the chosen one.
      {...(rest.onPress ? { role: 'radio' as const, 'aria-checked': !!selected } : null)}
      {...rest}
    >
      <Text variant="body" size="md" fontWeight={selected ? '600' : '400'} color={colors.text}>
        {text}
      </Text>
    </Block>
  );
}

export default SelectBox;
