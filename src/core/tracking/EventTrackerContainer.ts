/*
 * Sends each tracked event to Adjust, to Facebook and then to the backend, and starts both SDKs.
 * The last ad id is the only state: copyAdId fills it, and trackEvent reads it to decide whether
 * to fetch again. Events carry an id only after a direct call to copyAdId has obtained one in
 * staging.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { APIEndpointHelper } from '#/core/api';
import { ENVIRONMENT } from '#/core/config';
import { store } from '#/core/store';
import { device } from '#/platform/device';

import { AdjustTrackerController } from './AdjustTrackerController';
import { FacebookController } from './FacebookController';
import type { EventParams, TrackerUser, TrackingBaseParams, TrackingEventRequest } from './types';

class EventTrackerContainerSingleton {
  adId: string | null = null;

  /** Starts both SDKs; a failing SDK is logged so the start-up sequence goes on without it. */
  init() {
    try {
      AdjustTrackerController.init();
    } catch (error) {
      console.log('Adjust start failed', error);
    }
    try {
      FacebookController.init();
    } catch (error) {
      console.log('Facebook start failed', error);
    }
  }

  async trackEvent(eventName: string, params: EventParams = {}): Promise<void> {
    try {
      console.log('Track event', eventName, params);
      AdjustTrackerController.trackEvent(eventName, params);
      FacebookController.sendEvent(eventName, params);

      // A null adId means the event goes out without asking for one. If an id is stored but the
      // new fetch fails or the environment is not staging, copyAdId gives undefined, which becomes
      // null here.
      const adid = this.adId === null ? null : ((await this.copyAdId()) ?? null);
      const deviceName = device.getModel();
      const deviceId = await device.getUniqueId();
      const userId = store.getState().setting.user?.id;

      const base: TrackingBaseParams = {
        os: Platform.OS === 'android' ? 0 : 1,
        adid,
        deviceid: deviceId,
        device_name: deviceName,
      };
      // Without a signed-in user the key is left out altogether instead of being sent as
      // undefined.
      if (userId !== undefined) base.userid = userId;
      // The own params come last, so an event with { os: 7 } replaces the platform's 0 or 1.
      const request: TrackingEventRequest = { event_name: eventName, params: { ...base, ...params } };
      // Not awaited, so trackEvent resolves without waiting for the backend's answer.
      void APIEndpointHelper.sendEvent(request);
    } catch (error) {
      // Tracking never fails a user action.
      console.log('Tracking failed', eventName, error);
    }
  }

  setUser(user: TrackerUser) {
    AdjustTrackerController.setUser(user);
  }

  async copyAdId(): Promise<string | undefined> {
    if (ENVIRONMENT !== 'staging') return undefined;
    try {
      const adId = await AdjustTrackerController.getAdId();
      // A null answer is stored too, and later events then stop asking until copyAdId is called
      // directly.
      this.adId = adId;
      return adId ?? undefined;
    } catch (error) {
      console.log('Ad id fetch failed', error);
      return undefined;
    }
  }

  wrapApp<T extends ComponentType<any>>(app: T): T {
    return app;
  }

  wrapNavigation<T>(navigation: T): T {
    return navigation;
  }

  trackScreenView(_screenName: string) {}

  reset() {}

  captureError(_error: unknown) {}

  /** Tests only. */
  resetState() {
    this.adId = null;
  }
}

export const EventTrackerContainer = new EventTrackerContainerSingleton();
