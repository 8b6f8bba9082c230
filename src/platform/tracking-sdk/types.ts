/**
 * Describes the Adjust and Facebook calls the app can make, so that phones and browsers offer the
 * same interface.
 */
export type AdjustEnvironment = 'production' | 'sandbox';

/**
 * Pass a handle only to trackEvent of the same AdjustSdk that created it: each implementation
 * casts it back to its own event class.
 */
export type AdjustEventHandle = {
  addPartnerParameter(key: string, value: string): void;
};

export type AdjustSdk = {
  start(appToken: string, environment: AdjustEnvironment): void;
  createEvent(eventToken: string): AdjustEventHandle;
  trackEvent(event: AdjustEventHandle): void;
  /** Resolves with what the SDK's callback gives (null while it has none). */
  getAdId(): Promise<string | null>;
  teardown(): void;
};

export type FacebookEventParams = Record<string, string | number>;

export type FacebookSdk = {
  setAppId(appId: string): void;
  initialize(): void;
  logEvent(name: string, params: FacebookEventParams): void;
};

export type TrackingSdks = { adjust: AdjustSdk; facebook: FacebookSdk };
