/*
 * Shows toasts through `showToast` and the real store, then checks the drawn box: its text, place,
 * colour and lifetime. Fake timers let the 3000 ms pass at once.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { setTheme, setToast, store } from '#/core/store';
import { CLOSED_TOAST, showToast } from '#/core/toast';

import { Toast } from './Toast';
import { renderWithStore } from '../../../../jest/ui/render';

function renderToast() {
  return renderWithStore(<Toast />);
}

/**
 * Flattened because the box's style is an array of a fixed part and its background colour.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

// The store outlives a single test, so toast and theme are reset before each one.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setToast(CLOSED_TOAST));
  store.dispatch(setTheme('light'));
});

afterEach(() => {
  // Pending timers run inside `act`, since they may change the store and redraw the toast, and
  // before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('draws nothing while closed, then a success box with the text for 3000 ms', () => {
  renderToast();
  expect(screen.queryByTestId('toast')).toBeNull();
  act(() => showToast('Order created', 'success'));
  expect(screen.getByText('Order created')).toBeTruthy();
  expect(boxStyle()).toMatchObject({
    backgroundColor: '#14B27C',
    position: 'absolute',
    left: 20,
    width: Dimensions.get('window').width - 40,
    zIndex: 99,
    borderRadius: 10,
  });
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('toast')).toBeNull();
});

it.each([
  ['warning', 'light', 'yellow.500'],
  ['error', 'light', 'red.400'],
  [undefined, 'light', '#042759'],
  [undefined, 'dark', '#FCFDFF'],
] as const)('type %s in the %s theme', (type, theme, expected) => {
  const { defaultPalette, colorPalette } = jest.requireActual('#/core/theme');
  const palette = theme === 'dark' ? colorPalette(false) : defaultPalette;
  store.dispatch(setTheme(theme));
  renderToast();
  act(() => showToast('Heads up', type));
  // Expected values starting with `#` are compared literally; the others are token names looked up
  // in the palette.
  expect(boxStyle().backgroundColor).toBe(expected.startsWith('#') ? expected : palette[expected]);
});
