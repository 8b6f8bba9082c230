import { downloadNameOf, fs } from '#/platform/fs';
import { mediaLibrary } from '#/platform/media-library';

import type { FileShareOutcome, MessageShareOutcome, ShareFacility } from './types';

export const share = {
  async shareFiles(uris): Promise<FileShareOutcome> {
    try {
      const files = await Promise.all(
        uris.map(async (uri) => {
          const blob = await fs.getFileBlob(uri);
          return new File([blob], downloadNameOf(uri), { type: blob.type || 'application/octet-stream' });
        }),
      );
      if (files.length === 0) return 'offered';
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files })) {
        await navigator.share({ files });
        return 'offered';
      }
    } catch (error) {
      // Closing the sheet rejects with AbortError: not a failure.
      if (error instanceof Error && error.name === 'AbortError') return 'offered';
      console.log('Share sheet reported an error', error);
    }
    // Without a share sheet the files are offered as downloads.
    for (const uri of uris) await mediaLibrary.savePhoto(uri);
    return 'downloaded';
  },
  async shareMessage(title, message): Promise<MessageShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a policy): copying still works.
      }
    }
    const link = linkOf(message);
    try {
      await navigator.clipboard.writeText(link);
      return 'copied';
    } catch (error) {
      console.log('The link could not be copied', error);
      return 'failed';
    }
  },
} satisfies ShareFacility;

/** The last web address of the text, else the whole text. */
export function linkOf(message: string): string {
  return message.match(/https?:\/\/[^\s]+/g)?.at(-1) ?? message;
}

export type { FileShareOutcome, MessageShareOutcome, ShareFacility } from './types';
