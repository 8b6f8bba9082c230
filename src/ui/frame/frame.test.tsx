/*
 * Checks the screen container's merged style, the two top-padding helpers and the header's right
 * slot. The container is rendered with only a store, while the header goes through renderScreen,
 * which also exposes the current route so that a press can be followed to its destination.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';

import { renderScreen } from '../../../jest/screen';

import { Header } from './Header';
import { headerTopPadding, onboardingTopPadding } from './headerMeasures';
import { ScreenContainer } from './ScreenContainer';
import { renderWithStore } from '../../../jest/ui/render';

/**
 * The promise never settles, so no credit result can arrive and update the tree in the middle of a
 * test.
 */
const api = { getCredits: () => new Promise<undefined>(() => undefined) };

/**
 * Flattening merges the style array with later entries winning, so the tests see the value that
 * takes effect.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('screen-container').props.style);

describe('screen frame', () => {
  // The explicit 0 case guards the ?? in ScreenContainer: with || a caller's 0 would fall through
  // to the default 24.
  it.each([
    ['default padding alone', { defaultPadding: true }, { paddingHorizontal: 24 }],
    [
      'an explicit 0 over default padding',
      { defaultPadding: true, paddingHorizontal: 0 },
      { paddingHorizontal: 0 },
    ],
    [
      'a caller bottom padding over the safe area',
      { safeAreaBottom: true, paddingBottom: 94 },
      { paddingBottom: 94 },
    ],
    ['no props', {}, { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0, flex: 1 }],
  ])('%s', (_name, props, expected) => {
    renderWithStore(<ScreenContainer {...props} />);
    expect(frameStyle()).toEqual(expect.objectContaining(expected));
  });

  // With no picture and no children passed, the container must be left with no child at all.
  it('ignores props it does not know and drops the picture when asked', () => {
    renderWithStore(<ScreenContainer {...({ bogus: 5 } as object)} bgImageShown={false} />);
    expect(frameStyle()).not.toHaveProperty('bogus');
    expect(screen.getByTestId('screen-container').children).toHaveLength(0);
  });

  // Only the onboarding header adds 16 to a real inset: 47 stays 47 in one and becomes 63 in the
  // other.
  it.each([
    [0, 16, 16],
    [47, 47, 63],
  ])('a top inset of %i gives the header %i and the onboarding header %i', (inset, header, onboarding) => {
    expect(headerTopPadding(inset)).toBe(header);
    expect(onboardingTopPadding(inset)).toBe(onboarding);
  });

  it('offers a guest the sign-in icon in the credit slot', () => {
    const { currentRoute } = renderScreen(<Header title="Orders" showCredit />, { api });
    fireEvent.press(screen.getByTestId('header-login'));
    expect(currentRoute()?.name).toBe('LOGIN');
  });

  it('draws no right slot without showRight, but renderRight still wins', () => {
    renderScreen(<Header title="Editor" showRight={false} showCredit />, { api });
    expect(screen.queryByTestId('header-login')).toBeNull();
    // The first header goes away before the second is rendered, since screen queries the latest
    // render.
    screen.unmount();
    renderScreen(<Header title="Editor" showRight={false} renderRight={() => <Text>custom</Text>} />, {
      api,
    });
    expect(screen.getByText('custom')).toBeTruthy();
  });
});
