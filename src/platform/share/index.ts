/*
 * Hands files and text to the phone's share sheets, files through react-native-share and text
 * through React Native's own Share. Both methods turn a rejection into a log line and a returned
 * outcome, so callers branch on the result.
 */
import { Share as TextShare } from 'react-native';
import Share from 'react-native-share';

import type { FileShareOutcome, MessageShareOutcome, ShareFacility } from './types';

export const share = {
  async shareFiles(uris): Promise<FileShareOutcome> {
    if (uris.length === 0) return 'offered';
    try {
      // One sheet for the whole list; closing it without sharing is not an error.
      await Share.open({ urls: [...uris], title: '', message: '', failOnCancel: false });
    } catch (error) {
      console.log('Share sheet reported an error', error);
    }
    return 'offered';
  },
  async shareMessage(title, message): Promise<MessageShareOutcome> {
    try {
      const result = await TextShare.share({ title, message });
      // Android resolves with the shared action even when the sheet is closed, so "dismissed"
      // comes only from iOS.
      return result.action === TextShare.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      console.log('Share sheet reported an error', error);
      return 'failed';
    }
  },
} satisfies ShareFacility;

export type { FileShareOutcome, MessageShareOutcome, ShareFacility } from './types';
