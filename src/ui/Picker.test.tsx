/*
 * Covers the picker from its pure helpers up to the full open, pick and close cycle. The helper
 * tables fix how searching, marking and the field text treat edge cases such as empty arrays and
 * spaces. The component tests go through a small stateful parent, because the picker shows
 * whatever selection it is handed and keeps none itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { i18n } from '#/core/i18n';
import { colorPalette } from '#/core/theme';

import { flat, renderWithStore, setAppearance } from '../../jest/ui/render';
import { Picker, selectionText } from './Picker';
import { filterItems, isSelected } from './SelectableBottomSheet';
import type { SelectableItem } from './types';

const light = colorPalette(true);
const jobs: SelectableItem[] = [
  { key: '0', value: 'Unspecified' },
  { key: '1', value: 'Designer' },
  { key: '2', value: 'Car Dealer' },
];

// Pins the appearance so that the rendered colours can be compared with the light palette above.
beforeEach(() => setAppearance('light'));
afterEach(() => jest.restoreAllMocks());

describe('selection helpers', () => {
  // Spaces are significant: "r d" matches across the two words of "Car Dealer", and a single space
  // keeps the one value that contains a space.
  it.each([
    ['de', ['Designer', 'Car Dealer']],
    ['DE', ['Designer', 'Car Dealer']],
    ['r d', ['Car Dealer']],
    ['', ['Unspecified', 'Designer', 'Car Dealer']],
    [' ', ['Car Dealer']],
    ['zz', []],
  ])('search %j keeps %j', (text, values) => {
    expect(filterItems(jobs, text, true).map((i) => i.value)).toEqual(values);
  });

  it('does not filter without search', () => {
    // toBe compares identity: without search the very same array comes back, not a copy.
    expect(filterItems(jobs, 'de', false)).toBe(jobs);
  });

  // Items are matched by key alone, so an entry with key "1" and a different text still marks
  // Designer.
  it.each([
    [undefined, false],
    [jobs[1], true],
    [{ key: '1', value: 'other text' }, true],
    [[jobs[0], jobs[1]], true],
    [[jobs[0]], false],
    [[], false],
  ])('selection %j marks Designer: %p', (selection, marked) => {
    expect(isSelected(selection, jobs[1])).toBe(marked);
  });

  // Each value in an array is followed by a comma, the last one included. An empty array is still
  // a selection and gives an empty text, not the placeholder.
  it.each([
    [undefined, 'Pick one'],
    [jobs[2], 'Car Dealer'],
    [[jobs[1], jobs[2]], 'Designer,Car Dealer,'],
    [[], ''],
  ])('field text for %j is %j', (selection, text) => {
    expect(selectionText(selection, 'Pick one')).toBe(text);
  });
});

function JobPicker({ onSelect, search }: { onSelect: (item: SelectableItem) => void; search?: boolean }) {
  const [job, setJob] = useState<SelectableItem>();
  return (
    <Picker
      label="Job"
      placeholder="Pick one"
      data={jobs}
      search={search}
      selected={job}
      onSelect={(item) => {
        onSelect(item);
        // Feeding the pick back as the selection is what makes the field text change.
        setJob(item);
      }}
    />
  );
}

describe('Picker', () => {
  it('shows the placeholder, opens the sheet, and after a pick shows the value and closes', () => {
    const onSelect = jest.fn();
    renderWithStore(<JobPicker onSelect={onSelect} />);
    expect(flat(screen.getByTestId('picker-text').props.style).color).toBe(light['neutral.600']);
    expect(screen.getByTestId('picker-text').props.children).toBe('Pick one');
    expect(screen.queryByText('Designer')).toBeNull();

    fireEvent.press(screen.getByTestId('picker-field'));
    expect(screen.getByText('Designer')).toBeTruthy();
    expect(screen.queryByTestId('picker-sheet-search')).toBeNull();
    act(() => {
      fireEvent.press(screen.getByTestId('picker-sheet-item-1'));
    });
    expect(onSelect).toHaveBeenCalledWith(jobs[1]);
    expect(screen.getByTestId('picker-text').props.children).toBe('Designer');
    expect(flat(screen.getByTestId('picker-text').props.style).color).toBe(light['neutral.900']);
    expect(screen.queryByTestId('picker-sheet-item-1')).toBeNull();

    fireEvent.press(screen.getByTestId('picker-field'));
    // On reopening, the check icon marks the earlier pick. Pressing that same item again is
    // reported as another pick, hence the two calls.
    expect(screen.UNSAFE_getAllByProps({ name: 'o:check' }).length).toBeGreaterThan(0);
    act(() => {
      fireEvent.press(screen.getByTestId('picker-sheet-item-1'));
    });
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('filters by the search field, labelled by the "search" key, and keeps the text across reopening', () => {
    renderWithStore(<JobPicker onSelect={jest.fn()} search />);
    fireEvent.press(screen.getByTestId('picker-field'));
    const search = screen.getByTestId('picker-sheet-search-input');
    fireEvent.changeText(search, 'de');
    expect(screen.queryByText('Unspecified')).toBeNull();
    expect(screen.getByText('Car Dealer')).toBeTruthy();
    expect(screen.getByText(i18n.t('search'))).toBeTruthy();

    act(() => {
      // The query has to look among elements hidden from accessibility to be sure of finding the
      // backdrop.
      fireEvent.press(screen.getByTestId('picker-sheet-backdrop', { includeHiddenElements: true }));
    });
    fireEvent.press(screen.getByTestId('picker-field'));
    // The text survives because the sheet stays mounted while closed and holds the search text in
    // its own state.
    expect(screen.getByTestId('picker-sheet-search-input').props.value).toBe('de');
    expect(screen.queryByText('Unspecified')).toBeNull();
  });
});
