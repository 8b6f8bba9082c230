import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Job, Outcome } from './worker';

const WORKER_FILE = path.join(__dirname, 'worker.cjs');

type Queued = { job: Job; resolve: () => void; reject: (error: Error) => void };

export class ProcessorClosedError extends Error {
  constructor() {
    super('The processor was closed');
  }
}

/**
 * Runs the cut-out step in a worker thread, one picture at a time, so decoding and the pixel loop never
 * hold up requests. The worker starts on the first picture and again after a crash.
 */
export class Processor {
  private worker: Worker | null = null;
  private queue: Queued[] = [];
  private current: Queued | null = null;
  private closed = false;

  run(job: Job): Promise<void> {
    if (this.closed) return Promise.reject(new ProcessorClosedError());
    return new Promise((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
      this.next();
    });
  }

  /** Drops the pictures still waiting; the one being processed finishes. */
  stop(): void {
    this.closed = true;
    for (const queued of this.queue.splice(0)) queued.reject(new ProcessorClosedError());
  }

  async close(): Promise<void> {
    this.stop();
    const worker = this.worker;
    this.worker = null;
    if (worker) await worker.terminate();
    this.current?.reject(new ProcessorClosedError());
    this.current = null;
  }

  private next(): void {
    if (this.current || this.closed) return;
    const queued = this.queue.shift();
    if (!queued) {
      // An idle worker does not keep the process alive.
      this.worker?.unref();
      return;
    }
    this.current = queued;
    const worker = (this.worker ??= this.spawn());
    worker.ref();
    worker.postMessage(queued.job);
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_FILE);
    const settle = (outcome: Outcome) => {
      const current = this.current;
      this.current = null;
      if (current) {
        if (outcome.ok) current.resolve();
        else current.reject(new Error(outcome.error));
      }
      this.next();
    };
    worker.on('message', settle);
    worker.on('error', (error) => {
      if (this.worker === worker) this.worker = null;
      settle({ ok: false, error: `The processing worker failed: ${String(error)}` });
    });
    worker.on('exit', (code) => {
      if (this.worker !== worker) return;
      this.worker = null;
      settle({ ok: false, error: `The processing worker stopped (${code})` });
    });
    return worker;
  }
}
