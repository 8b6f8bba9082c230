import React, { Suspense, useState } from 'react';

import type { AppScreen, AppScreenProps, RouteName } from '#/core/navigation';
import { loadLaterGlyphs } from '#/ui/icons';
import { Spinner } from '#/ui/Spinner';

export type LazyScreen<N extends RouteName> = AppScreen<N> & {
  /** Loads the screen's code (once) and gives the screen. */
  load(): Promise<AppScreen<N>>;
};

/**
 * A route's screen whose code is loaded when the route is first opened: on the web each feature's
 * screens are an async bundle of their own, so the first load carries only the shell, the kit and Home.
 */
export function lazyScreen<N extends RouteName>(load: () => Promise<AppScreen<N>>): LazyScreen<N> {
  let loading: Promise<AppScreen<N>> | undefined;
  // The icons outside the first load come with the screen's code, so its first frame has all of them;
  // should they fail to arrive, each icon tries again on its own.
  const once = () =>
    (loading ??= Promise.all([load(), loadLaterGlyphs().catch(() => undefined)]).then(([screen]) => screen));
  let loaded: AppScreen<N> | undefined;
  const ready = () =>
    once().then((screen) => {
      loaded = screen;
      return screen;
    });
  const Loaded = React.lazy(() => ready().then((screen) => ({ default: screen })));
  function Screen(props: AppScreenProps<N>) {
    // Once the code is here the screen draws at once: a suspended first drawing would show the spinner for
    // at least React's 300 ms throttle of revealed fallbacks, however fast the code came.
    const [Ready] = useState(() => loaded);
    return (
      <Suspense fallback={<Spinner loading />}>
        {Ready ? <Ready {...props} /> : <Loaded {...props} />}
      </Suspense>
    );
  }
  return Object.assign(Screen, { load: ready });
}

/**
 * The screens of one feature's async bundle: once any of them has loaded the bundle, every one of them
 * takes its screen from it, so that opening another of them later does not wait.
 */
export function featureScreens<M>(importBundle: () => Promise<M>) {
  const screens: LazyScreen<RouteName>[] = [];
  let bundle: Promise<M> | undefined;
  const loadBundle = () =>
    (bundle ??= importBundle().then((m) => {
      for (const screen of screens) screen.load().catch(() => undefined);
      return m;
    }));
  return <N extends RouteName>(pick: (m: M) => AppScreen<N>): LazyScreen<N> => {
    const screen = lazyScreen(() => loadBundle().then(pick));
    screens.push(screen as unknown as LazyScreen<RouteName>);
    return screen;
  };
}
