import type { OrderRecord, ProgressOrder } from '#/core/api/records';

import type { FileState, QueuedUpload } from './uploadQueueStorage';
import type { Held } from './uploadSteps';

// What the upload queue reads off its entries and the backend's answers: values in, values out.

/** Names one photo of one entry on the backend, so that a resent insert is stored once. */
export function photoKey(entry: QueuedUpload, index: number): string {
  return `${entry.key}:${index}`;
}

export type HeldKeys = { keys: Set<string>; whole: boolean };

/**
 * The photo keys the backend holds of the order, read from its items; `whole` only when every item it
 * counts names its key, so that a photo whose key is missing is surely not stored. A backend that gives
 * only a count, or items without keys, never has a photo taken for stored.
 */
export function heldKeys(order: OrderRecord): HeldKeys {
  const items = Array.isArray(order.orderItems) ? order.orderItems : [];
  const keys = new Set(
    items.flatMap((item) => (typeof item?.insertKey === 'string' ? [item.insertKey] : [])),
  );
  const count = typeof order.itemCount === 'number' ? order.itemCount : items.length;
  return { keys, whole: keys.size === items.length && count === items.length };
}

export function heldOf(held: HeldKeys, key: string): Held {
  if (held.keys.has(key)) return 'yes';
  return held.whole ? 'no' : 'unknown';
}

export const ended = (state: FileState) => state === 'done' || state === 'refused';

/** The entry with its photos' states as the backend's keys show them: a held photo is done, whatever it was. */
export function reconciled(entry: QueuedUpload, held: HeldKeys): QueuedUpload {
  const states = entry.states.map((state, index): FileState => {
    const now = heldOf(held, photoKey(entry, index));
    if (now === 'yes') return 'done';
    // Surely not stored: a request that was under way is over, so the photo waits for its turn again.
    return now === 'no' && state === 'sending' ? 'pending' : state;
  });
  return { ...entry, states };
}

/** The published record of an entry: all of it follows from the entry's states. */
export function progressOf(entry: QueuedUpload, waitingForNetwork: boolean): ProgressOrder {
  return {
    uploadOrder: { order: entry.order, files: [...entry.files], plateUrl: entry.plateUrl },
    uploadedFiles: entry.files.filter((_, i) => entry.states[i] === 'done'),
    failedFiles: entry.files.filter((_, i) => entry.states[i] === 'refused'),
    progressCount: entry.states.filter(ended).length,
    waitingForNetwork,
    userId: entry.userId,
  };
}

export function sameProgress(a: ProgressOrder, b: ProgressOrder): boolean {
  return (
    a.progressCount === b.progressCount &&
    a.waitingForNetwork === b.waitingForNetwork &&
    a.uploadedFiles.join('\n') === b.uploadedFiles.join('\n') &&
    a.failedFiles.join('\n') === b.failedFiles.join('\n')
  );
}

/** Places of the given-up photos, counted from 1, for the user's message. */
export function refusedPlaces(entry: QueuedUpload): string {
  return entry.states.flatMap((state, i) => (state === 'refused' ? [String(i + 1)] : [])).join(', ');
}
