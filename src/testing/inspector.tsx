import { navigationRef } from '#/core/app/navigation';
import { store } from '#/core/store';

// Lets browser tests read the app's state without a screen for it.
if (typeof window !== 'undefined') {
  (window as unknown as { __app: object }).__app = {
    navigation: navigationRef,
    store,
  };
}

export const inspectorScreens = {};
