import { setToast, store } from '#/core/store';

import type { ToastData, ToastType } from './types';

export const DEFAULT_TOAST_DURATION_MS = 3000;

export const CLOSED_TOAST: ToastData = { opened: false, text: '' };

// No queue and no cancellation: every call replaces the banner at once and its own timer later closes
// whatever banner is shown then.
export function openToast(text: string, type: ToastType | undefined, durationMs: number) {
  store.dispatch(setToast({ opened: true, text, type }));
  setTimeout(() => {
    store.dispatch(setToast(CLOSED_TOAST));
  }, durationMs);
}

export function showToast(text: string, type?: ToastType) {
  openToast(text, type, DEFAULT_TOAST_DURATION_MS);
}
