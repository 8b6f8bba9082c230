export type HapticsApi = {
  /** A light tap; never fails, and does nothing where the device or the user's settings allow none. */
  impactLight(): void;
};
