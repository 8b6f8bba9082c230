import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { APIEndpointHelper } from '#/core/api';
import { navigationRef, type AppScreen, type RootStackParamList, type RouteName } from '#/core/navigation';

import { wrapper } from './ui/render';

// Every route of the stack, so that a screen under test can open any of them; the typecheck keeps the list whole.
const ROUTES = Object.keys({
  SPLASH: true,
  TABBAR_STACK: true,
  LOGIN: true,
  ACCOUNT: true,
  REGISTER: true,
  VERIFICATION_CODE: true,
  FORGOT_PASSWORD: true,
  CAMERA: true,
  CONFIGURATION: true,
  LANGUAGES: true,
  PRIVACY_POLICY: true,
  TERMS_OF_USE: true,
  EDITOR: true,
  PRICING: true,
  BROWSER: true,
  EDITOR_SETTING: true,
  SUBSCRIPTIONS: true,
  PRODUCTS: true,
  CONTACT: true,
  FAQ: true,
  FORGOT_PASSWORD_VALIDATION: true,
  ABOUT: true,
  TUTORIAL: true,
} satisfies Record<RouteName, true>) as RouteName[];

type Client = typeof APIEndpointHelper;
type ApiMethods = {
  [K in keyof Client as Client[K] extends (...args: never[]) => unknown ? K : never]: Client[K];
};

export type ScreenOptions<N extends RouteName> = {
  /** The route the element is drawn as (the tab shell's by default). */
  route?: N;
  params?: RootStackParamList[N];
  /** Backend calls answered by the test instead of the client. */
  api?: Partial<{ [K in keyof ApiMethods]: jest.Mock | ApiMethods[K] }>;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function Elsewhere() {
  return null;
}

/**
 * Draws `ui` as the screen of one route of a real stack, under the app's store: an element as it is, a
 * component with the screen's `navigation` and `route` props. `currentRoute()` tells where it navigated to.
 */
export function renderScreen<N extends RouteName = 'TABBAR_STACK'>(
  ui: React.ReactElement | AppScreen<N>,
  { route = 'TABBAR_STACK' as N, params, api = {} }: ScreenOptions<N> = {},
) {
  for (const [name, answer] of Object.entries(api)) {
    jest.spyOn(APIEndpointHelper, name as keyof ApiMethods).mockImplementation(answer as never);
  }
  const Drawn = React.isValidElement(ui) ? () => ui : (ui as React.ComponentType<object>);
  const result = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === route ? Drawn : Elsewhere}
            initialParams={name === route ? (params as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  return { ...result, currentRoute: () => navigationRef.getCurrentRoute() };
}
