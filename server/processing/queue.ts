import { randomUUID } from 'node:crypto';
import path from 'node:path';

import type { ServerContext } from '../context';
import { diskPathOf, FILES_PREFIX } from '../files';

import { makeProcessedPicture } from './cutout';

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
      await makeProcessedPicture(src, path.join(ctx.dataDir, 'files', name));
      processed = `${FILES_PREFIX}${name}`;
    } catch (error) {
      // The order must still complete; the photo itself stands in for its cut-out.
      ctx.log(`Processing of item ${itemId} failed, the original is used: ${String(error)}`);
    }
  }
  if (ctx.closed) return;
  ctx.db
    .prepare('UPDATE order_items SET processed_path = ? WHERE id = ? AND processed_path IS NULL')
    .run(processed, itemId);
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

/** Processes the items now and resolves when they are done. */
export function processNow(ctx: ServerContext, itemIds: number[]): Promise<void> {
  return track(
    ctx,
    (async () => {
      for (const id of itemIds) await processItem(ctx, id);
    })(),
  );
}
