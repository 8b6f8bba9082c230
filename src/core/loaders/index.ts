export { isSignedIn, useAuthHook } from './useAuthHook';
export { CREDIT_POLL_INTERVAL_MS, loadCredits, useCreditHook } from './useCreditHook';
export { useThemeLogoHook } from './useThemeLogoHook';
export {
  loadFailureText,
  useLoad,
  useMountedRef,
  type Load,
  type LoadFailure,
  type LoadStatus,
} from './useLoad';
