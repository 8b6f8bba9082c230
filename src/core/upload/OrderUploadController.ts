import { APIEndpointHelper, type UploadAnswer } from '#/core/api';
import { WakeableWaits } from '#/core/helpers/wakeableWait';
import type { OrderRecord, ProgressOrder } from '#/core/api/records';
import { t } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { getUserState, setProgressedOrder, store } from '#/core/store';
import { showToast } from '#/core/toast';
import { MultipartForm } from '#/platform/http';
import { withLock, type WithLock } from '#/platform/locks';
import { onNetworkRestored } from '#/platform/network';
import { openTabChannel, type TabChannel } from '#/platform/tabs';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { filePartOf } from '#/core/files';
import {
  addEntry,
  deleteEntryFiles,
  deleteOrphanCopies,
  readQueue,
  photoExists,
  storeStates,
  takeQueueRecoveries,
  unstoreEntry,
  type FileState,
  type QueuedUpload,
} from './uploadQueueStorage';

import {
  ended,
  heldKeys,
  heldOf,
  photoKey,
  progressOf,
  reconciled,
  refusedPlaces,
  sameProgress,
  type HeldKeys,
} from './uploadRecords';
import { nextUploadStep, UPLOAD_RETRY_MAX_MS, type Held, type UploadEvent } from './uploadSteps';

export { photoKey } from './uploadRecords';

export { UPLOAD_RETRY_FIRST_MS, UPLOAD_RETRY_MAX_MS } from './uploadSteps';

/** Held by the one instance (tab) that uploads; the others only add their entries to the stored queue. */
export const UPLOAD_LOCK = 'upload-queue';

/** The orders whose upload ended with no photo on the backend, so that their cards do not wait for ever. */
export const ORDERS_WITHOUT_PHOTOS_KEY = '@upload_orders_without_photos';

/** What the uploading instance tells the others, which show its progress as their own. */
export type UploadNews =
  { kind: 'progress'; progress: ProgressOrder | null } | { kind: 'without-photos'; orderId: string };

/** What one entry's turn came to: all its photos ended, its order gone, or it stepped aside for another account's. */
type EntryEnd = 'ended' | 'gone' | 'aside';

