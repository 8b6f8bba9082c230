/*
 * Renders the real App with its shell, overlays and platform calls mocked, so what remains under
 * test is its start-up effect, its error boundary and the error view. The first test drives the
 * effect with fake timers on both platforms. The second makes the mocked Router throw, then
 * recovers through Retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { requestTrackingTransparency } from '#/core/permissions';
import { systemBars } from '#/platform/system-bars';

import App, { TRACKING_REQUEST_DELAY_MS } from './App';
import { Router } from './Router';

jest.mock('#/core/permissions', () => ({ requestTrackingTransparency: jest.fn() }));
jest.mock('#/platform/system-bars', () => ({
  systemBars: { showStatusBar: jest.fn(), showNavigationBar: jest.fn(), setStatusBarColors: jest.fn() },
}));
jest.mock('./Router', () => ({ Router: jest.fn(() => null) }));
jest.mock('#/capture', () => ({ ModelLoader: () => null }));
jest.mock('./Initiater', () => ({ Initiater: () => null }));
jest.mock('./SplashGif', () => ({ SplashGif: () => null }));
jest.mock('./overlays/ForceUpdateModal', () => ({ ForceUpdateModal: () => null }));
jest.mock('./overlays/Toast', () => ({ Toast: () => null }));

describe('App', () => {
  // Read before any test redefines the getter, so that afterEach can put the real platform back.
  const original = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s shows the system bars %i time(s) and asks for tracking after 2000 ms', (os, bars) => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    render(<App />);
    expect(systemBars.showStatusBar).toHaveBeenCalledTimes(bars);
    expect(systemBars.showNavigationBar).toHaveBeenCalledTimes(bars);
    // Pins the delay that the two steps below rely on: 1999 ms must not ask yet, and 1 ms more
    // must.
    expect(TRACKING_REQUEST_DELAY_MS).toBe(2000);
    jest.advanceTimersByTime(1999);
    expect(requestTrackingTransparency).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(requestTrackingTransparency).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the shell throws while drawing, and Retry draws it again', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A flag rather than a one-time throw, because React may draw a failing component again before
    // the boundary takes over.
    let broken = true;
    jest.mocked(Router).mockImplementation(() => {
      if (broken) throw new Error('shell failed');
      return <Text>shell</Text>;
    });
    render(<App />);
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    // App hands the error view only a retry, so no back button is expected at the root.
    expect(screen.queryByTestId('screen-failed-back')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'The app could not be shown',
      expect.objectContaining({ message: 'shell failed' }),
      expect.any(String),
    );
    // Must change before the press: Retry draws Router again, and it would throw once more.
    broken = false;
    fireEvent.press(screen.getByTestId('screen-failed-retry'));
    expect(screen.getByText('shell')).toBeTruthy();
  });
});
