import React, { Suspense, useEffect, useState } from 'react';

import type { AppScreen, AppScreenProps, RouteName } from '#/core/navigation';
import { createLoader } from '#/platform/loader';
import { loadLaterGlyphs } from '#/ui/icons';
import { Spinner } from '#/ui/Spinner';

export type LazyScreen<N extends RouteName> = AppScreen<N> & {
  /** Loads the screen's code (once, or again after a failed load) and gives the screen. */
  load(): Promise<AppScreen<N>>;
};

/**
 * A route's screen whose code is loaded when the route is first opened: on the web each feature's
 * screens are an async bundle of their own, so the first load carries only the shell, the kit and Home.
 * Code that fails to arrive is thrown to the route's error boundary, whose retry mounts the screen again and
 * so fetches it again.
 */
export function lazyScreen<N extends RouteName>(load: () => Promise<AppScreen<N>>): LazyScreen<N> {
  // The icons outside the first load come with the screen's code, so its first frame has all of them;
  // should they fail to arrive, each icon tries again on its own.
  const code = createLoader(() =>
    Promise.all([load(), loadLaterGlyphs().catch(() => undefined)]).then(([screen]) => screen),
  );
  function Screen(props: AppScreenProps<N>) {
    // Once the code is here the screen draws at once, without a spinner frame.
    const [Ready, setReady] = useState<AppScreen<N> | undefined>(() => code.value);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      code.load().then(
        (screen) => mounted && setReady(() => screen),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    if (failure) throw failure.error;
    if (!Ready) return <Spinner loading />;
    return (
      <Suspense fallback={<Spinner loading />}>
        <Ready {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { load: code.load });
}

/**
 * The screens of one feature's async bundle: once any of them has loaded the bundle, every one of them
 * takes its screen from it, so that opening another of them later does not wait.
 */
export function featureScreens<M>(importBundle: () => Promise<M>) {
  // Those that need nothing else: the bundle's arrival makes them ready at once.
  const screens: LazyScreen<RouteName>[] = [];
  const bundle = createLoader(() =>
    importBundle().then((m) => {
      for (const screen of screens) screen.load().catch(() => undefined);
      return m;
    }),
  );
  // `alongside` fetches what the screen's first frame needs besides its code; either failing fails the screen,
  // so its Retry fetches both again.
  return <N extends RouteName>(
    pick: (m: M) => AppScreen<N>,
    alongside?: () => Promise<unknown>,
  ): LazyScreen<N> => {
    const screen = lazyScreen(() =>
      Promise.all([bundle.load().then(pick), alongside?.()]).then(([picked]) => picked),
    );
    if (!alongside) screens.push(screen as unknown as LazyScreen<RouteName>);
    return screen;
  };
}
