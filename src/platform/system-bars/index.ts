/*
 * Shows, hides and colours the phone's system bars, the status bar through React Native and the
 * navigation bar through Expo.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { SystemBars } from './types';

export const systemBars: SystemBars = {
  showStatusBar() {
    StatusBar.setHidden(false);
  },
  showNavigationBar() {
    // Callers get no promise, so a rejection has to be caught here or it would go unhandled.
    NavigationBar.setVisibilityAsync('visible').catch((error) => console.log('navigation bar', error));
  },
  hideStatusBar() {
    StatusBar.setHidden(true);
  },
  hideNavigationBar() {
    NavigationBar.setVisibilityAsync('hidden').catch((error) => console.log('navigation bar', error));
  },
  setStatusBarColors(color, content) {
    StatusBar.setBackgroundColor(color, true);
    StatusBar.setBarStyle(content, true);
  },
};
