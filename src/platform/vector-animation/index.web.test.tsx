import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { firstScreen } from '#/platform/idle';

import { vectorAnimation, webPlayer } from './index.web';

jest.mock('#/platform/idle', () => jest.requireActual('#/platform/idle/index.web'));

const document = { v: '5.7.0', w: 100, h: 100 };
const still = { uri: 'still.png' };

const mockBundle = { fetches: 0, fail: false };
jest.mock('./webPlayer', () => {
  mockBundle.fetches++;
  if (mockBundle.fail) {
    mockBundle.fail = false;
    throw new Error('bundle not reachable');
  }
  const React = require('react');
  const { View } = require('react-native');
  // Draws at once, as the player does once its renderer is ready.
  function Player(props: { onAnimationLoaded?: () => void }) {
    React.useEffect(() => props.onAnimationLoaded?.(), [props]);
    return React.createElement(View, { testID: 'player' });
  }
  return { __esModule: true, default: Player };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const draw = (testID: string) =>
  render(<vectorAnimation.VectorAnimation source={document} still={still} testID={testID} autoPlay loop />);

/** Lets the painted frame and the idle moment pass and the player's bundle arrive (or fail to). */
const paint = () =>
  act(async () => {
    await jest.runAllTimersAsync();
  });

it('shows the still until the player, which is fetched once the first screen has passed, again after a failed fetch', async () => {
  mockBundle.fail = true;
  const first = draw('first');
  expect(screen.getByTestId('first-still')).toBeTruthy();
  // Frames and idle moments before the first screen is up fetch nothing.
  await paint();
  expect(mockBundle.fetches).toBe(0);
  firstScreen.shown();
  await paint();
  // The fetch failed: the still stays.
  expect(mockBundle.fetches).toBe(1);
  expect(screen.getByTestId('first-still')).toBeTruthy();
  expect(screen.queryByTestId('player')).toBeNull();
  first.unmount();

  draw('second');
  expect(screen.getByTestId('second-still')).toBeTruthy();
  await paint();
  expect(mockBundle.fetches).toBe(2);
  expect(screen.getByTestId('player')).toBeTruthy();
  expect(screen.queryByTestId('second-still')).toBeNull();

  // Once it is here, animations draw with it from their first frame.
  const third = draw('third');
  expect(third.getByTestId('player')).toBeTruthy();
  expect(third.queryByTestId('third-still')).toBeNull();
  expect(mockBundle.fetches).toBe(2);
  webPlayer.reset();
  firstScreen.reset();
});
