/*
 * Checks the sheet's closing calls, its style layers, its optional parts and the rule that decides
 * whether a drag closes it. The component tests play the caller's role by rerendering with a new
 * isVisible, since a tap merely asks for closing and the sheet stays until the caller hides it.
 * The drag rule is tested as a pure function, with no gesture simulated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { colorPalette } from '#/core/theme';

import { flat, renderWithStore, setAppearance, setMode } from '../../jest/ui/render';
import { CustomModal, isSwipeDownComplete } from './CustomModal';

beforeEach(() => setAppearance('light'));
afterEach(() => {
  // One test switches to dark mode, which must not carry over to the next.
  setMode('system');
  jest.restoreAllMocks();
});

describe('CustomModal', () => {
  // The first call comes from the tap, the second from the end of the hide animation, which also
  // unmounts the content.
  it('calls onClose on a backdrop tap and again once hidden by the caller', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithStore(
      <CustomModal isVisible onClose={onClose} title="Logos">
        <Text>content</Text>
      </CustomModal>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Wrapped in act so that the effect that starts hiding, and the state updates that follow, are
    // applied before the checks.
    act(() => {
      rerender(
        <CustomModal isVisible={false} onClose={onClose} title="Logos">
          <Text>content</Text>
        </CustomModal>,
      );
    });
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('content')).toBeNull();
  });

  // With no tap before it, the call at the end of the hide animation is the only one.
  it('calls onClose once when the caller hides it on its own account', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithStore(<CustomModal isVisible onClose={onClose} />);
    act(() => rerender(<CustomModal isVisible={false} onClose={onClose} />));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Design props follow the bottom inset, so a paddingBottom of 4 replaces it. containerStyle
  // comes last and flattens one corner, while the other keeps the base radius of 20.
  it('styles the sheet: container, theme background, bottom inset, design props, containerStyle', () => {
    renderWithStore(
      <CustomModal
        isVisible
        height={440}
        paddingBottom={4}
        containerStyle={{ borderTopLeftRadius: 0 }}
        subtitle="Sub"
      />,
    );
    expect(flat(screen.getByTestId('custom-modal').props.style)).toMatchObject({
      maxHeight: '95%',
      borderTopLeftRadius: 0,
      borderTopRightRadius: 20,
      backgroundColor: colorPalette(true)['custom-wn'],
      height: 440,
      paddingBottom: 4,
    });
    expect(screen.getByText('Sub')).toBeTruthy();
  });

  it('draws the handle by theme only with propagateSwipe, and the title only when given', () => {
    const { rerender } = renderWithStore(<CustomModal isVisible title="Themes" />);
    expect(screen.getByText('Themes')).toBeTruthy();
    // A function, so that the handle is looked up afresh after the theme changes.
    const handleStyle = () =>
      flat(
        (screen.getByTestId('custom-modal-handle').children[0] as unknown as { props: { style: unknown } })
          .props.style,
      );
    expect(handleStyle()).toMatchObject({
      width: 61,
      height: 4,
      backgroundColor: colorPalette(true)['sea_of_tears/10'],
    });
    setMode('dark');
    expect(handleStyle().backgroundColor).toBe(colorPalette(false)['off-white/10']);

    // Without propagateSwipe the whole sheet takes the swipe, and no handle is drawn.
    rerender(<CustomModal isVisible propagateSwipe={false} />);
    expect(screen.queryByTestId('custom-modal-handle')).toBeNull();
    expect(screen.queryByText('Themes')).toBeNull();
  });

  // More than 100 points closes at any speed, so 150 at 0.1 does. Shorter drags need more than 20
  // points and more than 0.8 points per ms: 60 closes at 1.2 but not at 0.2, and 10 is too short
  // even at 3. An upward drag is negative and fails both tests.
  it.each([
    [150, 0.1, true],
    [60, 1.2, true],
    [60, 0.2, false],
    [10, 3, false],
    [-200, 0, false],
  ])('a drag of %d at %d pt/ms closes: %p', (dy, vy, closes) => {
    expect(isSwipeDownComplete(dy, vy)).toBe(closes);
  });
});
