import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The stack as the app opens it: the tab shell alone. */
export const TAB_SHELL_ALONE = {
  index: 0,
  routes: [{ name: 'TABBAR_STACK' as const satisfies keyof RootStackParamList }],
};

/** Drops every screen above the tab shell; a navigation prop or the container's ref. */
export function showTabShell(navigation: { dispatch(action: NavigationAction): void }): void {
  navigation.dispatch(CommonActions.reset(TAB_SHELL_ALONE));
}

/** Leaves a screen: back to the one below it, or to the tab shell where it is the stack's first. */
export function leave(navigation: {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}): void {
  if (navigation.canGoBack()) navigation.goBack();
  else showTabShell(navigation);
}
