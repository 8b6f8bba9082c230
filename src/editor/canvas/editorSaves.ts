import { APIEndpointHelper, type SaveAnswer } from '#/core/api';
import type { EditorStateRecord } from '#/core/api/records';
import { WakeableWaits } from '#/core/helpers/wakeableWait';
import { t } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { getUserState, store } from '#/core/store';
import { showToast } from '#/core/toast';
import type { EditorCanvas } from '#/editor/types';
import { onNetworkRestored } from '#/platform/network';
import { openTabChannel, type TabChannel } from '#/platform/tabs';

import { EditorController } from './EditorController';
import { mergeRecords, nextRevision, revisionOf, sameContent } from './editorSavesMerge';
import {
  NEW_SAVE,
  nextSaveStep,
  SAVE_ATTEMPT_LIMIT_MS,
  type SaveEvent,
  type SaveState,
} from './editorSavesRule';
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

export { SAVE_ATTEMPT_LIMIT_MS, SAVE_RETRY_FIRST_MS, SAVE_RETRY_MAX_MS } from './editorSavesRule';

type Account = { userId: string | null; token: string };

function currentAccount(): Account {
  const id = getUserState(store.getState())?.id;
  return { userId: id === undefined || id === null ? null : String(id), token: SessionHelper.token };
}

type Slot = {
  key: string;
  /** The newest record of the composition, the one that is (still) to be saved. */
  record: EditorStateRecord;
  /** The saved record this tab's unsaved edits were made on; another tab's record gets them on top. */
  base: EditorStateRecord | null;
  /** Whose edit it is: only this account's token ever carries it (none for a guest's order). */
  account: Account;
  state: SaveState;
  /** The request whose answer counts: the newest, until it answers or its time is up. */
  current: number | null;
  wait?: { cancel: () => void };
};

const slotKey = (record: Pick<EditorStateRecord, 'orderId' | 'itemIndex'>) =>
  `${record.orderId}:${record.itemIndex}`;

type TabSave = { record: EditorStateRecord; base: EditorStateRecord | null };

/**
 * Saves each composition's newest record, by the one rule of `nextSaveStep`; this class only carries out
 * its steps. A record that is replaced while it waits or is under way is not sent (again). The queue
 * outlives the editor screen: leaving it does not drop a save still to be made.
 */
export class EditorSaveQueue {
  private slots = new Map<string, Slot>();
  private sequence = 0;
  private waits = new WakeableWaits<'network'>();
  private unlisten: (() => void)[] = [];
  private channel: TabChannel<TabSave> | null = null;
  /** Who is shown an order's records while its editor is open. */
  private viewers = new Map<string, Set<(record: EditorStateRecord) => void>>();

  /** A new record of this tab, made on `base` (the composition's record it last knew). */
  save(record: EditorStateRecord, base: EditorStateRecord | null): void {
    this.listen();
    const slot = this.slots.get(slotKey(record));
    const account = currentAccount();
    if (!slot) {
      const fresh: Slot = { key: slotKey(record), record, base, account, state: NEW_SAVE, current: null };
      this.slots.set(fresh.key, fresh);
      this.apply(fresh, { kind: 'edited' });
      return;
    }
    slot.record = record;
    if (slot.account.userId !== account.userId) slot.account = account;
    this.apply(slot, { kind: 'edited' });
  }

  /** The record of the composition that this tab knows newest: its own still to be saved, else the shown one. */
  known(orderId: string, itemIndex: number): EditorStateRecord | null {
    const slot = this.slots.get(slotKey({ orderId, itemIndex }));
    if (slot) return slot.record;
    if (EditorController.orderId !== String(orderId)) return null;
    return EditorController.lastEditorState?.find((r) => r.itemIndex === itemIndex) ?? null;
  }

  /** The records of an order that the signed-in account (or a guest) has not saved yet, newest of each. */
  pending(orderId: string): EditorStateRecord[] {
    const { userId } = currentAccount();
    return [...this.slots.values()]
      .filter((slot) => slot.state.phase !== 'settling' && slot.account.userId === userId)
      .map((slot) => slot.record)
      .filter((record) => String(record.orderId) === String(orderId));
  }

  /**
   * Shows each record of the order that another tab saved, or this tab's own edits applied on top of it, and
   * gives the stop. Records this tab made on top of another's are shown the same way.
   */
  show(orderId: string, take: (record: EditorStateRecord) => void): () => void {
    this.listen();
    const key = String(orderId);
    const set = this.viewers.get(key) ?? new Set();
    this.viewers.set(key, set);
    set.add(take);
    return () => set.delete(take);
  }

