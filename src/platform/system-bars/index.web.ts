import type { SystemBars } from './types';

// Browsers own their chrome; nothing to show or colour.
export const systemBars: SystemBars = {
  showStatusBar() {},
  showNavigationBar() {},
  hideStatusBar() {},
  hideNavigationBar() {},
  setStatusBarColors() {},
};
