/** Colours and behaviour of the in-app browser sheet; phones read what their platform knows. */
export type InAppBrowserOptions = {
  dismissButtonStyle: 'cancel' | 'close' | 'done';
  preferredBarTintColor: string;
  preferredControlTintColor: string;
  readerMode: boolean;
  animated: boolean;
  modalPresentationStyle: 'fullScreen';
  modalTransitionStyle: 'coverVertical';
  modalEnabled: boolean;
  enableBarCollapsing: boolean;
  showTitle: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
  animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  headers: Record<string, string>;
};

export type InAppBrowserFacility = {
  isAvailable(): Promise<boolean>;
  /** Shows the page; resolves once the user is back in the app. Rejects when it cannot be shown. */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Hands the address to the system browser; failures are swallowed. */
  openExternal(url: string): Promise<void>;
};
