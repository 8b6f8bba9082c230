/*
 * Gives a component a showToast bound to its own duration; the function keeps its identity until
 * that duration changes.
 */
import { useCallback } from 'react';

import { DEFAULT_TOAST_DURATION_MS, openToast } from './showToast';
import type { ToastType } from './types';

export function useToastHook(durationMs: number = DEFAULT_TOAST_DURATION_MS) {
  const showToast = useCallback(
    (text: string, type?: ToastType) => openToast(text, type, durationMs),
    [durationMs],
  );
  return { showToast };
}
