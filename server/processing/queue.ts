import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import { diskPathOf, FILES_PREFIX, filesDirOf, tmpDirOf } from '../files';
import { maxPictureSide } from '../limits';

type ItemRow = { id: number; original_path: string; processed_path: string | null };

/** Makes the processed picture of one order item and records it. */
export async function processItem(ctx: ServerContext, itemId: number): Promise<void> {
  if (ctx.closed) return;
  const item = ctx.db
    .prepare('SELECT id, original_path, processed_path FROM order_items WHERE id = ?')
    .get(itemId) as ItemRow | undefined;
  if (!item || item.processed_path) return;
  const src = diskPathOf(ctx, item.original_path);
  let processed = item.original_path;
  if (src) {
    const name = `${randomUUID()}_cutout.png`;
    try {
      await ctx.processor.run({
        src,
        tmp: path.join(tmpDirOf(ctx), name),
        dest: path.join(filesDirOf(ctx), name),
        maxSide: maxPictureSide(ctx.db),
      });
      processed = `${FILES_PREFIX}${name}`;
    } catch (error) {
      // Stopped before its turn: the item is taken up again at the next start.
      if (ctx.closed) return;
      // The order must still complete; the photo itself stands in for its cut-out.
      ctx.log(`Processing of item ${itemId} failed, the original is used: ${String(error)}`);
    }
  }
  // Recorded even while the server stops: it waits for this step before it closes the database.
  const { changes } = ctx.db
    .prepare('UPDATE order_items SET processed_path = ? WHERE id = ? AND processed_path IS NULL')
    .run(processed, itemId);
  if (changes === 0 && processed !== item.original_path) {
    const disk = diskPathOf(ctx, processed);
    if (disk) rmSync(disk, { force: true });
  }
}

function track(ctx: ServerContext, work: Promise<void>): Promise<void> {
  ctx.pending.add(work);
  return work.finally(() => ctx.pending.delete(work));
}

/** Processes the items after the server's processing delay. */
export function scheduleProcessing(ctx: ServerContext, itemIds: number[]): void {
  if (ctx.closed || itemIds.length === 0) return;
  const timer = setTimeout(() => {
    ctx.timers.delete(timer);
    void track(
      ctx,
      (async () => {
        for (const id of itemIds) await processItem(ctx, id);
      })(),
    );
  }, ctx.processingDelayMs);
  ctx.timers.add(timer);
}

/**
 * Processes the items now and resolves when they are done, or once the server stops taking new processing:
 * a blocking request then answers while its connection is still open, and what is left of its items is
 * taken up again at the next start.
 */
export function processNow(ctx: ServerContext, itemIds: number[]): Promise<void> {
  const work = track(
    ctx,
    (async () => {
      for (const id of itemIds) await processItem(ctx, id);
    })(),
  );
  return Promise.race([work, ctx.stopped]);
}

/**
 * The first step of a stop: no new processing starts, waiting pictures are dropped (the next start takes
 * them up again), and the picture in hand finishes and is recorded before the database closes.
 */
export function haltProcessing(ctx: ServerContext): void {
  ctx.closed = true;
  for (const timer of ctx.timers) clearTimeout(timer);
  ctx.timers.clear();
  ctx.processor.stop();
}

/** Queues every item that has no processed picture yet: work a stop cut short. */
export function resumeProcessing(ctx: ServerContext): void {
  const rows = ctx.db
    .prepare('SELECT id FROM order_items WHERE processed_path IS NULL ORDER BY id')
    .all() as {
    id: number;
  }[];
  scheduleProcessing(
    ctx,
    rows.map((r) => r.id),
  );
}
