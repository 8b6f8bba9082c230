import { FB_APP_ID } from '#/core/config';
import { trackingSdks, type FacebookEventParams } from '#/platform/tracking-sdk';

import type { EventParams } from './types';

class FacebookControllerSingleton {
  init() {
    console.log('Facebook SDK start');
    trackingSdks.facebook.setAppId(FB_APP_ID);
    trackingSdks.facebook.initialize();
  }

  sendEvent(eventName: string, params: EventParams) {
    try {
      trackingSdks.facebook.logEvent(eventName, params as FacebookEventParams);
    } catch {
      // App events are best effort; a failing SDK must not reach the screen that reported the event.
    }
  }
}

export const FacebookController = new FacebookControllerSingleton();
