import type { InAppBrowserFacility } from './types';

const CLOSED_POLL_MS = 500;

function isOtherOrigin(url: string, win: Window): boolean {
  try {
    return new URL(url, win.location.href).origin !== win.location.origin;
  } catch {
    return true;
  }
}

/**
 * The page opens in a window of its own. The app counts the user as back once its own window gets the
 * focus again, or the opened window is closed, whichever comes first.
 */
export function openAndAwaitReturn(url: string, win: Window = window): Promise<void> {
  const opened = win.open(url, '_blank');
  if (!opened) return Promise.reject(new Error('The browser blocked the new window.'));
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const done = () => {
      win.removeEventListener('focus', done);
      if (timer !== undefined) clearInterval(timer);
      resolve();
    };
    win.addEventListener('focus', done);
    // A cross-origin isolated page loses its handle on a window of another origin, which then reads as
    // closed at once; the focus coming back is what tells the return there.
    if (!(win.crossOriginIsolated && isOtherOrigin(url, win))) {
      timer = setInterval(() => {
        if (opened.closed) done();
      }, CLOSED_POLL_MS);
    }
  });
}

export const inAppBrowser: InAppBrowserFacility = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: (url) => openAndAwaitReturn(url),
  async openExternal(url) {
    if (!window.open(url, '_blank', 'noopener')) console.log('The browser blocked the new window.');
  },
};

export type { InAppBrowserFacility, InAppBrowserOptions } from './types';