let keyCounter = 0;
function newKey(): string {
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

type WakeReason = 'network' | 'account' | 'queued';

/** A photo's place in the rule when its entry stepped aside during a wait, and when the wait ends. */
type Paused = { index: number; tries: number; until: number; event: UploadEvent & { kind: 'waited' } };

function currentUserId(): string | null {
  const id = getUserState(store.getState())?.id;
  return id === undefined || id === null ? null : String(id);
}

/**
 * Uploads signed-in users' orders in the background, one photo per request, one order at a time and each
 * photo once, and publishes the running order's progress to the store. The queue and copies of its photos
 * are stored, so an upload cut off by the app's end goes on at the next start, and across tabs of the web
 * app one tab uploads while the others add to the stored queue. A photo that fails is retried in place
 * while the app runs, and before any photo is sent again the backend is asked what the order holds.
 *
 * Entries are values: every change makes a new one, which `replace` puts in its place.
 */
export class OrderUploadControllerSingleton {
  /** The orders waiting behind the running one. */
  ordersQueue: QueuedUpload[] = [];
  progressOrder: ProgressOrder | null = null;

  private running: QueuedUpload | null = null;
  private waitingForNetwork = false;
  /** Keys of the entries this instance has seen stored: one missing from the store later was ended elsewhere. */
  private storedKeys = new Set<string>();
  private waiters = new Map<string, (() => void)[]>();
  private adding: Promise<void> = Promise.resolve();
  private pumping: Promise<void> | null = null;
  private waits = new WakeableWaits<WakeReason>();
  /** Where a photo that waits out a failure stands while its entry lets the other entries go first. */
  private pausedAt = new Map<string, Paused>();
  private unlisten: (() => void)[] = [];
  private storageWarned = false;
  private resumed = false;
  /** This instance holds the upload lock. */
  private uploading = false;
  /** The progress the uploading instance told of, while another one uploads. */
  private told: ProgressOrder | null = null;
  private withoutPhotos = new Set<string>();

  /**
   * `lock` stands for the app's instances: tests give each simulated page its own when its lock must end
   * with it, and link their `channel`s.
   */
  constructor(
    private readonly lock: WithLock = withLock,
    private readonly channel: TabChannel<UploadNews> = openTabChannel<UploadNews>('upload-progress'),
  ) {}

  removeById(orderId: string): void {
    const removed = this.ordersQueue.filter((entry) => entry.order.id === orderId);
    this.ordersQueue = this.ordersQueue.filter((entry) => entry.order.id !== orderId);
    for (const entry of removed) void this.unstore(entry);
  }

  /**
   * True while the order has photos to send: running, waiting in the queue or for the network, here or in
   * the instance that uploads.
   */
  isUploading(orderId: string): boolean {
    return (
      this.running?.order.id === orderId ||
      this.ordersQueue.some((e) => e.order.id === orderId) ||
      this.told?.uploadOrder.order.id === orderId
    );
  }

  /** The order's upload ended without any photo on the backend: it waits for nothing more. */
  endedWithoutPhotos(orderId: string): boolean {
    return this.withoutPhotos.has(orderId) && !this.isUploading(orderId);
  }

  /** One request for one photo, under its key; what it came to is the caller's to record. */
  uploadImage(
    orderId: string,
    uri: string,
    plateUrl: string | null,
    token: string,
    key?: string,
  ): Promise<UploadAnswer> {
    const form = new MultipartForm().append('Files', filePartOf(uri));
    if (plateUrl) form.append('PlateUrl', plateUrl);
    form.append('OrderId', orderId);
    return APIEndpointHelper.sendFileToOrder(form, token, key);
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
    this.waits.wake('queued');
    this.pump();
    return done;
  }

  /** At start-up: recovers a queue kept aside, deletes copies that no entry needs, then picks up the stored entries. */
  async resume(): Promise<void> {
    if (this.resumed) return;
    this.resumed = true;
    const ids = await AsyncStorage.getItem(ORDERS_WITHOUT_PHOTOS_KEY).catch(() => null);
    try {
      for (const id of JSON.parse(ids ?? '[]') as unknown[])
        if (typeof id === 'string') this.withoutPhotos.add(id);
    } catch {
      // A list that cannot be read only leaves such cards in progress.
    }
    const keep = new Set(this.allEntries().map((e) => e.key));
    await deleteOrphanCopies(keep).catch((error) => console.log('Upload copies not cleaned', error));
    this.tellRecoveries();
    this.pump();
  }

  /** Resolves once every upload this instance knows of has ended and its writes are stored. */
  async flush(): Promise<void> {
    await this.adding;
    while (this.pumping) await this.pumping;
  }

  /** Tests only. */
  reset(): void {
    this.waits.cancelAll();
    this.pausedAt.clear();
    this.ordersQueue = [];
    this.progressOrder = null;
    this.running = null;
    this.waitingForNetwork = false;
    this.storedKeys.clear();
    this.waiters.clear();
    this.adding = Promise.resolve();
    this.pumping = null;
    this.unlisten.forEach((stop) => stop());
    this.unlisten = [];
    this.storageWarned = false;
    this.resumed = false;
    this.uploading = false;
    this.told = null;
    this.withoutPhotos.clear();
  }

  private async add(entry: QueuedUpload): Promise<void> {
    try {
      const { files, failed } = await addEntry(entry);
      this.storedKeys.add(entry.key);
      // A queued entry goes from the copies, which outlive the picker's files; a running one keeps its own.
      const queued = this.ordersQueue.find((e) => e.key === entry.key);
      if (queued) this.replace({ ...queued, files });
      if (failed > 0) showToast(t('home.order_upload_not_stored'), 'error');
    } catch (error) {
      console.log('Upload queue not stored', error);
      this.warnStorage();
    }
    this.tellRecoveries();
  }

  private pump(): void {
    if (this.pumping) return;
    this.listen();
    let failed = false;
    const run = this.lock(UPLOAD_LOCK, async () => {
      this.uploading = true;
      this.told = null;
      try {
        await this.drain();
      } finally {
        this.uploading = false;
      }
    })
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
    // What the instance that uploaded before told the others is over.
    this.channel.post({ kind: 'progress', progress: this.copyOfProgress() });
    await this.adding;
    // What the store says is newer than what this instance knew before it held the lock.
    await this.takeStored(true);
    for (;;) {
      const entry = this.running ?? this.takeNext();
      if (!entry) {
        if (this.ordersQueue.length === 0) return;
        await this.waits.wait(UPLOAD_RETRY_MAX_MS, ['account', 'queued']);
        await this.adding;
        await this.takeStored(false);
        continue;
      }
      if (entry !== this.running || !this.progressOrder) this.start(entry);
      const end = await this.runEntry(entry.key);
      const last = this.running ?? entry;
      if (end === 'aside') {
        this.running = null;
        this.progressOrder = null;
        this.publish();
        this.ordersQueue.push(last);
      } else {
        if (end === 'gone') showToast(t('home.order_upload_gone', { title: last.order.title }), 'error');
        await this.finish(last);
      }
      await this.adding;
      await this.takeStored(false);
    }
  }

  /** The first queued entry of the signed-in account, taken out of the queue; none when it has none. */
  private takeNext(): QueuedUpload | undefined {
    const mine = (entry: QueuedUpload) => this.tokenFor(entry) !== null;
    // An entry whose photo still waits out a failure goes after the ones that can go now.
    let index = this.ordersQueue.findIndex((entry) => mine(entry) && this.ready(entry));
    if (index < 0) index = this.ordersQueue.findIndex(mine);
    return index < 0 ? undefined : this.ordersQueue.splice(index, 1)[0];
  }

  private ready(entry: QueuedUpload): boolean {
    return (this.pausedAt.get(entry.key)?.until ?? 0) <= Date.now();
  }

  /** Another entry of the signed-in account could go now: a failure of this one need not hold it up. */
  private othersReady(key: string): boolean {
    return this.ordersQueue.some((e) => e.key !== key && this.tokenFor(e) !== null && this.ready(e));
  }

  /**
   * Adds the stored entries this instance does not hold, and drops the ones another instance ended. With
   * `adopt` the stored states replace this instance's, as another tab may have sent photos since.
   */
  private async takeStored(adopt: boolean): Promise<void> {
    const stored = await readQueue();
    // A store that cannot be read says nothing about what other instances ended.
    if (stored === null) return;
    const byKey = new Map(stored.map((e) => [e.key, e]));
    const endedElsewhere = (e: QueuedUpload) => this.storedKeys.has(e.key) && !byKey.has(e.key);
    for (const entry of this.allEntries().filter(endedElsewhere)) this.resolveWaiters(entry.key);
    if (this.running && endedElsewhere(this.running)) {
      this.running = null;
      this.progressOrder = null;
      this.publish();
    }
    this.ordersQueue = this.ordersQueue.filter((e) => !endedElsewhere(e));
    const held = new Map(this.allEntries().map((e) => [e.key, e]));
    for (const entry of stored) {
      this.storedKeys.add(entry.key);
      const mine = held.get(entry.key);
      if (!mine) this.ordersQueue.push(entry);
      // Only the states: the files this instance sends stay its own.
      else if (adopt) this.replace({ ...mine, states: entry.states, userId: mine.userId ?? entry.userId });
    }
  }

  private start(entry: QueuedUpload): void {
    this.running = entry;
    this.waitingForNetwork = false;
    this.progressOrder = progressOf(entry, false);
    this.publish();
  }

  /** The one place an entry's new value goes: its place in the queue, or the running one and its progress. */
  private replace(next: QueuedUpload): QueuedUpload {
    if (this.running?.key === next.key) {
      this.running = next;
      const before = this.progressOrder;
      this.progressOrder = progressOf(next, this.waitingForNetwork);
      // A photo going out changes nothing the user sees.
      if (!before || !sameProgress(before, this.progressOrder)) this.publish();
    } else {
      this.ordersQueue = this.ordersQueue.map((e) => (e.key === next.key ? next : e));
    }
    return next;
  }

  /** The running entry's current value. */
  private current(key: string): QueuedUpload {
    if (this.running?.key !== key) throw new Error('The running upload changed under its photo');
    return this.running;
  }

  private async runEntry(key: string): Promise<EntryEnd> {
    // An entry with a history (resumed, stepped aside, or taken from another tab) is checked against the
    // backend first; a resend is harmless where the backend knows the photo's key, and this serves the others.
    const first = this.current(key);
    if (first.userId === null) this.replace({ ...first, userId: currentUserId() });
    let unsure = first.states.some((s) => s !== 'pending');
    for (let index = 0; index < first.files.length; index++) {
      if (ended(this.current(key).states[index])) continue;
      const outcome = await this.sendPhoto(key, index, unsure);
      unsure = false;
      if (outcome === 'gone' || outcome === 'aside') return outcome;
      await this.setState(key, index, outcome);
    }
    const entry = this.current(key);
    if (entry.states.includes('refused')) {
      showToast(
        t('home.order_upload_refused', { places: refusedPlaces(entry), title: entry.order.title }),
        'error',
      );
    }
    return 'ended';
  }

  /** Does for one photo what the queue's rule says, step by step, until the photo or its order has ended. */
  private async sendPhoto(
    key: string,
    index: number,
    unsure: boolean,
  ): Promise<'done' | 'refused' | 'gone' | 'aside'> {
    const { files, order, plateUrl } = this.current(key);
    const uri = files[index];
    const readable = await photoExists(uri);
    let tries = 0;
    let event: UploadEvent = { kind: 'begin', unsure };
    const paused = this.pausedAt.get(key);
    this.pausedAt.delete(key);
    if (paused?.index === index) {
      ({ tries, event } = paused);
      if (paused.until > Date.now()) await this.backoff(paused.until - Date.now(), false);
    }
    for (;;) {
      const decision = nextUploadStep({ token: this.tokenFor(this.current(key)), readable, tries }, event);
      tries = decision.tries;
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
          if (!decision.offline && this.othersReady(key)) {
            const waited = { kind: 'waited', then: decision.then, reason: decision.reason } as const;
            this.pausedAt.set(key, { index, tries, until: Date.now() + decision.ms, event: waited });
            return 'aside';
          }
          await this.backoff(decision.ms, decision.offline);
          event = { kind: 'waited', then: decision.then, reason: decision.reason };
          break;
        case 'ask': {
          const answer = await APIEndpointHelper.askOrder(order.id, decision.token);
          let held: Held = 'unknown';
          if (answer.kind === 'held') {
            const keys = heldKeys(answer.order);
            held = heldOf(keys, photoKey(this.current(key), index));
            await this.reconcile(key, keys);
          }
          event = { kind: 'asked', answer, held, reason: decision.reason };
          break;
        }
        case 'send': {
          // Stored before the request goes, so whoever picks the entry up next knows this photo may have landed.
          await this.setState(key, index, 'sending');
          const answer = await this.uploadImage(
            order.id,
            uri,
            plateUrl,
            decision.token,
            photoKey(this.current(key), index),
          );
          event = { kind: 'sent', answer };
          break;
        }
      }
    }
  }

  private async setState(key: string, index: number, state: FileState): Promise<void> {
    const entry = this.current(key);
    if (state !== 'sending') this.waitingForNetwork = false;
    await this.store(
      this.replace({ ...entry, states: entry.states.map((s, i) => (i === index ? state : s)) }),
    );
  }

  /** The photos the backend holds by their keys are done, whatever this instance's record said. */
  private async reconcile(key: string, held: HeldKeys): Promise<void> {
    const entry = this.current(key);
    const next = reconciled(entry, held);
    if (next.states.every((s, i) => s === entry.states[i])) return;
    await this.store(this.replace(next));
  }

  /**
   * The current token of the account that submitted the entry; null while another account, or none, is
   * signed in. An unreadable stored token leaves the session empty, so it is null then too. An entry of an
   * older version has no account: the one signed in when it runs takes it.
   */
  private tokenFor(entry: QueuedUpload): string | null {
    const userId = currentUserId();
    const token = SessionHelper.token;
    if (typeof token !== 'string' || token === '' || userId === null) return null;
    return (entry.userId ?? userId) === userId ? token : null;
  }

  private async backoff(ms: number, offline: boolean): Promise<void> {
    if (this.progressOrder && this.waitingForNetwork !== offline) {
      this.waitingForNetwork = offline;
      this.progressOrder = { ...this.progressOrder, waitingForNetwork: offline };
      this.publish();
    }
    await this.waits.wait(ms, ['network', 'account']);
  }

  private async finish(entry: QueuedUpload): Promise<void> {
    this.pausedAt.delete(entry.key);
    this.running = null;
    this.progressOrder = null;
    this.publish();
    if (!entry.states.includes('done')) await this.markWithoutPhotos(entry.order.id);
    // The copies go before the entry, so a stored queue without the entry never leaves its copies behind.
    await deleteEntryFiles(entry.key);
    await this.unstore(entry);
    this.resolveWaiters(entry.key);
  }

  private async store(entry: QueuedUpload): Promise<void> {
    try {
      await storeStates(entry.key, entry.states, entry.userId);
    } catch (error) {
      console.log('Upload queue not stored', error);
      this.warnStorage();
    }
    this.tellRecoveries();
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

  /** Tells the user what a stored queue that could not be read came to: photos sent again, photos lost. */
  private tellRecoveries(): void {
    for (const { recoveredPhotos, lostPhotos } of takeQueueRecoveries()) {
      if (recoveredPhotos > 0)
        showToast(t('home.order_upload_queue_recovered', { count: recoveredPhotos }), 'warning');
      if (lostPhotos > 0) showToast(t('home.order_upload_queue_lost', { count: lostPhotos }), 'error');
    }
  }

  private async markWithoutPhotos(orderId: string): Promise<void> {
    this.withoutPhotos.add(orderId);
    this.channel.post({ kind: 'without-photos', orderId });
    await AsyncStorage.setItem(ORDERS_WITHOUT_PHOTOS_KEY, JSON.stringify([...this.withoutPhotos])).catch(
      (error) => console.log('Orders without photos not stored', error),
    );
  }

  private hear(news: UploadNews): void {
    if (news.kind === 'without-photos') {
      this.withoutPhotos.add(news.orderId);
      return;
    }
    if (this.uploading) return;
    this.told = news.progress;
    // This instance's own upload, if it started one before handing it to the uploader, gives way.
    store.dispatch(setProgressedOrder(news.progress));
  }

  private listen(): void {
    if (this.unlisten.length > 0) return;
    let account = `${currentUserId()}|${SessionHelper.token}`;
    this.unlisten = [
      this.channel.listen((news) => this.hear(news)),
      onNetworkRestored(() => this.waits.wake('network')),
      store.subscribe(() => {
        const now = `${currentUserId()}|${SessionHelper.token}`;
        if (now === account) return;
        account = now;
        this.waits.wake('account');
      }),
    ];
  }

  private copyOfProgress(): ProgressOrder | null {
    const progress = this.progressOrder;
    return progress && { ...progress, uploadOrder: { ...progress.uploadOrder } };
  }

  private publish(): void {
    const copy = this.copyOfProgress();
    store.dispatch(setProgressedOrder(copy));
    if (this.uploading) this.channel.post({ kind: 'progress', progress: copy });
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
