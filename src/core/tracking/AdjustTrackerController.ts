/*
 * Passes app events on to the Adjust SDK. Starting picks the app token by platform, and tracking
 * first translates the event name into an Adjust token, since the SDK's events are created from
 * tokens and not from names.
 */
import { Platform } from 'react-native';

import { ADJUST_ANDROID_ID, ADJUST_IOS_ID, ENVIRONMENT } from '#/core/config';
import { trackingSdks } from '#/platform/tracking-sdk';

import { ADJUST_EVENT_TOKENS } from './events';
import type { EventParams, TrackerUser } from './types';

class AdjustTrackerControllerSingleton {
  init() {
    if (ENVIRONMENT === 'debug') return;
    const appToken = Platform.OS === 'ios' ? ADJUST_IOS_ID : ADJUST_ANDROID_ID;
    // Every environment other than debug and production reports to the sandbox.
    trackingSdks.adjust.start(appToken, ENVIRONMENT === 'production' ? 'production' : 'sandbox');
  }

  setUser(_user: TrackerUser) {}

  trackEvent(eventName: string, params: EventParams) {
    const token = (ADJUST_EVENT_TOKENS as Record<string, string | undefined>)[eventName];
    // A name without a token is dropped silently, before any SDK call.
    if (!token) return;
    console.log('Adjust event token', token);
    const event = trackingSdks.adjust.createEvent(token);
    // A refused parameter ends the loop, but the event is still sent with the parameters added
    // before it.
    try {
      for (const [key, value] of Object.entries(params)) event.addPartnerParameter(key, String(value));
    } catch (error) {
      console.log('Adjust partner parameter refused', error);
    }
    trackingSdks.adjust.trackEvent(event);
  }

  async getAdId(): Promise<string | null> {
    const adId = await trackingSdks.adjust.getAdId();
    console.log('Adjust ad id', adId);
    return adId;
  }

  reset() {
    trackingSdks.adjust.teardown();
  }

  trackScreenView(_screenName: string) {}
}

export const AdjustTrackerController = new AdjustTrackerControllerSingleton();
