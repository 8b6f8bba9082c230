import { APIEndpointHelper } from '#/core/api';
import type { EditorStateRecord } from '#/core/api/records';
import { t } from '#/core/i18n';
import { showToast } from '#/core/toast';
import type { EditorCanvas } from '#/editor/types';
import { openTabChannel } from '#/platform/tabs';

import { EditorController } from './EditorController';
import { EDITOR_VERSION, recordCrop, toEditorElement } from './placement';

/**
 * The saved record of a composition: its elements in draw order, then the entries of the item's record
 * that it does not show, so that a save never drops them.
 */
export function prepareBackendSendDataByCanvas(orderId: string, canvas: EditorCanvas): EditorStateRecord {
  return {
    orderId,
    itemIndex: canvas.index,
    backgroundURL: canvas.imageURL,
    backgroundCrop: recordCrop(canvas),
    editorElements: [...canvas.elements.map(toEditorElement), ...(canvas.hiddenEntries ?? [])],
    editorVersion: EDITOR_VERSION,
  };
}

/** The waits before each new try of a save that failed; after the last one it is given up. */
export const SAVE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000];

/** How long a try may go unanswered before it counts as failed, so one stalled request holds nothing up. */
export const SAVE_ATTEMPT_LIMIT_MS = 30_000;

type Slot = {
  /** The newest record of the composition, the one that is (still) to be saved. */
  record: EditorStateRecord;
  failures: number;
  /** The request whose answer counts now: the newest one, until it answers or its time is up. */
  trying: number | null;
  /** Every request sent and not settled, a stalled one past its time limit too. */
  inFlight: Set<number>;
  newest: number;
  /** The newest record was taken by the newest request. */
  saved: boolean;
  givenUp: boolean;
  /** A try was refused because the session ended. */
  sessionEnded: boolean;
  /** An older request settled after a newer one was sent: it may have landed last. */
  overtaken: boolean;
  retry?: ReturnType<typeof setTimeout>;
};

const slotKey = (record: EditorStateRecord) => `${record.orderId}:${record.itemIndex}`;

/**
 * Saves each composition's newest record, retrying a failed one with growing waits. A record that is
 * replaced while it waits or is under way is not sent (again). A try left unanswered past its time limit
 * counts as failed so that newer records still go, but the composition's slot stays taken until every
 * request sent for it has settled: when an older one settles after a newer one was sent, it may have
 * landed last, and the newest record is sent once more. The queue outlives the editor screen: leaving it
 * does not drop a save still to be made.
 */
export class EditorSaveQueue {
  private slots = new Map<string, Slot>();
  private sequence = 0;
  // The user is told once about saves given up together; a newer edit can be told about again.
  private told = false;

  save(record: EditorStateRecord): void {
    const key = slotKey(record);
    const slot = this.slots.get(key);
    this.told = false;
    if (!slot) {
      const fresh: Slot = {
        record,
        failures: 0,
        trying: null,
        inFlight: new Set(),
        newest: 0,
        saved: false,
        givenUp: false,
        sessionEnded: false,
        overtaken: false,
      };
      this.slots.set(key, fresh);
      void this.send(key, fresh);
      return;
    }
    slot.record = record;
    slot.failures = 0;
    slot.saved = false;
    slot.givenUp = false;
    if (slot.retry !== undefined) {
      clearTimeout(slot.retry);
      slot.retry = undefined;
    }
    if (slot.trying === null) void this.send(key, slot);
  }

  /** The records of an order that are not saved yet, newest of each composition. */
  pending(orderId: string): EditorStateRecord[] {
    return [...this.slots.values()]
      .filter((slot) => !slot.saved && !slot.givenUp)
      .map((slot) => slot.record)
      .filter((record) => String(record.orderId) === String(orderId));
  }

  private async send(key: string, slot: Slot): Promise<void> {
    const record = slot.record;
    const request = ++this.sequence;
    slot.trying = request;
    slot.newest = request;
    slot.saved = false;
    slot.inFlight.add(request);
    const refusals = APIEndpointHelper.sessionRefusals;
    const limit = setTimeout(() => {
      if (slot.trying !== request) return;
      slot.trying = null;
      this.failed(key, slot, record);
    }, SAVE_ATTEMPT_LIMIT_MS);
    const saved = await APIEndpointHelper.saveEditorState(record).catch(() => false);
    clearTimeout(limit);
    if (!saved && APIEndpointHelper.sessionRefusals > refusals) slot.sessionEnded = true;
    slot.inFlight.delete(request);
    if (this.slots.get(key) !== slot) return;
    if (request !== slot.newest) slot.overtaken = true;
    if (slot.trying === request) {
      slot.trying = null;
      if (!saved) {
        this.failed(key, slot, record);
        return;
      }
      if (slot.record !== record) {
        // A newer record came while this one was under way: it is the one to save now.
        void this.send(key, slot);
        return;
      }
      slot.saved = true;
    }
    this.settle(key, slot);
  }