  /** Another tab saved `theirs`, made on `theirBase`: taken here so that no edit of either tab is lost. */
  takeOther(theirs: EditorStateRecord, theirBase: EditorStateRecord | null): void {
    const slot = this.slots.get(slotKey(theirs));
    // An edit still to be saved is put on top of it even where the editor was left.
    if (slot && slot.state.phase !== 'settling') {
      // A record older than one this tab already built on tells it nothing.
      if (slot.base && revisionOf(theirs) <= revisionOf(slot.base)) return;
      const merged = mergeRecords(slot.base, slot.record, theirs);
      const covered = sameContent(merged, theirs);
      slot.record = covered ? theirs : { ...merged, revision: nextRevision(slot.record, theirs) };
      slot.base = theirs;
      if (covered) slot.current = null;
      this.display(slot.record);
      this.apply(slot, { kind: 'other-tab', covered });
      return;
    }
    if (!this.viewers.get(String(theirs.orderId))?.size) return;
    const known = this.known(theirs.orderId, theirs.itemIndex);
    if (!known) {
      this.display(theirs);
      return;
    }
    const merged = mergeRecords(theirBase, known, theirs);
    if (revisionOf(theirs) <= revisionOf(known) && sameContent(merged, known)) return;
    if (slot) slot.base = theirs;
    if ((theirBase && revisionOf(theirBase) === revisionOf(known)) || sameContent(merged, theirs)) {
      if (slot) slot.record = theirs;
      this.display(theirs);
      return;
    }
    // This tab saved an edit that the other one had not seen: the two are saved together.
    const both = { ...merged, revision: nextRevision(known, theirs) };
    this.display(both);
    this.save(both, theirs);
  }

  private display(record: EditorStateRecord): void {
    EditorController.updateLastEditorStateByIndex(record.itemIndex, record);
    for (const take of this.viewers.get(String(record.orderId)) ?? []) take(record);
  }

  private apply(slot: Slot, event: SaveEvent): void {
    if (this.slots.get(slot.key) !== slot) return;
    const { state, step } = nextSaveStep(slot.state, event);
    slot.state = state;
    if (state.phase !== 'waiting' && slot.wait) {
      slot.wait.cancel();
      slot.wait = undefined;
    }
    switch (step.step) {
      case 'send':
        void this.send(slot);
        return;
      case 'ask':
        void this.ask(slot);
        return;
      case 'wait':
        this.sleep(slot, step.ms);
        return;
      case 'hold':
        if (step.tell) showToast(t('editor.session_ended'), 'error');
        return;
      case 'keep':
        return;
      case 'done':
        this.slots.delete(slot.key);
        return;
      case 'give-up':
        this.slots.delete(slot.key);
        showToast(t('editor.save_refused', { position: slot.record.itemIndex + 1 }), 'error');
        return;
    }
  }

  private async send(slot: Slot): Promise<void> {
    const { record } = slot;
    const request = ++this.sequence;
    slot.current = request;
    this.apply(slot, { kind: 'sent' });
    const limit = setTimeout(() => {
      if (slot.current !== request) return;
      slot.current = null;
      this.apply(slot, { kind: 'offline', current: true, settled: false });
    }, SAVE_ATTEMPT_LIMIT_MS);
    const answer = await APIEndpointHelper.saveEditorState(record, slot.account.token).catch(
      (): SaveAnswer => ({ kind: 'unreachable' }),
    );
    clearTimeout(limit);
    if (this.slots.get(slot.key) !== slot) return;
    const current = slot.current === request;
    if (current) slot.current = null;
    if (answer.kind === 'saved' && answer.newer && current) {
      this.apply(slot, { kind: 'answered', current, behind: this.putOnTop(slot, answer.newer) });
    } else if (answer.kind === 'saved') {
      if (current && revisionOf(record) >= revisionOf(slot.base)) {
        const base = slot.base;
        slot.base = record;
        if (slot.record === record) this.otherTabs().post({ record, base });
      }
      this.apply(slot, { kind: 'answered', current });
    } else if (answer.kind === 'refused') {
      this.apply(slot, { kind: 'failed', status: answer.httpStatus, current });
    } else {
      this.apply(slot, { kind: 'offline', current, settled: true });
    }
  }

