import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import type { SystemBars } from './types';

export const systemBars: SystemBars = {
  showStatusBar() {
    setStatusBarHidden(false);
  },
  showNavigationBar() {
    NavigationBar.setVisibilityAsync('visible').catch((error) => console.log('navigation bar', error));
  },
  setStatusBarStyle(style) {
    setStatusBarStyle(style);
  },
};
