export { AdjustTrackerController } from './AdjustTrackerController';
export { EVENT_NAMES, ADJUST_EVENT_TOKENS, type EventName } from './events';
export { EventTrackerContainer } from './EventTrackerContainer';
export { FacebookController } from './FacebookController';
export type { EventParams, TrackerUser, TrackingEventRequest } from './types';
