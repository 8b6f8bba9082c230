import type { FirstScreen } from './types';

export type * from './types';

/** How long an idle moment is waited for before the work starts anyway. */
export const IDLE_TIMEOUT_MS = 5000;

const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });

function createFirstScreen(): FirstScreen {
  let show: () => void;
  let shownOnce: Promise<void>;
  let passedOnce: Promise<void>;
  let hasPassed = false;
  const start = () => {
    hasPassed = false;
    shownOnce = new Promise<void>((resolve) => (show = resolve));
    const current = shownOnce
      .then(painted)
      .then(idle)
      .then(() => {
        if (passedOnce === current) hasPassed = true;
      });
    passedOnce = current;
  };
  start();
  return {
    shown: () => show(),
    passed: () => passedOnce,
    get hasPassed() {
      return hasPassed;
    },
    reset: start,
  };
}

// On a phone's network the first visit's bytes and main thread go to the first screen; the heavy runtimes
// (the model's, the vector-animation player's) wait for it.
export const firstScreen = createFirstScreen();
