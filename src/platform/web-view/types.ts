export type WebPageHandle = { reload(): void };

export type WebPageProps = {
  uri: string;
  /** Private mode: no cookies or storage kept after the page closes (phones only). */
  incognito: boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onLoadError: () => void;
  /** Every address the page reports, also repeats of the current one. */
  onNavigation: (url: string) => void;
  /** The document's title as the page posts it, after each load. */
  onMessage: (data: string) => void;
  testID?: string;
};
