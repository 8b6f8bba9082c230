import { copyFile } from 'node:fs/promises';

/** Writes the processed picture of one order photo. */
export async function makeProcessedPicture(srcFile: string, destFile: string): Promise<void> {
  await copyFile(srcFile, destFile);
}
