import { APIEndpointHelper } from '#/core/api';
import type { EditorStateRecord } from '#/core/api/records';
import { t } from '#/core/i18n';
import { showToast } from '#/core/toast';
import type { EditorCanvas } from '#/editor/types';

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
  sending: boolean;
  retry?: ReturnType<typeof setTimeout>;
};

const slotKey = (record: EditorStateRecord) => `${record.orderId}:${record.itemIndex}`;

/**
 * Saves each composition's newest record, retrying a failed one with growing waits. One request per
 * composition is under way at a time, so an older record can never land after a newer one; a record
 * that is replaced while it waits or is under way is not sent (again). The queue outlives the editor
 * screen: leaving it does not drop a save still to be made.
 */
export class EditorSaveQueue {
  private slots = new Map<string, Slot>();
  // The user is told once about saves given up together; a newer edit can be told about again.
  private told = false;

  save(record: EditorStateRecord): void {
    const key = slotKey(record);
    const slot = this.slots.get(key);
    this.told = false;
    if (!slot) {
      const fresh: Slot = { record, failures: 0, sending: false };
      this.slots.set(key, fresh);
      void this.send(key, fresh);
      return;
    }
    slot.record = record;
    slot.failures = 0;
    if (slot.retry !== undefined) {
      clearTimeout(slot.retry);
      slot.retry = undefined;
    }
    if (!slot.sending) void this.send(key, slot);
  }

  /** The records of an order that are not saved yet, newest of each composition. */
  pending(orderId: string): EditorStateRecord[] {
    return [...this.slots.values()]
      .map((slot) => slot.record)
      .filter((record) => String(record.orderId) === String(orderId));
  }

  private async send(key: string, slot: Slot): Promise<void> {
    const record = slot.record;
    slot.sending = true;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<boolean>((resolve) => {
      limit = setTimeout(() => resolve(false), SAVE_ATTEMPT_LIMIT_MS);
    });
    const saved = await Promise.race([
      APIEndpointHelper.saveEditorState(record).catch(() => false),
      unanswered,
    ]);
    clearTimeout(limit);
    slot.sending = false;
    if (this.slots.get(key) !== slot) return;
    if (slot.record !== record) {
      // A newer record came while this one was under way: it is the one to save now.
      void this.send(key, slot);
      return;
    }
    if (saved) {
      this.slots.delete(key);
      return;
    }
    slot.failures += 1;
    const wait = SAVE_RETRY_DELAYS_MS[slot.failures - 1];
    if (wait === undefined) {
      this.slots.delete(key);
      this.giveUp();
      return;
    }
    slot.retry = setTimeout(() => {
      slot.retry = undefined;
      void this.send(key, slot);
    }, wait);
  }

  private giveUp(): void {
    if (this.told) return;
    this.told = true;
    showToast(t('editor.save_failed'), 'error');
  }

  /** Only for tests. */
  reset(): void {
    for (const slot of this.slots.values()) clearTimeout(slot.retry);
    this.slots.clear();
    this.told = false;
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

/** Sends a record without waiting for its answer; the item's last known record becomes it. */
export function sendEditorState(record: EditorStateRecord): void {
  EditorSaves.save(record);
  EditorController.updateLastEditorStateByIndex(record.itemIndex, record);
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
