import Share from 'react-native-share';

import type { ShareFacility } from './types';

export const share = {
  async shareFiles(uris) {
    if (uris.length === 0) return;
    try {
      // One sheet for the whole list; closing it without sharing is not an error.
      await Share.open({ urls: [...uris], title: '', message: '', failOnCancel: false });
    } catch (error) {
      console.log('Share sheet reported an error', error);
    }
  },
} satisfies ShareFacility;

export type { ShareFacility } from './types';
