import type { AdjustEventHandle, AdjustSdk, FacebookSdk, TrackingSdks } from './types';

// Neither SDK runs in a browser; the calls are logged so the fan-out can still be followed.
class WebAdjustEvent implements AdjustEventHandle {
  readonly partnerParameters: [string, string][] = [];

  constructor(readonly eventToken: string) {}

  addPartnerParameter(key: string, value: string) {
    this.partnerParameters.push([key, value]);
  }
}

const adjust: AdjustSdk = {
  start(appToken, environment) {
    console.log('[adjust] start', appToken, environment);
  },
  createEvent: (eventToken) => new WebAdjustEvent(eventToken),
  trackEvent(event) {
    const { eventToken, partnerParameters } = event as WebAdjustEvent;
    console.log('[adjust] track', eventToken, partnerParameters);
  },
  getAdId: async () => null,
  teardown() {
    console.log('[adjust] teardown');
  },
};

const facebook: FacebookSdk = {
  setAppId(appId) {
    console.log('[facebook] app id', appId);
  },
  initialize() {
    console.log('[facebook] initialize');
  },
  logEvent(name, params) {
    console.log('[facebook] event', name, params);
  },
};

export const trackingSdks: TrackingSdks = { adjust, facebook };

export type * from './types';
