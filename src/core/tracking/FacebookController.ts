import { FB_APP_ID } from '#/core/config';
import { facebookSdk } from '#/platform/tracking-sdk';
import type { FacebookEventParams } from '#/platform/tracking-sdk/types';

import type { EventParams } from './types';

class FacebookControllerSingleton {
  init() {
    console.log('Facebook SDK start');
    facebookSdk.setAppId(FB_APP_ID);
    facebookSdk.initialize();
  }

  sendEvent(eventName: string, params: EventParams) {
    try {
      facebookSdk.logEvent(eventName, params as FacebookEventParams);
    } catch {
      // App events are best effort; a failing SDK must not reach the screen that reported the event.
    }
  }
}

export const FacebookController = new FacebookControllerSingleton();