  /** Before a try after a wait: another tab or device may have saved the composition meanwhile. */
  private async ask(slot: Slot): Promise<void> {
    const answer = await APIEndpointHelper.getEditorState(slot.record.orderId, slot.account.token).catch(
      () => ({ kind: 'unreachable', httpStatus: null }) as const,
    );
    if (this.slots.get(slot.key) !== slot || slot.state.phase !== 'asking') return;
    if (answer.kind !== 'answered') {
      const status = answer.httpStatus;
      const kind = status === 401 ? 'session-ended' : status === null ? 'offline' : 'failed';
      this.apply(slot, { kind: 'asked', answer: kind });
      return;
    }
    const stored = (answer.value ?? []).find((r) => r.itemIndex === slot.record.itemIndex);
    if (
      stored &&
      revisionOf(stored) > revisionOf(slot.base) &&
      revisionOf(stored) !== revisionOf(slot.record)
    ) {
      this.putOnTop(slot, stored);
    }
    this.apply(slot, { kind: 'asked', answer: 'held' });
  }

  /**
   * The backend holds a record of the composition that this tab had not seen: this tab's edits go on top of
   * it. False when that record holds them already, so nothing is left to send.
   */
  private putOnTop(slot: Slot, stored: EditorStateRecord): boolean {
    const merged = mergeRecords(slot.base, slot.record, stored);
    const covered = sameContent(merged, stored);
    slot.record = covered ? stored : { ...merged, revision: nextRevision(slot.record, stored) };
    slot.base = stored;
    this.display(slot.record);
    return !covered;
  }

  private sleep(slot: Slot, ms: number): void {
    slot.wait?.cancel();
    const wait = this.waits.start(ms, ['network']);
    slot.wait = wait;
    void wait.ended.then((how) => {
      if (slot.wait !== wait) return;
      slot.wait = undefined;
      if (how !== 'cancelled') this.apply(slot, how === 'network' ? { kind: 'online' } : { kind: 'waited' });
    });
  }

  private otherTabs(): TabChannel<TabSave> {
    this.channel ??= openTabChannel<TabSave>('editor-saves');
    return this.channel;
  }

  private listen(): void {
    if (this.unlisten.length > 0) return;
    let account = currentAccount();
    this.unlisten = [
      onNetworkRestored(() => this.waits.wake('network')),
      this.otherTabs().listen(({ record, base }) => this.takeOther(record, base)),
      store.subscribe(() => {
        const now = currentAccount();
        if (now.userId === account.userId && now.token === account.token) return;
        account = now;
        for (const slot of [...this.slots.values()]) {
          if (slot.account.userId === null) continue;
          if (slot.account.userId !== now.userId) this.apply(slot, { kind: 'sign-out' });
          else if (now.token !== '' && now.token !== slot.account.token) {
            slot.account = now;
            this.apply(slot, { kind: 'signed-in' });
          }
        }
      }),
    ];
  }

  /** Only for tests. */
  reset(): void {
    this.slots.clear();
    this.waits.cancelAll();
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
    this.viewers.clear();
    this.channel = null;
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

/**
 * Sends a record without waiting for its answer; the item's last known record becomes it. Each record
 * carries a revision above the one it was made on, so that the backend keeps the newest of two saves.
 */
export function sendEditorState(record: EditorStateRecord): EditorStateRecord {
  const base = EditorSaves.known(record.orderId, record.itemIndex);
  const stamped = { ...record, revision: nextRevision(base) };
  EditorSaves.save(stamped, base);
  EditorController.updateLastEditorStateByIndex(record.itemIndex, stamped);
  return stamped;
}

/**
 * Calls `take` with each record of the order that another tab saved, or with this tab's edits applied on top
 * of it; that record becomes the item's last known one here. Gives the stop.
 */
export function takeSavesOfOtherTabs(orderId: string, take: (record: EditorStateRecord) => void): () => void {
  return EditorSaves.show(orderId, take);
}

export function updateEditorByCanvas(orderId: string, canvas: EditorCanvas): EditorStateRecord {
  return sendEditorState(prepareBackendSendDataByCanvas(orderId, canvas));
}

/** One request per composition, in list order, none waiting for another. */
export function updateEditorByMultipleCanvas(orderId: string, canvases: EditorCanvas[]): void {
  for (const canvas of canvases) updateEditorByCanvas(orderId, canvas);
}
