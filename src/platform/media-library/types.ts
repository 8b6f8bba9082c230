/** The device's photo library; the caller holds the permission. */
export type MediaLibraryFacility = {
  /** Saves the picture file at a "file://" uri (or a path) as a photo; false when the save failed. */
  savePhoto(fileUri: string): Promise<boolean>;
};
