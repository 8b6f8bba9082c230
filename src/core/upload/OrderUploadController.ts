import { APIEndpointHelper, type UploadAnswer } from '#/core/api';
import type { OrderRecord, ProgressOrder } from '#/core/api/records';
import { t } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { getUserState, setProgressedOrder, store } from '#/core/store';
import { showToast } from '#/core/toast';
import { MultipartForm } from '#/platform/http';
import { withLock, type WithLock } from '#/platform/locks';
import { onNetworkRestored } from '#/platform/network';

import { filePartOf } from '#/core/files';
import {
  addEntry,
  deleteCopy,
  deleteEntryFiles,
  deleteOrphanCopies,
  readQueue,
  photoExists,
  takeUnreadableQueueNotice,
  storeEntry,
  unstoreEntry,
  type FileState,
  type QueuedUpload,
} from './uploadQueueStorage';

import { nextUploadStep, UPLOAD_RETRY_MAX_MS, type UploadEvent } from './uploadSteps';

export { UPLOAD_MAX_FAILURES, UPLOAD_RETRY_FIRST_MS, UPLOAD_RETRY_MAX_MS } from './uploadSteps';

/** Held by the one instance (tab) that uploads; the others only add their entries to the stored queue. */
export const UPLOAD_LOCK = 'upload-queue';

/** What one entry's turn came to: all its photos ended, its order gone, or it stepped aside for another account's. */
type EntryEnd = 'ended' | 'gone' | 'aside';

/** Names one photo of one entry on the backend, so that a resent insert is stored once. */
export function photoKey(entry: QueuedUpload, index: number): string {
  return `${entry.key}:${index}`;
}

