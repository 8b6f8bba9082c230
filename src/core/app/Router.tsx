import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { leave, navigationRef, type AppNavigation, type RootStackParamList } from '#/core/navigation';

import { APP_TITLE } from './appName';
import { ErrorBoundary } from './ErrorBoundary';
import { commonRouteOptions, INITIAL_ROUTE, routes } from './routes';
import { ScreenFailed } from './ScreenFailed';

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

type Leaving = Pick<AppNavigation, 'canGoBack' | 'goBack' | 'dispatch'>;

/** The screen inside its own error boundary: the shell below it and the other screens keep working. */
export function guardScreen(name: string, Screen: React.ComponentType<any>): React.ComponentType<any> {
  function Guarded(props: { navigation: Leaving }) {
    return (
      <ErrorBoundary
        name={`The screen ${name}`}
        fallback={(retry) => <ScreenFailed onRetry={retry} onBack={() => leave(props.navigation)} />}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  return Guarded;
}

// Made once, so that drawing the navigator again never gives a route a new component.
// The table pairs each name with a screen typed for it; the navigator's prop cannot state that pairing.
const guardedRoutes = routes.map((r) => ({
  ...r,
  component: guardScreen(r.name, r.component as React.ComponentType<any>),
}));

// A screen's header gives its title; a screen without one is titled with the app's name, never its route.
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => options?.title || APP_TITLE };

export function Router() {
  const extra = testRoutes();
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE}>
        {guardedRoutes.map((r) => (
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
