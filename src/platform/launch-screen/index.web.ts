import type { LaunchScreen } from './types';

export type * from './types';

/** The element of public/index.html that draws the splash overlay's first frame before the script runs. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export const launchScreen: LaunchScreen = {
  hide() {
    const element = document.getElementById(LAUNCH_SCREEN_ID);
    if (!element) return;
    // Taken away once the frame that draws the app's own picture has been painted beneath it.
    requestAnimationFrame(() => setTimeout(() => element.remove(), 0));
  },
};
