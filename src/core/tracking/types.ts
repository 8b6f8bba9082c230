/*
 * Describes a tracking event as the backend gets it: fixed base fields merged with free params,
 * userid being optional.
 */
import type { User } from '#/core/api/records';

export type EventParams = Record<string, unknown>;

export type TrackingBaseParams = {
  os: number;
  adid: string | null;
  deviceid: string;
  device_name: string;
  userid?: User['id'];
};

export type TrackingEventRequest = {
  event_name: string;
  params: TrackingBaseParams & EventParams;
};

export type TrackerUser = {
  first_name: string;
  last_name: string;
  email: string;
  id: User['id'];
};
