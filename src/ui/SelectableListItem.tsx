/*
 * Renders one choice as a pressable row, with a tinted background, coloured text and a check icon
 * when it is selected. The role tells assistive technology whether the row is one of several
 * exclusive choices or can be ticked alongside others, and it is also passed to the space key
 * helper together with the press handler.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useThemeColor } from '#/core/theme';
import { Icon } from '#/ui/icons';

import { spaceKeyProps } from './accessibility';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type SelectableListItemProps = {
  selected?: boolean;
  text: string;
  onPress?: () => void;
  testID?: string;
  /** "checkbox" in a list that holds several choices at once. */
  role?: 'radio' | 'checkbox';
};

export function SelectableListItem({
  selected,
  text,
  onPress,
  testID,
  role = 'radio',
}: SelectableListItemProps) {
  // Looked up even for an unselected row, because hooks must run in the same order on every
  // render.
  const [selectedBackground] = useThemeColor(['primary.50']);
  return (
    <Touchable
      onPress={onPress}
      style={[styles.row, selected ? { backgroundColor: selectedBackground } : null]}
      role={role}
      aria-checked={!!selected}
      {...spaceKeyProps(role, onPress)}
      testID={testID}
    >
      <Text color={selected ? 'primary.500' : 'neutral.900'} style={styles.text}>
        {text}
      </Text>
      {selected ? <Icon name="o:check" color="primary.500" /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginHorizontal: 12,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontSize: 16, fontWeight: '400', flex: 1 },
});

export default SelectableListItem;
