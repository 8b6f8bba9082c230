import { rename, rm } from 'node:fs/promises';
import { parentPort, workerData } from 'node:worker_threads';

import { makeProcessedPicture, setModelThreads, type Made } from './cutout';

export type Job = {
  src: string;
  tmp: string;
  dest: string;
  /** The longest side that is decoded at all. */
  maxSide: number;
  /** The longest side the cut-out is written at. */
  outSide: number;
};
/** What the step made: the cut-out's bytes, or `whole` when the model found no car and nothing was written. */
export type Done = Made;
export type Outcome = { ok: true; done: Done } | { ok: false; error: string; code?: string };

setModelThreads((workerData as { threads?: number } | null)?.threads ?? 1);

async function run(job: Job): Promise<Outcome> {
  try {
    const made = await makeProcessedPicture(job.src, job.tmp, job.maxSide, job.outSide);
    // Written under a temporary name first, so no cut-short picture ever has the final one.
    if (!made.whole) await rename(job.tmp, job.dest);
    return { ok: true, done: made };
  } catch (error) {
    await rm(job.tmp, { force: true }).catch(() => undefined);
    const code = (error as { code?: unknown } | null)?.code;
    return { ok: false, error: String(error), ...(typeof code === 'string' ? { code } : {}) };
  }
}

parentPort?.on('message', (job: Job) => {
  void run(job).then((outcome) => parentPort?.postMessage(outcome));
});
