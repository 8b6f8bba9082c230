/** The picture the platform shows before the app's first frame (the phones' launch screen, the page's first frame). */
export type LaunchScreen = {
  /** Takes it away, once the app draws the same picture itself; later calls do nothing. */
  hide(): void;
};
