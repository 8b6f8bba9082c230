/** The start-up entry event, built by the start-up sequence. */
export type EntryEventBody = object;

/** A tracked event, built by the event tracker. */
export type TrackedEventBody = { event_name: string; params: object };
