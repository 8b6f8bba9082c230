import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { AdjustEventHandle, AdjustSdk, FacebookSdk, TrackingSdks } from './types';

const adjust: AdjustSdk = {
  start(appToken, environment) {
    const env =
      environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox;
    Adjust.initSdk(new AdjustConfig(appToken, env));
  },
  createEvent: (eventToken) => new AdjustEvent(eventToken),
  trackEvent(event: AdjustEventHandle) {
    Adjust.trackEvent(event as AdjustEvent);
  },
  getAdId: () => new Promise((resolve) => Adjust.getAdid((adid) => resolve(adid))),
  teardown: () => Adjust.componentWillUnmount(),
};

const facebook: FacebookSdk = {
  setAppId: (appId) => Settings.setAppID(appId),
  initialize: () => Settings.initializeSDK(),
  logEvent: (name, params) => AppEventsLogger.logEvent(name, params),
};

export const trackingSdks: TrackingSdks = { adjust, facebook };

export type * from './types';
