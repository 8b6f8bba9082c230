import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { IS_TEST_BUILD } from '#/core/config';

import { navigationRef } from './navigation';
import { commonRouteOptions, INITIAL_ROUTE, routes, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function testRoutes(): Record<string, React.ComponentType<any>> {
  if (IS_TEST_BUILD) {
    // Required inside the branch so the normal build never bundles the test screens.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('#/testing').testScreens;
  }
  return {};
}

export function Router() {
  const extra = testRoutes();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE}>
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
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
