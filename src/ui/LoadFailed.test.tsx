/*
 * Checks that each kind of load failure shows its own sentence, that the title appears just when
 * one is given, and that one press on retry calls back once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../jest/ui/render';
import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  it.each([
    ['unreachable', undefined, /could not be reached/],
    ['refused', 'common.load_error', /could not give this/],
  ] as const)('says why the load failed (%s), under the title when there is one', (failure, title, said) => {
    const onRetry = jest.fn();
    renderWithStore(<LoadFailed failure={failure} title={title} onRetry={onRetry} testID="page-failed" />);
    expect(screen.getByTestId('page-failed-failure')).toHaveTextContent(said);
    // queryByText gives null where getByText would throw, so one line covers both the titled and
    // the untitled case.
    expect(screen.queryByText('The page could not be loaded.') !== null).toBe(title !== undefined);
    fireEvent.press(screen.getByTestId('page-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
