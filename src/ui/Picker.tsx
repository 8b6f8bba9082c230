/*
 * Shows a field with the current selection or a placeholder, and opens a bottom sheet of choices
 * when pressed. The component owns just the open flag; the selection comes from the parent and
 * changes through onSelect. Props it does not use itself, such as data and search, pass through to
 * the sheet.
 */
import React, { useState } from 'react';

import type { ColorName } from '#/core/theme';
import { Icon } from '#/ui/icons';

import { Block } from './Block';
import { SelectableBottomSheet, type SelectableBottomSheetProps } from './SelectableBottomSheet';
import { Text } from './Text';
import type { SelectableItem, Selection } from './types';

/**
 * The omitted props are supplied by the picker: the title from label, the other two from its open
 * flag.
 */
export type PickerProps = Omit<SelectableBottomSheetProps, 'title' | 'visible' | 'onClose'> & {
  label?: string;
  placeholder?: string;
  selected?: Selection;
  onSelect?: (item: SelectableItem) => void;
  placeholderTextColor?: ColorName;
  textColor?: ColorName;
  testID?: string;
};

/**
 * An array gives each value followed by a comma, so Designer and Car Dealer read "Designer,Car
 * Dealer,", and an empty array gives an empty string.
 */
export function selectionText(selected: Selection, placeholder?: string): string | undefined {
  if (Array.isArray(selected)) return selected.map((item) => `${item.value},`).join('');
  if (selected) return selected.value;
  return placeholder;
}

export function Picker({
  label,
  placeholder,
  selected,
  onSelect,
  placeholderTextColor = 'neutral.600',
  textColor = 'neutral.900',
  testID = 'picker',
  ...sheetProps
}: PickerProps) {
  const [open, setOpen] = useState(false);
  // Has to agree with selectionText: any array counts as a selection, even an empty one, so the
  // placeholder colour goes with the placeholder text.
  const hasSelection = Array.isArray(selected) || !!selected;

  return (
    <Block fill alignItems="flex-start" testID={testID}>
      {label ? (
        <Text variant="subtitle" color="primary.800" fontWeight="500" marginBottom={12}>
          {label}
        </Text>
      ) : null}
      <Block
        borderRadius={10}
        backgroundColour="custom-t-input-bg"
        borderWidth={1}
        borderColor="custom-t-input-border"
        fill
        flexDirection="row"
        paddingHorizontal={12}
        paddingVertical={11}
        onPress={() => setOpen(true)}
        testID={`${testID}-field`}
      >
        <Text
          color={hasSelection ? textColor : placeholderTextColor}
          left
          fillInRow
          testID={`${testID}-text`}
        >
          {selectionText(selected, placeholder)}
        </Text>
        <Icon name="o:chevron_down" size={18} marginLeft={7} />
      </Block>
      <SelectableBottomSheet
        title={label}
        testID={`${testID}-sheet`}
        {...sheetProps}
        selected={selected}
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={(item) => {
          // The parent hears of the pick first, then the sheet closes, also when the selection is
          // an array.
          onSelect?.(item);
          setOpen(false);
        }}
      />
    </Block>
  );
}

export default Picker;
