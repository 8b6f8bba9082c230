export { navigationRef } from './navigationRef';
export type * from './routes';
export type * from './types';
export { useAppNavigation } from './useAppNavigation';
export { useHardwareBack } from './useHardwareBack';
export { leave, showTabShell, TAB_SHELL_ALONE } from './leave';
