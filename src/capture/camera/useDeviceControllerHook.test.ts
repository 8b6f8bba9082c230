/*
 * Runs the hook as Android and as iOS with mocked system bars and checks the calls on mount and
 * after unmount. A plain effect stands in for the focus effect, so mounting plays the part of
 * gaining focus and unmounting that of leaving.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { systemBars } from '#/platform/system-bars';

import { useDeviceControllerHook } from './useDeviceControllerHook';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  // The effect is keyed on the callback itself, so one rebuilt on every render would run again
  // each time.
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});
jest.mock('#/platform/system-bars', () => ({
  systemBars: {
    hideStatusBar: jest.fn(),
    hideNavigationBar: jest.fn(),
    showStatusBar: jest.fn(),
    showNavigationBar: jest.fn(),
  },
}));

// Both tests share the mocks; uncleared, the calls counted under Android would fail the iOS
// checks.
beforeEach(() => jest.clearAllMocks());

it('hides the bars on Android while the camera is in front, and shows them again however it is left', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { unmount } = renderHook(() => useDeviceControllerHook());
  expect(systemBars.hideStatusBar).toHaveBeenCalledTimes(1);
  expect(systemBars.hideNavigationBar).toHaveBeenCalledTimes(1);
  expect(systemBars.showStatusBar).not.toHaveBeenCalled();
  unmount();
  expect(systemBars.showStatusBar).toHaveBeenCalledTimes(1);
  expect(systemBars.showNavigationBar).toHaveBeenCalledTimes(1);
});

it('changes nothing on iOS', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  renderHook(() => useDeviceControllerHook()).unmount();
  expect(systemBars.hideStatusBar).not.toHaveBeenCalled();
  expect(systemBars.showStatusBar).not.toHaveBeenCalled();
});
