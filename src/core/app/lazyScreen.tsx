import React, { Suspense } from 'react';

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
  const Loaded = React.lazy(() => once().then((screen) => ({ default: screen })));
  function Screen(props: AppScreenProps<N>) {
    return (
      <Suspense fallback={<Spinner loading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { load: once });
}
