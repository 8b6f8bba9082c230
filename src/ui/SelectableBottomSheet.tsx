/*
 * Shows a list of choices in a modal, optionally narrowed by a search field, and reports each
 * press through onSelect. Typed text goes into local state, the filtered list is derived from it,
 * and each row is marked by comparing its key with the selection. The sheet does not close itself
 * after a pick: visibility and selection both belong to the parent.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Platform } from 'react-native';

import { useTranslation } from '#/core/i18n';

import { Block } from './Block';
import { CustomModal } from './CustomModal';
import { SelectableListItem } from './SelectableListItem';
import { TextInput } from './TextInput';
import type { SelectableItem, Selection } from './types';
import { windowSize } from './units';

export type SelectableBottomSheetProps = {
  title?: string;
  /**
   * Values serve as list keys while selection and test ids use key, so both should be unique
   * within the list.
   */
  data?: SelectableItem[];
  visible?: boolean;
  selected?: Selection;
  search?: boolean;
  onClose?: () => void;
  onSelect?: (item: SelectableItem) => void;
  testID?: string;
};

/**
 * Read once when the module loads; a height of 800 gives a searchable sheet of 640.
 */
const windowHeight = windowSize.height;

/**
 * Compares keys, never object identity or text, so a selection rebuilt from stored data still
 * matches. An empty array marks nothing.
 */
export function isSelected(selection: Selection, item: SelectableItem): boolean {
  if (!selection) return false;
  if (Array.isArray(selection)) return selection.some((s) => s.key === item.key);
  return selection.key === item.key;
}

/** Case-insensitive substring match by the device locale; the search text is not trimmed. */
export function filterItems(data: SelectableItem[], searchText: string, search?: boolean): SelectableItem[] {
  // Hands back the caller's own array, so the result must not be mutated.
  if (!search || searchText === '') return data;
  const needle = searchText.toLocaleLowerCase();
  return data.filter((item) => item.value.toLocaleLowerCase().includes(needle));
}

export function SelectableBottomSheet({
  title,
  data = [],
  visible,
  selected,
  search,
  onClose,
  onSelect,
  testID = 'selectable-sheet',
}: SelectableBottomSheetProps) {
  const { t } = useTranslation();
  // Kept while the sheet is merely hidden, so a parent that toggles visible finds the earlier
  // search still applied.
  const [searchText, setSearchText] = useState('');
  const items = useMemo(() => filterItems(data, searchText, search), [data, searchText, search]);

  return (
    <CustomModal
      propagateSwipe
      isVisible={visible}
      title={title}
      onClose={onClose}
      height={search ? 0.8 * windowHeight : undefined}
      testID={testID}
    >
      {search ? (
        <TextInput
          label={t('search')}
          value={searchText}
          onChangeText={setSearchText}
          marginHorizontal={20}
          testID={`${testID}-search`}
        />
      ) : null}
      <FlatList
        data={items}
        keyExtractor={(item) => item.value}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SelectableListItem
            selected={isSelected(selected, item)}
            text={item.value}
            onPress={() => onSelect?.(item)}
            testID={`${testID}-item-${item.key}`}
            role={Array.isArray(selected) ? 'checkbox' : 'radio'}
          />
        )}
      />
      <Block marginTop={Platform.OS === 'android' ? 20 : 0} />
    </CustomModal>
  );
}

export default SelectableBottomSheet;
