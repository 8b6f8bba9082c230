import { rename, rm } from 'node:fs/promises';
import { parentPort } from 'node:worker_threads';

import { makeProcessedPicture } from './cutout';

export type Job = { src: string; tmp: string; dest: string; maxSide: number };
export type Outcome = { ok: true } | { ok: false; error: string };

async function run(job: Job): Promise<Outcome> {
  try {
    await makeProcessedPicture(job.src, job.tmp, job.maxSide);
    // Written under a temporary name first, so no cut-short picture ever has the final one.
    await rename(job.tmp, job.dest);
    return { ok: true };
  } catch (error) {
    await rm(job.tmp, { force: true });
    return { ok: false, error: String(error) };
  }
}

parentPort?.on('message', (job: Job) => {
  void run(job).then((outcome) => parentPort?.postMessage(outcome));
});
