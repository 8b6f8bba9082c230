/*
 * Shows pages in the in-app sheet or hands them to the system browser. A failed open rejects to
 * the caller, while a failed openExternal is logged and still resolves.
 */
import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';

import type { InAppBrowserFacility } from './types';

export const inAppBrowser: InAppBrowserFacility = {
  isAvailable: () => InAppBrowser.isAvailable(),
  async open(url, options) {
    await InAppBrowser.open(url, options);
  },
  async openExternal(url) {
    try {
      await Linking.openURL(url);
    } catch (error) {
      console.log('The system browser could not open the address', error);
    }
  },
};

export type { InAppBrowserFacility, InAppBrowserOptions } from './types';
