import * as Sharing from 'expo-sharing';

import type { ShareFacility } from './types';

export const share = {
  async shareFiles(uris) {
    try {
      if (!(await Sharing.isAvailableAsync())) return;
      // The sheet takes one file at a time; each opens when the previous one closes.
      for (const uri of uris) await Sharing.shareAsync(uri, { dialogTitle: '' });
    } catch (error) {
      console.log('Share sheet reported an error', error);
    }
  },
} satisfies ShareFacility;

export type { ShareFacility } from './types';
