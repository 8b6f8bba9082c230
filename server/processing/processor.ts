import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { unrefTimer } from '../timers';

import type { Done, Job, Outcome } from './worker';

const WORKER_FILE = path.join(__dirname, 'worker.cjs');

/**
 * Whose picture a job is, for the turns: work is taken per key in rotation, each picture weighing its decoded
 * pixels divided by the key's share, so a key with a smaller share (a guest) gets fewer pixels per turn.
 */
export type Turn = { key: string; pixels: number; share: number };

export class ProcessorClosedError extends Error {
  constructor() {
    super('The processor was closed');
  }
}

/** A failed step; `code` carries the system error's code (ENOSPC for a full disk) when there was one. */
export class ProcessingError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type Queued = { job: Job; start: number; resolve: (done: Done) => void; reject: (error: Error) => void };
type Slot = { worker: Worker | null; current: Queued | null; idle: ReturnType<typeof setTimeout> | null };

/**
 * How long a worker is kept without work. Its model session and decoder hold a few hundred megabytes that
 * never shrink while it lives; ended, the memory goes back, and the next picture starts a worker again.
 */
const IDLE_WORKER_MS = 60_000;

/** Workers by default: every core but one, which is left to the requests. */
export function defaultWorkerCount(): number {
  return Math.max(1, availableParallelism() - 1);
}

/** Model threads per worker: the cores shared out among the workers, at most four (inference is short). */
export function threadsPerWorker(workers: number): number {
  return Math.max(1, Math.min(4, Math.floor((availableParallelism() - 1) / workers)));
}

/**
 * Runs the cut-out step in a pool of worker threads, so decoding and the pixel loop never hold up requests
 * and throughput grows with the cores. Each worker has its own model session; it starts on its first
 * picture and again after a crash.
 *
 * The waiting pictures are taken in start-time fair order: a key's next picture starts where its previous
 * one's cost ended, or at the cost of the picture started last if the key was idle, and the smallest start
 * goes first. So a flood of one key delays another key's picture by about one picture per worker, however
 * many the flood holds.
 */
export class Processor {
  private readonly slots: Slot[];
  private readonly threads: number;
  private readonly waiting = new Map<string, Queued[]>();
  private readonly lastEnd = new Map<string, number>();
  /** The start of the picture taken last: where an idle key's next picture starts. */
  private clock = 0;
  private closed = false;

  constructor(workers = defaultWorkerCount(), threads = threadsPerWorker(workers)) {
    this.slots = Array.from({ length: Math.max(1, workers) }, () => ({
      worker: null,
      current: null,
      idle: null,
    }));
    this.threads = threads;
  }

  get workerCount(): number {
    return this.slots.length;
  }

  run(job: Job, turn: Turn = { key: '', pixels: 1, share: 1 }): Promise<Done> {
    if (this.closed) return Promise.reject(new ProcessorClosedError());
    return new Promise((resolve, reject) => {
      const queue = this.waiting.get(turn.key) ?? [];
      const start = Math.max(this.clock, this.lastEnd.get(turn.key) ?? 0);
      this.lastEnd.set(turn.key, start + Math.max(1, turn.pixels) / Math.max(turn.share, 1e-3));
      queue.push({ job, start, resolve, reject });
      this.waiting.set(turn.key, queue);
      this.next();
    });
  }

  /** Drops the pictures still waiting; the ones being processed finish. */
  stop(): void {
    this.closed = true;
    for (const queue of this.waiting.values()) {
      for (const queued of queue) queued.reject(new ProcessorClosedError());
    }
    this.waiting.clear();
  }

  async close(): Promise<void> {
    this.stop();
    await Promise.all(
      this.slots.map(async (slot) => {
        if (slot.idle) clearTimeout(slot.idle);
        const worker = slot.worker;
        slot.worker = null;
        if (worker) await worker.terminate();
        slot.current?.reject(new ProcessorClosedError());
        slot.current = null;
      }),
    );
  }

  private take(): Queued | undefined {
    let best: string | undefined;
    let bestStart = Infinity;
    for (const [key, queue] of this.waiting) {
      if (queue[0].start < bestStart) [best, bestStart] = [key, queue[0].start];
    }
    if (best === undefined) return undefined;
    const queue = this.waiting.get(best)!;
    const queued = queue.shift()!;
    if (queue.length === 0) this.waiting.delete(best);
    this.clock = Math.max(this.clock, queued.start);
    // A key that has gone idle needs no memory of its turns: its next picture starts at the clock anyway.
    for (const [key, end] of this.lastEnd)
      if (end <= this.clock && !this.waiting.has(key)) this.lastEnd.delete(key);
    return queued;
  }

  private next(): void {
    if (this.closed) return;
    for (const slot of this.slots) {
      if (slot.current) continue;
      const queued = this.take();
      if (!queued) break;
      slot.current = queued;
      if (slot.idle) clearTimeout(slot.idle);
      slot.idle = null;
      const worker = (slot.worker ??= this.spawn(slot));
      worker.ref();
      worker.postMessage(queued.job);
    }
    for (const slot of this.slots) if (!slot.current && slot.worker && !slot.idle) this.retire(slot);
  }

  /** An idle worker does not keep the process alive, and ends after a while without work. */
  private retire(slot: Slot): void {
    slot.worker?.unref();
    slot.idle = setTimeout(() => {
      slot.idle = null;
      const worker = slot.worker;
      if (slot.current || !worker) return;
      slot.worker = null;
      void worker.terminate();
    }, IDLE_WORKER_MS);
    unrefTimer(slot.idle);
  }

  private spawn(slot: Slot): Worker {
    const worker = new Worker(WORKER_FILE, { workerData: { threads: this.threads } });
    const settle = (outcome: Outcome) => {
      const current = slot.current;
      slot.current = null;
      if (current) {
        if (outcome.ok) current.resolve(outcome.done);
        else current.reject(new ProcessingError(outcome.error, outcome.code));
      }
      this.next();
    };
    worker.on('message', settle);
    worker.on('error', (error) => {
      if (slot.worker === worker) slot.worker = null;
      settle({ ok: false, error: `The processing worker failed: ${String(error)}` });
    });
    worker.on('exit', (code) => {
      if (slot.worker !== worker) return;
      slot.worker = null;
      settle({ ok: false, error: `The processing worker stopped (${code})` });
    });
    return worker;
  }
}
