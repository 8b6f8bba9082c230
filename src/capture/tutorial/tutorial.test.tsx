/*
 * Checks the tutorial from its pages down to its stored flag: both page layouts against the same
 * navigation cases, the orientation lock of the Android page, the clip's size and choice, and the
 * screen picked per platform. Navigation, the video player and the orientation module are replaced
 * by mocks, so a press is judged by the calls it leaves behind. Those mocks are shared by the
 * tests and cleared before each one, along with the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import type { AppScreenProps } from '#/core/navigation';
import { orientation } from '#/platform/orientation';

import { renderWithStore } from '../../../jest/ui/render';
import { CameraTutorial } from './CameraTutorialScreen';
import { CameraTutorialAndroid } from './CameraTutorialAndroidScreen';
import { videoDimensionsFor } from './getVideoDimensions';
import { isShownTutorial, setShownTutorial } from './tutorialFlag';
import { DONE_DELAY_MS } from './useCameraTutorialHook';
import { getVideoByIndex, TUTORIAL_VIDEOS } from './videos';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way. It is read when `useNavigation` runs,
 * after this line has assigned it.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // Focus is reduced to mounting: the effect runs after mount and its cleanup on unmount or when
    // the callback changes.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('expo-video', () => ({
  // Runs the setup callback at once, as the page relies on it to set `loop` and `muted` and to
  // call `play`.
  useVideoPlayer: (source: unknown, setup: (p: object) => void) => {
    const player = { source, loop: false, muted: false, play: jest.fn() };
    setup(player);
    return player;
  },
  VideoView: () => null,
}));
jest.mock('#/platform/orientation', () => ({
  orientation: {
    lockLandscapeLeft: jest.fn(async () => undefined),
    lockPortrait: jest.fn(async () => undefined),
  },
}));

type Screen = typeof CameraTutorial;
/**
 * Only `route.params` is supplied, hence the cast; the navigation object comes from the mocked
 * `useNavigation`.
 */
const page = (Tutorial: Screen, currentIndex: 1 | 2 | 3) =>
  renderWithStore(
    <Tutorial {...({ route: { params: { currentIndex } } } as unknown as AppScreenProps<'TUTORIAL'>)} />,
  );

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so the orientation mocks still return
  // promises.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe.each([
  ['turned (iOS and the web)', CameraTutorial],
  ['landscape (Android)', CameraTutorialAndroid],
])('the %s page', (_name, Tutorial) => {
  it.each([
    [1, 'Next', '1/3'],
    [2, 'Next', '2/3'],
  ] as const)('page %i shows %s and %s and pushes the next page', (n, button, counter) => {
    page(Tutorial, n);
    expect(screen.getByTestId('tutorial-counter')).toHaveTextContent(counter);
    expect(screen.getByText(button)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-next'));
    expect(mockNavigation.push).toHaveBeenCalledWith('TUTORIAL', { currentIndex: n + 1 });
  });

  it('page 3 shows Done and 3/3; Done opens the camera from the tutorial and records it was seen', async () => {
    jest.useFakeTimers();
    page(Tutorial, 3);
    expect(screen.getByTestId('tutorial-counter')).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('tutorial-done'));
    // The turned page navigates on the press itself and the Android page after the delay;
    // advancing the clock covers both.
    await act(async () => jest.advanceTimersByTime(DONE_DELAY_MS));
    jest.useRealTimers();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CAMERA', { from: 'tutorial' });
    // The flag is written without being awaited after navigation, so pending promises get a turn
    // before it is read.
    await act(async () => undefined);
    expect(await isShownTutorial()).toBe(true);
  });
});

describe('the Android page', () => {
  it('locks landscape, and leaves page 1 by Back or the hardware back in portrait', () => {
    // Collects the registered handlers so that the test can play the hardware back button itself;
    // `remove` takes a handler out again.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    page(CameraTutorialAndroid, 1);
    expect(orientation.lockLandscapeLeft).toHaveBeenCalled();
    expect(handlers).toHaveLength(1);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[0]();
    });
    // `true` tells React Native that the press was handled, so its default back action does not
    // run as well.
    expect(consumed).toBe(true);
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('leaves the hardware back of pages 2 and 3 to the stack, still in landscape', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    page(CameraTutorialAndroid, 2);
    expect(add).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tutorial-back'));
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
    // The page underneath is another tutorial page, so the lock must stay.
    expect(orientation.lockPortrait).not.toHaveBeenCalled();
  });

  it('locks portrait before opening the camera, 200 ms after Done', () => {
    jest.useFakeTimers();
    page(CameraTutorialAndroid, 3);
    fireEvent.press(screen.getByTestId('tutorial-done'));
    expect(orientation.lockPortrait).toHaveBeenCalled();
    // At 199 ms the camera must still be closed; the next millisecond opens it.
    act(() => jest.advanceTimersByTime(DONE_DELAY_MS - 1));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CAMERA', { from: 'tutorial' });
    jest.useRealTimers();
  });
});

// In 844 × 390 the height decides: 390 - 60 = 330, and 330 * 16 / 9 = 586.67 fits into 824. In 640
// × 480 a height of 420 would need 746.67, more than 620, so the width decides: 620 * 0.5625 =
// 348.75.
it.each([
  [844, 390, 330, 586.67],
  [640, 480, 348.75, 620],
])('a %i × %i window plays the clip %p tall and %p wide', (w, h, videoHeight, videoWidth) => {
  const d = videoDimensionsFor(w, h);
  expect(d.VIDEO_HEIGHT).toBeCloseTo(videoHeight, 2);
  expect(d.VIDEO_WIDTH).toBeCloseTo(videoWidth, 2);
});

it.each([
  [2, TUTORIAL_VIDEOS.video2],
  [3, TUTORIAL_VIDEOS.video3],
  [1, TUTORIAL_VIDEOS.video1],
  [7, TUTORIAL_VIDEOS.video1],
])('page %i plays its clip', (n, clip) => {
  expect(getVideoByIndex(n)).toBe(clip);
});

describe('the seen flag', () => {
  it('is false on a fresh install and true once written', async () => {
    expect(await isShownTutorial()).toBe(false);
    expect(await setShownTutorial()).toBe(true);
    expect(await AsyncStorage.getItem('@tutorial_shown')).toBe('true');
    expect(await isShownTutorial()).toBe(true);
  });

  it('answers false instead of failing when the store does', async () => {
    // Each rejection is used up by one call, so the read and the write fail once each.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(await isShownTutorial()).toBe(false);
    expect(await setShownTutorial()).toBe(false);
  });
});

it.each([
  ['android', 'CameraTutorialAndroid'],
  ['ios', 'CameraTutorial'],
  ['web', 'CameraTutorial'],
] as const)('on %s the tutorial route draws %s', (os, drawn) => {
  // Inside the isolated registry, `Platform` is the one the screens module is about to read.
  jest.isolateModules(() => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    const screens = require('../screens') as typeof import('../screens');
    // Loaded from the same isolated registry as `screens`; the component imported at the top is a
    // different instance and would fail `toBe`.
    const own = require(`./${drawn}Screen`) as Record<string, unknown>;
    expect(screens.CameraTutorial).toBe(own[drawn]);
  });
});
