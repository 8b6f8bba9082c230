import { downloadNameOf, fs } from '#/platform/fs';

import type { MediaLibraryFacility } from './types';

/** Hands a file to the browser as a download under its own name. */
export async function downloadFile(uri: string): Promise<boolean> {
  try {
    const blob = await fs.getFileBlob(uri);
    if (blob.size === 0) return false;
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = downloadNameOf(uri);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn of the event loop in every browser we run.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (error) {
    console.log('File could not be downloaded', uri, error);
    return false;
  }
}

// A browser has no photo library: a saved photo is a download.
export const mediaLibrary = {
  savePhoto: downloadFile,
} satisfies MediaLibraryFacility;

export type { MediaLibraryFacility } from './types';
