/*
 * Follows the search field through one typed text and one press on its clear mark, checking both
 * what the caller is told and what the field shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../jest/ui/render';
import { Searchbar } from './Searchbar';

describe('the search field', () => {
  it('reports every edit, and its clear mark empties the field and reports ""', () => {
    const onChangeText = jest.fn();
    renderWithStore(<Searchbar placeholder="Search" onChangeText={onChangeText} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('searchbar-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('searchbar-input'), 'coupe');
    expect(onChangeText).toHaveBeenLastCalledWith('coupe');
    fireEvent.press(screen.getByTestId('searchbar-clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The field shows the component's own state, so an empty value proves that state was reset
    // too.
    expect(screen.getByTestId('searchbar-input').props.value).toBe('');
    expect(screen.queryByTestId('searchbar-clear')).toBeNull();
  });
});
