export { CLOSED_TOAST, DEFAULT_TOAST_DURATION_MS, showToast } from './showToast';
export type { ToastData, ToastType } from './types';
export { useToastHook } from './useToastHook';
