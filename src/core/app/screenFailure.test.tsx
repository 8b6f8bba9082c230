/*
 * Runs guarded screens in a real navigation stack and makes them fail in two ways: a bundle that
 * does not arrive and a component that throws while drawing. Both must end in the error view
 * inside the failed route alone. From there one test retries, and the other goes back to the shell
 * and opens another screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '#/core/i18n';
import { navigationRef, type AppScreen, type RootStackParamList } from '#/core/navigation';

import { featureScreens } from './lazyScreen';
import { guardScreen } from './Router';
import { renderWithStore } from '../../../jest/ui/render';

// Keeps the real spinner out of the waiting state, which is drawn as plain text.
jest.mock('#/ui/Spinner', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Spinner: () => <MockText>loading</MockText> };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function Shell() {
  return <Text>shell</Text>;
}

/**
 * Throws on every draw, unlike a failed bundle, so only the way back can help here.
 */
function Broken(): React.ReactNode {
  throw new Error('drawing failed');
}

// The stack takes any component; the routes' own param types do not matter here.
function drawStack(screens: Partial<Record<keyof RootStackParamList, React.ComponentType<any>>>) {
  // The shell is declared first and no initial route is named, so the stack starts on it and there
  // is a screen to go back to. Each screen gets its own guard, as in the router.
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TABBAR_STACK" component={guardScreen('TABBAR_STACK', Shell)} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name as 'LOGIN'} component={guardScreen(name, component)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Navigates through the shared ref instead of a button, wrapped in `act` so that the new screen is
 * drawn before the next line.
 */
const open = (name: 'LOGIN' | 'ABOUT') => act(() => navigationRef.navigate(name));
const current = () => navigationRef.getCurrentRoute()?.name;

let log: jest.SpyInstance;
// The boundary reports through `console.log`; the spy both silences it and records the call for
// the check below.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught error on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails', () => {
  it('shows the error view when its bundle fails to arrive, and Retry fetches the bundle again', async () => {
    // Only the first import rejects; the next call falls through to the default, which delivers
    // the screen.
    const importBundle = jest
      .fn(() => Promise.resolve({ Login: (() => <Text>login</Text>) as AppScreen<'LOGIN'> }))
      .mockImplementationOnce(() => Promise.reject(new Error('bundle request aborted')));
    const Login = featureScreens(importBundle)((m) => m.Login);
    drawStack({ LOGIN: Login });

    open('LOGIN');
    await screen.findByTestId('screen-failed');
    expect(screen.getByText(i18n.t('common.load_error'))).toBeTruthy();
    // The route's name comes from `guardScreen`, the error arrives as thrown, and the string is
    // React's component stack.
    expect(log).toHaveBeenCalledWith(
      'The screen LOGIN could not be shown',
      expect.objectContaining({ message: 'bundle request aborted' }),
      expect.any(String),
    );

    fireEvent.press(screen.getByTestId('screen-failed-retry'));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    // One call for the failed opening and one for the retry: a kept rejection would have left the
    // count at 1.
    expect(importBundle).toHaveBeenCalledTimes(2);
  });

  it('shows the error view when it throws while drawing, and its way back leads to a working shell', async () => {
    drawStack({ ABOUT: Broken, LOGIN: () => <Text>login</Text> });
    open('ABOUT');
    await screen.findByTestId('screen-failed');
    fireEvent.press(screen.getByTestId('screen-failed-back'));
    // Checks the navigation state as well as the drawing, since the error view must be left and
    // not merely covered.
    expect(current()).toBe('TABBAR_STACK');
    expect(screen.getByText('shell')).toBeTruthy();
    // A screen opened after the failure draws normally, so the broken one has not harmed the
    // navigator.
    open('LOGIN');
    expect(await screen.findByText('login')).toBeTruthy();
  });
});