  private failed(key: string, slot: Slot, record: EditorStateRecord): void {
    if (slot.record !== record) {
      void this.send(key, slot);
      return;
    }
    slot.failures += 1;
    // No retry saves with a session that has ended.
    const wait = slot.sessionEnded ? undefined : SAVE_RETRY_DELAYS_MS[slot.failures - 1];
    if (wait === undefined) {
      slot.givenUp = true;
      this.giveUp(slot.sessionEnded);
      this.settle(key, slot);
      return;
    }
    slot.retry = setTimeout(() => {
      slot.retry = undefined;
      void this.send(key, slot);
    }, wait);
  }

  /** Frees the slot once nothing sent for it is still open; an overtaken save is made once more first. */
  private settle(key: string, slot: Slot): void {
    if (slot.trying !== null || slot.retry !== undefined || slot.inFlight.size > 0) return;
    if (slot.overtaken && slot.saved) {
      slot.overtaken = false;
      void this.send(key, slot);
      return;
    }
    if (slot.saved || slot.givenUp) this.slots.delete(key);
  }

  private giveUp(sessionEnded: boolean): void {
    if (this.told) return;
    this.told = true;
    showToast(t(sessionEnded ? 'editor.session_ended' : 'editor.save_failed'), 'error');
  }

  /** Only for tests. */
  reset(): void {
    for (const slot of this.slots.values()) clearTimeout(slot.retry);
    this.slots.clear();
    this.told = false;
  }

  /** Another tab saves a newer record of the composition: this one's own older one is not sent again. */
  drop(record: EditorStateRecord): void {
    const key = slotKey(record);
    const slot = this.slots.get(key);
    if (!slot) return;
    clearTimeout(slot.retry);
    this.slots.delete(key);
  }
}

export const EditorSaves = new EditorSaveQueue();

/**
 * An order's loaded records with the ones still to be saved in their place: reopened while a save is
 * still being retried, the editor shows the newest state and builds its next saves on it.
 */
export function withPendingSaves(loaded: EditorStateRecord[], orderId: string): EditorStateRecord[] {
  for (const record of EditorSaves.pending(orderId)) {
    const at = loaded.findIndex((r) => r.itemIndex === record.itemIndex);
    if (at >= 0) loaded[at] = record;
    else loaded.push(record);
  }
  return loaded;
}

type TabSave = { record: EditorStateRecord; at: number };

// Tabs of the web app showing one order tell each other their saves, so that none builds its next save on
// a record another tab has replaced.
const otherTabs = openTabChannel<TabSave>('editor-saves');
/** When this tab last made or took a record of each composition. */
const recordTimes = new Map<string, number>();

/** Sends a record without waiting for its answer; the item's last known record becomes it. */
export function sendEditorState(record: EditorStateRecord): void {
  EditorSaves.save(record);
  EditorController.updateLastEditorStateByIndex(record.itemIndex, record);
  const at = Date.now();
  recordTimes.set(slotKey(record), at);
  otherTabs.post({ record, at });
}

/**
 * Calls `take` with each record of the order that another tab saved after this tab's last record of the
 * same composition; that record becomes the item's last known one here. Gives the stop.
 */
export function takeSavesOfOtherTabs(orderId: string, take: (record: EditorStateRecord) => void): () => void {
  return otherTabs.listen(({ record, at }) => {
    if (String(record.orderId) !== String(orderId)) return;
    const key = slotKey(record);
    if ((recordTimes.get(key) ?? 0) > at) return;
    recordTimes.set(key, at);
    EditorSaves.drop(record);
    EditorController.updateLastEditorStateByIndex(record.itemIndex, record);
    take(record);
  });
}

export function updateEditorByCanvas(orderId: string, canvas: EditorCanvas): EditorStateRecord {
  const record = prepareBackendSendDataByCanvas(orderId, canvas);
  sendEditorState(record);
  return record;
}

/** One request per composition, in list order, none waiting for another. */
export function updateEditorByMultipleCanvas(orderId: string, canvases: EditorCanvas[]): void {
  for (const canvas of canvases) updateEditorByCanvas(orderId, canvas);
}
