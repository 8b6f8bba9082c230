import { APIEndpointHelper } from '#/core/api';
import type { OrderRecord, ProgressOrder } from '#/core/api/records';
import { SessionHelper } from '#/core/session';
import { setProgressedOrder, store } from '#/core/store';
import { MultipartForm } from '#/platform/http';

import { filePartOf } from './fileParts';
import {
  copyFilesOf,
  deleteCopy,
  deleteEntryFiles,
  loadQueue,
  saveQueue,
  type QueuedUpload,
} from './uploadQueueStorage';

/** Waits before the second, third and fourth attempt of a photo. */
export const UPLOAD_RETRY_DELAYS_MS = [1000, 3000, 9000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let keyCounter = 0;
function newKey(): string {
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}`;
}

type Waiter = { resolve: () => void };

/**
 * Uploads signed-in users' orders in the background, one photo per request and one order at a time, and
 * publishes the running order's progress to the store. Entries and their photo copies are stored, so an
 * upload cut off by the app's end, or one whose photos still failed after their retries, is resumed at the
 * next start.
 */
export class OrderUploadControllerSingleton {
  ordersQueue: QueuedUpload[] = [];
  progressOrder: ProgressOrder | null = null;

  private running: QueuedUpload | null = null;
  /** Entries whose photos failed for good in this run; kept stored for the next start. */
  private parked: QueuedUpload[] = [];
  private waiters = new Map<string, Waiter[]>();
  private saving: Promise<void> = Promise.resolve();
  private resumed = false;

  removeById(orderId: string): void {
    this.ordersQueue = this.ordersQueue.filter((entry) => entry.order.id !== orderId);
    this.persist();
  }

  /** True while the order is uploading or waits in the queue. */
  isUploading(orderId: string): boolean {
    return this.running?.order.id === orderId || this.ordersQueue.some((e) => e.order.id === orderId);
  }

  /** One request for one photo; a photo the backend accepted joins `uploadedFiles` of the running order. */
  async uploadImage(orderId: string, uri: string, plateUrl: string | null, token?: string): Promise<boolean> {
    const form = new MultipartForm().append('Files', filePartOf(uri));
    if (plateUrl) form.append('PlateUrl', plateUrl);
    form.append('OrderId', orderId);
    const result = await APIEndpointHelper.insertFileToOrder(form, token);
    if (!result) return false;
    if (this.progressOrder && this.progressOrder.uploadOrder.order.id === orderId) {
      this.progressOrder.uploadedFiles.push(uri);
    }
    return true;
  }

  /** Starts the order's upload, or queues it behind the running one; resolves when its own photos are done. */
  uploadOrder(
    order: OrderRecord,
    files: string[],
    plateUrl: string | null,
    token: string = SessionHelper.token,
  ): Promise<void> {
    const entry: QueuedUpload = {
      key: newKey(),
      order,
      files: [...files],
      plateUrl: plateUrl || null,
      states: files.map(() => 'pending'),
      token,
    };
    const done = this.whenDone(entry.key);
    this.enqueue(entry, true);
    return done;
  }

  /** At start-up: picks up the stored entries that were not finished, in their order. */
  async resume(): Promise<void> {
    if (this.resumed) return;
    this.resumed = true;
    const stored = await loadQueue();
    const known = new Set(this.allEntries().map((e) => e.key));
    for (const entry of stored) {
      if (known.has(entry.key)) continue;
      entry.states = entry.states.map((s) => (s === 'failed' ? 'pending' : s));
      await this.settleCutOffPhoto(entry);
      this.enqueue(entry, false);
    }
  }

  /**
   * A photo whose request was under way when the app ended may have been stored. Photos go one at a
   * time, so the backend holding more photos than were confirmed means it was; otherwise it is sent again.
   */
  private async settleCutOffPhoto(entry: QueuedUpload): Promise<void> {
    const index = entry.states.indexOf('sending');
    if (index === -1) return;
    const confirmed = entry.states.filter((s) => s === 'done').length;
    const remote = await APIEndpointHelper.getOrder(entry.order.id, entry.token);
    if (remote && remote.itemCount > confirmed) {
      entry.states[index] = 'done';
      await deleteCopy(entry.files[index]);
    } else {
      entry.states[index] = 'pending';
    }
  }

  /** Tests only. */
  reset(): void {
    this.ordersQueue = [];
    this.progressOrder = null;
    this.running = null;
    this.parked = [];
    this.waiters.clear();
    this.saving = Promise.resolve();
    this.resumed = false;
  }

  /** Resolves once every write of the stored queue so far has finished. */
  flush(): Promise<void> {
    return this.saving;
  }

  private enqueue(entry: QueuedUpload, copy: boolean): void {
    // The copies are queued first: the upload waits for them, so a restart finds every photo.
    if (copy) {
      this.persistAfter(async () => {
        entry.files = await copyFilesOf(entry);
      });
    }
    if (this.running) {
      this.ordersQueue.push(entry);
    } else {
      // The first progress is published before the caller moves on, so the home page already shows it.
      this.start(entry);
    }
    this.persist();
  }

  private start(entry: QueuedUpload): void {
    this.running = entry;
    this.progressOrder = {
      uploadOrder: { order: entry.order, files: entry.files, plateUrl: entry.plateUrl },
      uploadedFiles: entry.files.filter((_, i) => entry.states[i] === 'done'),
      failedFiles: [],
      progressCount: entry.states.filter((s) => s === 'done').length,
    };
    this.publish();
    void this.run(entry);
  }

  private async run(entry: QueuedUpload): Promise<void> {
    await this.saving;
    for (let index = 0; index < entry.files.length; index++) {
      if (entry.states[index] !== 'pending') continue;
      const uri = entry.files[index];
      // Stored before the request goes, so a restart knows which photo may already be on the backend.
      entry.states[index] = 'sending';
      this.persist();
      await this.saving;
      const accepted = await this.uploadWithRetries(entry, uri);
      const progress = this.progressOrder!;
      entry.states[index] = accepted ? 'done' : 'failed';
      if (accepted) {
        progress.progressCount += 1;
        await deleteCopy(uri);
      } else {
        progress.failedFiles.push(uri);
      }
      progress.uploadOrder = { order: entry.order, files: entry.files, plateUrl: entry.plateUrl };
      this.publish();
      this.persist();
    }
    this.finish(entry);
  }

  private async uploadWithRetries(entry: QueuedUpload, uri: string): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      if (await this.uploadImage(entry.order.id, uri, entry.plateUrl, entry.token)) return true;
      if (attempt >= UPLOAD_RETRY_DELAYS_MS.length) return false;
      await wait(UPLOAD_RETRY_DELAYS_MS[attempt]);
    }
  }

  private finish(entry: QueuedUpload): void {
    const failed = entry.states.includes('failed');
    if (failed) this.parked.push(entry);
    else void deleteEntryFiles(entry.key);
    this.running = null;
    this.progressOrder = null;
    this.publish();
    const next = this.ordersQueue.shift();
    if (next) this.start(next);
    this.persist();
    for (const waiter of this.waiters.get(entry.key) ?? []) waiter.resolve();
    this.waiters.delete(entry.key);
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
        },
      ),
    );
  }

  private whenDone(key: string): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.set(key, [...(this.waiters.get(key) ?? []), { resolve }]);
    });
  }

  private allEntries(): QueuedUpload[] {
    return [...(this.running ? [this.running] : []), ...this.ordersQueue, ...this.parked];
  }

  private persist(): void {
    this.persistAfter(async () => undefined);
  }

  // Writes go one after the other, each with the queue as it is when its turn comes.
  private persistAfter(step: () => Promise<void>): void {
    this.saving = this.saving
      .then(step)
      .then(() => saveQueue(this.allEntries()))
      .catch((error) => console.log('Upload queue not stored', error));
  }
}

export const OrderUploadController = new OrderUploadControllerSingleton();
