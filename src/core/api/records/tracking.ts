/** The start-up entry event, built by the start-up sequence; fields in this order. */
export type EntryEventBody = {
  /** 0 on Android, 1 on every other platform. */
  os: 0 | 1;
  /** Left out when no user is signed in. */
  userid?: number;
  deviceid: string;
  device_name: string;
  /** Left out when the attribution SDK gives none. */
  adid?: string;
};

/** A tracked event, built by the event tracker. */
export type TrackedEventBody = { event_name: string; params: object };