let keyCounter = 0;
function newKey(): string {
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

type WakeReason = 'network' | 'account' | 'queued';
type Sleeper = { reasons: readonly WakeReason[]; wake: () => void };

function currentUserId(): string | null {
  const id = getUserState(store.getState())?.id;
  return id === undefined || id === null ? null : String(id);
}

function heldPhotoCount(order: OrderRecord): number {
  const items = Array.isArray(order.orderItems) ? order.orderItems.length : 0;
  return Math.max(items, typeof order.itemCount === 'number' ? order.itemCount : 0);
}

/**
 * Uploads signed-in users' orders in the background, one photo per request, one order at a time and each
 * photo once, and publishes the running order's progress to the store. The queue and copies of its photos
 * are stored, so an upload cut off by the app's end goes on at the next start, and across tabs of the web
 * app one tab uploads while the others add to the stored queue. A photo that fails is retried in place
 * while the app runs, and before any photo is sent again the backend is asked what the order holds.
 */
export class OrderUploadControllerSingleton {
  /** The orders waiting behind the running one. */
  ordersQueue: QueuedUpload[] = [];
  progressOrder: ProgressOrder | null = null;

  private running: QueuedUpload | null = null;
  /** Keys of the entries this instance has seen stored: one missing from the store later was ended elsewhere. */
  private storedKeys = new Set<string>();
  private waiters = new Map<string, (() => void)[]>();
  private adding: Promise<void> = Promise.resolve();
  private pumping: Promise<void> | null = null;
  private sleepers = new Set<Sleeper>();
  private unlisten: (() => void)[] = [];
  private storageWarned = false;
  private resumed = false;

  /** `lock` stands for the app's instances: tests give each simulated page its own when its lock must end with it. */
  constructor(private readonly lock: WithLock = withLock) {}

  removeById(orderId: string): void {
    const removed = this.ordersQueue.filter((entry) => entry.order.id === orderId);
    this.ordersQueue = this.ordersQueue.filter((entry) => entry.order.id !== orderId);
    for (const entry of removed) void this.unstore(entry);
  }

  /** True while the order has photos to send here: running, waiting in the queue or for the network. */
  isUploading(orderId: string): boolean {
    return this.running?.order.id === orderId || this.ordersQueue.some((e) => e.order.id === orderId);
  }

  /** One request for one photo; a photo the backend stored joins `uploadedFiles` of the running order. */
  async uploadImage(
    orderId: string,
    uri: string,
    plateUrl: string | null,
    token: string,
    key?: string,
  ): Promise<UploadAnswer> {
    const form = new MultipartForm().append('Files', filePartOf(uri));
    if (plateUrl) form.append('PlateUrl', plateUrl);
    form.append('OrderId', orderId);
    const answer = await APIEndpointHelper.sendFileToOrder(form, token, key);
    if (answer.kind === 'answered' && this.progressOrder?.uploadOrder.order.id === orderId) {
      this.progressOrder.uploadedFiles.push(uri);
    }
    return answer;
  }

  /** Starts the order's upload, or queues it behind the running one; resolves when its own photos are done. */
  uploadOrder(order: OrderRecord, files: string[], plateUrl: string | null): Promise<void> {
    const entry: QueuedUpload = {
      key: newKey(),
      order,
      files: [...files],
      plateUrl: plateUrl || null,
      states: files.map(() => 'pending'),
      userId: currentUserId(),
    };
    const done = this.whenDone(entry.key);
    this.adding = this.adding.then(() => this.add(entry));
    if (this.running) {
      this.ordersQueue.push(entry);
    } else {
      // The first progress is published before the caller moves on, so the home page already shows it.
      this.start(entry);
    }
    // A queue that waits only for other accounts' entries takes this one at once.
    this.wake('queued');
    this.pump();
    return done;
  }

  /** At start-up: deletes copies that no entry needs, then picks up the stored entries in their order. */
  async resume(): Promise<void> {
    if (this.resumed) return;
    this.resumed = true;
    const keep = new Set(this.allEntries().map((e) => e.key));
    await deleteOrphanCopies(keep).catch((error) => console.log('Upload copies not cleaned', error));
    this.pump();
  }

  /** Resolves once every upload this instance knows of has ended and its writes are stored. */
  async flush(): Promise<void> {
    await this.adding;
    while (this.pumping) await this.pumping;
  }

  /** Tests only. */
  reset(): void {
    this.ordersQueue = [];
    this.progressOrder = null;
    this.running = null;
    this.storedKeys.clear();
    this.waiters.clear();
    this.adding = Promise.resolve();
    this.pumping = null;
    this.sleepers.clear();
    this.unlisten.forEach((stop) => stop());
    this.unlisten = [];
    this.storageWarned = false;
    this.resumed = false;
  }

  private async add(entry: QueuedUpload): Promise<void> {
    try {
      const failed = await addEntry(entry);
      this.storedKeys.add(entry.key);
      if (failed > 0) showToast(t('home.order_upload_not_stored'), 'error');
    } catch (error) {
      console.log('Upload queue not stored', error);
      this.warnStorage();
    }
  }

  private pump(): void {
    if (this.pumping) return;
    this.listen();
    let failed = false;
    const run = this.lock(UPLOAD_LOCK, () => this.drain())
      .catch((error) => {
        failed = true;
        console.log('Upload stopped', error);
      })
      .finally(() => {
        this.pumping = null;
        if (!this.running && this.ordersQueue.length === 0) return;
        // An order queued while the lock was let go goes at once; after a fault, not in a tight loop.
        if (failed) setTimeout(() => this.pump(), UPLOAD_RETRY_MAX_MS);
        else this.pump();
      });
    this.pumping = run;
  }

  /**
   * Runs while this instance holds the upload lock: every entry, its own and the stored ones, in turn. An
   * entry of an account that is not signed in steps aside; while only such entries are left, it waits for
   * the account to change.
   */
  private async drain(): Promise<void> {
    await this.adding;
    // What the store says is newer than what this instance knew before it held the lock.
    await this.takeStored(true);
    for (;;) {
      const entry = this.running ?? this.takeNext();
      if (!entry) {
        if (this.ordersQueue.length === 0) return;
        await this.sleep(UPLOAD_RETRY_MAX_MS, ['account', 'queued']);
        await this.adding;
        await this.takeStored(false);
        continue;
      }
      if (entry !== this.running || !this.progressOrder) this.start(entry);
      else
        this.progressOrder.uploadOrder = { order: entry.order, files: entry.files, plateUrl: entry.plateUrl };
      const end = await this.runEntry(entry);
      if (end === 'aside') {
        this.running = null;
        this.progressOrder = null;
        this.publish();
        this.ordersQueue.push(entry);
      } else {
        if (end === 'gone') showToast(t('home.order_upload_gone', { title: entry.order.title }), 'error');
        await this.finish(entry);
      }
      await this.adding;
      await this.takeStored(false);
    }
  }

  /** The first queued entry of the signed-in account, taken out of the queue; none when it has none. */
  private takeNext(): QueuedUpload | undefined {
    const index = this.ordersQueue.findIndex((entry) => this.sessionOf(entry) !== null);
    return index < 0 ? undefined : this.ordersQueue.splice(index, 1)[0];
  }

  /**
   * Adds the stored entries this instance does not hold, and drops the ones another instance ended. With
   * `adopt` the stored states replace this instance's, as another tab may have sent photos since.
   */
  private async takeStored(adopt: boolean): Promise<void> {
    const stored = await readQueue();
    if (takeUnreadableQueueNotice()) showToast(t('home.order_upload_queue_unreadable'), 'error');
    // A store that cannot be read says nothing about what other instances ended.
    if (stored === null) return;
    const byKey = new Map(stored.map((e) => [e.key, e]));
    const ended = (e: QueuedUpload) => this.storedKeys.has(e.key) && !byKey.has(e.key);
    for (const entry of this.allEntries().filter(ended)) this.resolveWaiters(entry.key);
    if (this.running && ended(this.running)) {
      this.running = null;
      this.progressOrder = null;
      this.publish();
    }
    this.ordersQueue = this.ordersQueue.filter((e) => !ended(e));
    const held = new Map(this.allEntries().map((e) => [e.key, e]));
    for (const entry of stored) {
      this.storedKeys.add(entry.key);
      const mine = held.get(entry.key);
      if (!mine) {
        this.ordersQueue.push(entry);
      } else if (adopt) {
        mine.files = entry.files;
        mine.states = entry.states;
        mine.userId ??= entry.userId;
      }
    }
  }

  private start(entry: QueuedUpload): void {
    this.running = entry;
    this.progressOrder = {
      uploadOrder: { order: entry.order, files: entry.files, plateUrl: entry.plateUrl },
      uploadedFiles: entry.files.filter((_, i) => entry.states[i] === 'done'),
      failedFiles: entry.files.filter((_, i) => entry.states[i] === 'refused'),
      progressCount: entry.states.filter((s) => s === 'done' || s === 'refused').length,
      waitingForNetwork: false,
      userId: entry.userId,
    };
    this.publish();
  }

  private async runEntry(entry: QueuedUpload): Promise<EntryEnd> {
    // An entry with a history (resumed, stepped aside, or taken from another tab) is checked against the
    // backend first; a resend is harmless where the backend knows the photo's key, and this serves the others.
    let unsure = entry.states.some((s) => s !== 'pending');
    for (let index = 0; index < entry.files.length; index++) {
      if (entry.states[index] === 'done' || entry.states[index] === 'refused') continue;
      const outcome = await this.sendPhoto(entry, index, unsure);
      unsure = false;
      if (outcome === 'gone' || outcome === 'aside') return outcome;
      this.settle(entry, index, outcome);
      await deleteCopy(entry.files[index]);
      await this.store(entry);
    }
    const refused = entry.states.filter((s) => s === 'refused').length;
    if (refused > 0) {
      showToast(t('home.order_upload_refused', { count: refused, title: entry.order.title }), 'error');
    }
    return 'ended';
  }

  /** Does for one photo what the queue's rule says, step by step, until the photo or its order has ended. */
  private async sendPhoto(
    entry: QueuedUpload,
    index: number,
    unsure: boolean,
  ): Promise<'done' | 'refused' | 'gone' | 'aside'> {
    const uri = entry.files[index];
    const readable = await photoExists(uri);
    let counts = { tries: 0, failures: 0 };
    let event: UploadEvent = { kind: 'begin', unsure };
    for (;;) {
      const token = this.sessionOf(entry);
      const decision = nextUploadStep({ signedIn: token !== null, readable, ...counts }, event);
      counts = { tries: decision.tries, failures: decision.failures };
      switch (decision.step) {
        case 'done':
          return 'done';
        case 'give-up-photo':
          return 'refused';
        case 'give-up-order':
          return 'gone';
        case 'step-aside':
          return 'aside';
        case 'wait':
          await this.backoff(decision.ms, decision.offline);
          event = { kind: 'waited', then: decision.then };
          break;
        case 'ask': {
          const answer = await APIEndpointHelper.askOrder(entry.order.id, token!);
          if (answer.kind === 'held') this.reconcile(entry, heldPhotoCount(answer.order));
          event = { kind: 'asked', answer, held: entry.states[index] === 'done' };
          break;
        }
        case 'send': {
          // Stored before the request goes, so whoever picks the entry up next knows this photo may have landed.
          entry.states[index] = 'sending';
          await this.store(entry);
          const answer = await this.uploadImage(
            entry.order.id,
            uri,
            entry.plateUrl,
            token!,
            photoKey(entry, index),
          );
          event = { kind: 'sent', answer };
          break;
        }
      }
    }
  }

  /**
   * Photos go up one at a time and in order, so the backend holds the first `held` of the photos that were
   * not refused: those are done, whatever this instance's record says.
   */
  private reconcile(entry: QueuedUpload, held: number): void {
    let count = 0;
    entry.states = entry.states.map((state): FileState => {
      if (state === 'refused') return state;
      count += 1;
      if (count <= held) return 'done';
      return state === 'sending' ? 'pending' : state;
    });
    const progress = this.progressOrder;
    if (progress?.uploadOrder.order.id === entry.order.id) {
      progress.uploadedFiles = entry.files.filter((_, i) => entry.states[i] === 'done');
    }
  }

  private settle(entry: QueuedUpload, index: number, outcome: 'done' | 'refused'): void {
    entry.states[index] = outcome;
    const progress = this.progressOrder!;
    const uri = entry.files[index];
    if (outcome === 'done' && !progress.uploadedFiles.includes(uri)) progress.uploadedFiles.push(uri);
    if (outcome === 'refused') progress.failedFiles.push(uri);
    progress.progressCount = entry.states.filter((s) => s === 'done' || s === 'refused').length;
    progress.waitingForNetwork = false;
    progress.uploadOrder = { order: entry.order, files: entry.files, plateUrl: entry.plateUrl };
    this.publish();
  }

  /**
   * The current token of the account that submitted the entry; null while another account, or none, is
   * signed in. An unreadable stored token leaves the session empty, so it is null then too.
   */
  private sessionOf(entry: QueuedUpload): string | null {
    const userId = currentUserId();
    const token = SessionHelper.token;
    if (typeof token !== 'string' || token === '' || userId === null) return null;
    // An entry of an older version has no account: the one signed in when it resumes takes it.
    entry.userId ??= userId;
    return entry.userId === userId ? token : null;
  }

  private async backoff(ms: number, offline: boolean): Promise<void> {
    const progress = this.progressOrder;
    if (progress && progress.waitingForNetwork !== offline) {
      progress.waitingForNetwork = offline;
      this.publish();
    }
    await this.sleep(ms, ['network', 'account']);
  }

  private async finish(entry: QueuedUpload): Promise<void> {
    this.running = null;
    this.progressOrder = null;
    this.publish();
    // The copies go before the entry, so a stored queue without the entry never leaves its copies behind.
    await deleteEntryFiles(entry.key);
    await this.unstore(entry);
    this.resolveWaiters(entry.key);
  }

  private async store(entry: QueuedUpload): Promise<void> {
    try {
      await storeEntry(entry);
      this.storedKeys.add(entry.key);
    } catch (error) {
      console.log('Upload queue not stored', error);
      this.warnStorage();
    }
  }

  private async unstore(entry: QueuedUpload): Promise<void> {
    try {
      await unstoreEntry(entry.key);
      this.storedKeys.delete(entry.key);
    } catch (error) {
      console.log('Upload queue not stored', error);
    }
  }

  // Once per run: the upload goes on in memory, but would not survive the app's end.
  private warnStorage(): void {
    if (this.storageWarned) return;
    this.storageWarned = true;
    showToast(t('home.order_upload_not_stored'), 'error');
  }

  private sleep(ms: number, reasons: readonly WakeReason[]): Promise<void> {
    return new Promise((resolve) => {
      const sleeper: Sleeper = {
        reasons,
        wake: () => {
          clearTimeout(timer);
          this.sleepers.delete(sleeper);
          resolve();
        },
      };
      const timer = setTimeout(sleeper.wake, ms);
      this.sleepers.add(sleeper);
    });
  }

  private wake(reason: WakeReason): void {
    for (const sleeper of [...this.sleepers]) if (sleeper.reasons.includes(reason)) sleeper.wake();
  }

  private listen(): void {
    if (this.unlisten.length > 0) return;
    let account = `${currentUserId()}|${SessionHelper.token}`;
    this.unlisten = [
      onNetworkRestored(() => this.wake('network')),
      store.subscribe(() => {
        const now = `${currentUserId()}|${SessionHelper.token}`;
        if (now === account) return;
        account = now;
        this.wake('account');
      }),
    ];
  }

  private publish(): void {
    const progress = this.progressOrder;
    store.dispatch(
      setProgressedOrder(
        progress && {
          uploadOrder: { ...progress.uploadOrder, files: [...progress.uploadOrder.files] },
          uploadedFiles: [...progress.uploadedFiles],
          failedFiles: [...progress.failedFiles],
          progressCount: progress.progressCount,
          waitingForNetwork: progress.waitingForNetwork,
          userId: progress.userId,
        },
      ),
    );
  }

  private whenDone(key: string): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.set(key, [...(this.waiters.get(key) ?? []), resolve]);
    });
  }

  private resolveWaiters(key: string): void {
    for (const resolve of this.waiters.get(key) ?? []) resolve();
    this.waiters.delete(key);
  }

  private allEntries(): QueuedUpload[] {
    return [...(this.running ? [this.running] : []), ...this.ordersQueue];
  }
}

export const OrderUploadController = new OrderUploadControllerSingleton();
