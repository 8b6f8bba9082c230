/*
 * Publishes the navigation ref, the store and a log of route stacks on window.__app, where browser
 * tests can read them.
 */
import { navigationRef } from '#/core/navigation';
import { store } from '#/core/store';

type RouteNames = string[];

// Lets browser tests read the app's state without a screen for it.
const history: RouteNames[] = [];
/**
 * Gives an empty list while there is no root state.
 */
const routeNames = (): RouteNames => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

if (typeof window !== 'undefined') {
  (window as unknown as { __app: object }).__app = {
    navigation: navigationRef,
    store,
    stackHistory: history,
  };
  const waitReady = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(waitReady);
    // Records the starting stack first, so later entries can be compared with it.
    history.push(routeNames());
    navigationRef.addListener('state', () => history.push(routeNames()));
  }, 5);
}

export const inspectorScreens = {};
