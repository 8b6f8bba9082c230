/*
 * Checks the shell's splash overlay, status-bar colouring and tab bar through what they draw,
 * where they navigate and what they call. The tests share one store, so a signed-out user and the
 * light theme are put back before each of them. Fake timers replace the clock, which lets the
 * timed tests stop one millisecond before a deadline and then cross it. The platform is swapped by
 * redefining Platform.OS, and has to be set before the component under test is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { navigationRef } from '#/core/navigation';
import { setAppSettings, setTheme, setUser, store } from '#/core/store';
import { systemBars } from '#/platform/system-bars';
import { TABBAR_HEIGHT } from '#/ui/constants';

import { Initiater, STATUS_BAR_DELAY_MS } from './Initiater';
import {
  SPLASH_FADE_DELAY_MS,
  SPLASH_FADE_MS,
  SPLASH_REMOVE_AFTER_FADE_START_MS,
  SplashGif,
} from './SplashGif';
import { Tabbar } from './tabbar/Tabbar';

import { renderScreen } from '../../../jest/screen';
import { renderWithStore } from '../../../jest/ui/render';

// Jest hoists these mocks above the imports, so the components load the fakes. The functions are
// created inside the factory because outer variables are not yet set when it runs.
jest.mock('#/platform/system-bars', () => ({
  systemBars: { showStatusBar: jest.fn(), showNavigationBar: jest.fn(), setStatusBarColors: jest.fn() },
}));
// The credits request stays pending for good, so no credits answer can change the store in the
// middle of a test.
jest.mock('#/core/api', () => ({
  APIEndpointHelper: {
    getCredits: jest.fn(() => new Promise(() => undefined)),
    getAppSettings: jest.fn(async () => undefined),
  },
}));

/**
 * The property must stay configurable, since afterEach redefines it to put the original platform
 * back.
 */
const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
const user = {
  id: 1,
  name: 'Dana',
  surname: 'S',
  emailAddress: 'd@x.io',
  companyName: 'Cars',
  createDate: '',
};

describe('app shell', () => {
  const originalOs = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    act(() => {
      store.dispatch(setUser());
      store.dispatch(setTheme('light'));
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    setOs(originalOs);
  });

  it('fades the splash 1300 ms after its picture settles and removes it within 1100 ms of the fade', () => {
    expect([SPLASH_FADE_DELAY_MS, SPLASH_FADE_MS, SPLASH_REMOVE_AFTER_FADE_START_MS]).toEqual([
      1300, 1000, 1100,
    ]);
    renderWithStore(<SplashGif />);
    // Five seconds without a picture event leave the overlay up: the countdown starts when the
    // picture settles, not at mount.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    // A picture that fails to load counts as settled too, so a missing file cannot keep the splash
    // on screen.
    fireEvent(screen.getByTestId('splash-background'), 'error', { nativeEvent: { error: 'missing' } });
    act(() => jest.advanceTimersByTime(1299));
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    // The single millisecond completes the 1300 ms delay; the following 1100 ms cover the 1000 ms
    // fade and the removal.
    act(() => jest.advanceTimersByTime(1 + 1100));
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
  });

  it('colours the Android status bar 1000 ms after mount and after every theme switch', () => {
    setOs('android');
    // The theme is switched before rendering, so the first colouring is expected to use the dark
    // pair.
    act(() => store.dispatch(setTheme('dark')));
    renderWithStore(<Initiater />);
    expect(STATUS_BAR_DELAY_MS).toBe(1000);
    act(() => jest.advanceTimersByTime(999));
    expect(systemBars.setStatusBarColors).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(systemBars.setStatusBarColors).toHaveBeenLastCalledWith('#042759', 'light-content');
    act(() => store.dispatch(setTheme('light')));
    act(() => jest.advanceTimersByTime(1000));
    expect(systemBars.setStatusBarColors).toHaveBeenLastCalledWith('#FFFFFF', 'dark-content');
  });

  it('makes no status-bar call on iOS', () => {
    setOs('ios');
    renderWithStore(<Initiater />);
    act(() => jest.advanceTimersByTime(3000));
    expect(systemBars.setStatusBarColors).not.toHaveBeenCalled();
  });

  it('sends a guest from Orders to sign-in and lets a signed-in user switch to it', () => {
    const onPress = jest.fn();
    const { currentRoute } = renderScreen(<Tabbar state="HOME" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tab-ORDERS'));
    expect(currentRoute()?.name).toBe('LOGIN');
    expect(onPress).not.toHaveBeenCalled();
    // Sign-in now covers the tab bar's screen, so the test goes back before pressing another tab.
    // ACCOUNT is open to a guest; the guard applies to ORDERS.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('tab-ACCOUNT'));
    expect(onPress).toHaveBeenLastCalledWith('ACCOUNT');

    act(() => store.dispatch(setUser(user)));
    fireEvent.press(screen.getByTestId('tab-ORDERS'));
    expect(onPress).toHaveBeenLastCalledWith('ORDERS');
    fireEvent.press(screen.getByTestId('tab-PRICING'));
    expect(currentRoute()?.name).toBe('PRICING');
  });

  it('shows Contact in the pricing slot once the server turns pricing off', () => {
    const { currentRoute } = renderScreen(<Tabbar state="HOME" onPress={jest.fn()} />);
    expect(screen.getByText('Pricing')).toBeTruthy();
    act(() =>
      store.dispatch(
        setAppSettings({
          app: {
            minimumRequiredVersion: { ios: '1.0.0', android: '1.0.0' },
            enablePricingPage: { iosMaxVersion: '2.0.7', androidMaxVersion: '2.0.7' },
          },
          image: {},
        }),
      ),
    );
    expect(screen.getByText('Contact')).toBeTruthy();
    // Just the label and icon depend on the setting. The slot keeps its PRICING id and its route.
    fireEvent.press(screen.getByTestId('tab-PRICING'));
    expect(currentRoute()?.name).toBe('PRICING');
  });

  // 94 × 750 / 390 is 180.769, while a 393 reference would give about 179.389 and fail at three
  // decimals.
  it('sizes the bar from the window width against a 390-point reference, not the design frame’s 393', () => {
    // 94 points high at 390 wide; the test window is 750 wide.
    expect(TABBAR_HEIGHT).toBeCloseTo(180.769, 3);
  });
});
