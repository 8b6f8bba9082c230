import { downloadNameOf, fs } from '#/platform/fs';
import { mediaLibrary } from '#/platform/media-library';

import type { ShareFacility } from './types';

export const share = {
  async shareFiles(uris) {
    try {
      const files = await Promise.all(
        uris.map(async (uri) => {
          const blob = await fs.getFileBlob(uri);
          return new File([blob], downloadNameOf(uri), { type: blob.type || 'application/octet-stream' });
        }),
      );
      if (files.length === 0) return;
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files })) {
        await navigator.share({ files });
        return;
      }
    } catch (error) {
      // Closing the sheet rejects with AbortError: not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      console.log('Share sheet reported an error', error);
    }
    // Without a share sheet the files are offered as downloads.
    for (const uri of uris) await mediaLibrary.savePhoto(uri);
  },
} satisfies ShareFacility;

export type { ShareFacility } from './types';
