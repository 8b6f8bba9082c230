import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { navigationRef, type RootStackParamList } from '#/core/navigation';

import { commonRouteOptions, INITIAL_ROUTE, routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function testRoutes(): Record<string, React.ComponentType<any>> {
  // The build setting is read here, not through the config module, so the bundler folds the test away and
  // the normal build never contains the test screens.
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('#/testBuild').testScreens;
  }
  return {};
}

export function Router() {
  const extra = testRoutes();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE}>
        {routes.map((r) => (
          // The table pairs each name with a screen typed for it; the navigator's prop cannot state that pairing.
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component as React.ComponentType<any>}
            options={r.options}
          />
        ))}
        {Object.entries(extra).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as keyof RootStackParamList}
            component={component}
            options={commonRouteOptions}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
