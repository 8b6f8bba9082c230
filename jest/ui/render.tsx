import { NavigationContext } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';

import { setTheme, store } from '#/core/store';
import type { ThemeMode } from '#/core/theme';

/** The app's store around a tree: the `wrapper` option of render and renderHook. */
export function wrapper({ children }: { children: React.ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** The store wrapper with a stand-in for the screen's navigation object, which useNavigation() returns. */
export function wrapperWithNavigation(navigation: object) {
  return function NavigationWrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      </Provider>
    );
  };
}

/** Renders under the app's store; rerender keeps the store around the new tree. */
export function renderWithStore(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper, ...options });
}

export function setMode(mode: ThemeMode) {
  act(() => {
    store.dispatch(setTheme(mode));
  });
}

export function setAppearance(scheme: 'light' | 'dark' | null) {
  return jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

/** Flattens a style prop (arrays, nulls) into one record. */
export function flat(style: unknown): Record<string, unknown> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flat));
  return style && typeof style === 'object' ? (style as Record<string, unknown>) : {};
}
