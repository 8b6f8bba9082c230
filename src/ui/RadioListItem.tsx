/*
 * Shows a text with a radio picture at its right end, choosing among four pictures by selected
 * state and theme. It holds no state, so the parent decides which row is selected.
 */
import React from 'react';

import { useTheme } from '#/core/theme';
import { iconImages } from '#/ui/pictures';

import { Block, type BlockProps } from './Block';
import { Image } from './Image';
import { Text } from './Text';

export type RadioListItemProps = Omit<BlockProps, 'children'> & { text: string; selected?: boolean };

export function RadioListItem({ text, selected, ...rest }: RadioListItemProps) {
  const { isDarkMode } = useTheme();
  // An undefined selected takes the unselected branch.
  const picture = selected
    ? isDarkMode
      ? iconImages.radio_select_dark
      : iconImages.radio_select_light
    : isDarkMode
      ? iconImages.radio_unselect_dark
      : iconImages.radio_unselect_light;
  return (
    <Block fill flexDirection="row" {...rest}>
      <Text color="clarinet/70" fillInRow left>
        {text}
      </Text>
      <Image source={picture} width={24} height={24} />
    </Block>
  );
}

export default RadioListItem;
