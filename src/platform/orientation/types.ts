export type OrientationApi = {
  /** Landscape with the phone's top edge at the user's left. Never fails. */
  lockLandscapeLeft(): Promise<void>;
  lockPortrait(): Promise<void>;
};
