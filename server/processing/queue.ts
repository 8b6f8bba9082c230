import { randomUUID } from 'node:crypto';
import { rmSync, statfsSync } from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import { diskPathOf, FILES_PREFIX, filesDirOf, isStorageFull, tmpDirOf } from '../files';
import { guestBytesBucket, maxPhotoSide, maxPictureSide, recordEvent } from '../limits';

import { storedPictureSize } from './carBox';
import type { Turn } from './processor';

type ItemRow = { id: number; original_path: string; processed_path: string | null; owner: number | null };

/** Whose photos these are: the account, or for a guest order none; and the client that sent them. */
export type Owner = { userId: number | null; client: string };

/** A guest's share of the workers beside a signed-in user's. */
const GUEST_SHARE = 0.5;
/** Free space a retry of a cut-out that found the disk full waits for. */
const SPACE_FOR_RETRY = 64 * 1024 * 1024;

type QueueState = {
  /** Photos per client taken in and not yet processed, waiting for their delay or their turn. */
  backlog: Map<string, number>;
  /** Photos whose cut-out found the disk full, tried again when there is room. */
  forDisk: Map<number, Owner>;
  diskTimer: ReturnType<typeof setTimeout> | null;
};

const states = new WeakMap<ServerContext, QueueState>();

function stateOf(ctx: ServerContext): QueueState {
  let state = states.get(ctx);
  if (!state) {
    state = { backlog: new Map(), forDisk: new Map(), diskTimer: null };
    states.set(ctx, state);
  }
  return state;
}

/** The photos of the client that wait for processing; past the limit its new photos are refused. */
export function processingBacklog(ctx: ServerContext, client: string): number {
  return stateOf(ctx).backlog.get(client) ?? 0;
}

function addBacklog(ctx: ServerContext, client: string, n: number): void {
  const { backlog } = stateOf(ctx);
  const left = (backlog.get(client) ?? 0) + n;
  if (left > 0) backlog.set(client, left);
  else backlog.delete(client);
}

function turnOf(owner: Owner, pixels: number): Turn {
  return owner.userId !== null
    ? { key: `account:${owner.userId}`, pixels, share: 1 }
    : { key: `guest:${owner.client}`, pixels, share: GUEST_SHARE };
}

/** Makes the processed picture of one order item and records it. */
export async function processItem(ctx: ServerContext, itemId: number, owner?: Owner): Promise<void> {
  if (ctx.closed) return;
  const item = ctx.db
    .prepare(
      `SELECT i.id, i.original_path, i.processed_path, o.owner_user_id AS owner
       FROM order_items i JOIN orders o ON o.id = i.order_id WHERE i.id = ?`,
    )
    .get(itemId) as ItemRow | undefined;
  if (!item || item.processed_path) return;
  const who = owner ?? { userId: item.owner, client: '' };
  const src = diskPathOf(ctx, item.original_path);
  let processed = item.original_path;
  let bytes = 0;
  if (src) {
    const name = `${randomUUID()}_cutout.png`;
    const size = storedPictureSize(ctx, item.original_path);
    try {
      const done = await ctx.processor.run(
        {
          src,
          tmp: path.join(tmpDirOf(ctx), name),
          dest: path.join(filesDirOf(ctx), name),
          maxSide: maxPictureSide(ctx.db),
          outSide: maxPhotoSide(ctx.db),
        },
        turnOf(who, size ? size.width * size.height : 1),
      );
      // No car found: the photo itself is shown, not an empty picture.
      if (!done?.whole) {
        processed = `${FILES_PREFIX}${name}`;
        bytes = done?.bytes ?? 0;
      }
    } catch (error) {
      // Stopped before its turn: the item is taken up again at the next start.
      if (ctx.closed) return;
      if (isStorageFull(error)) {
        ctx.log(`Processing of item ${itemId} found the disk full; it is tried again when there is room`);
        retryForDisk(ctx, itemId, who);
        return;
      }
      // The order must still complete; the photo itself stands in for its cut-out.
      ctx.log(`Processing of item ${itemId} failed, the original is used: ${String(error)}`);
    }
  }
  // Recorded even while the server stops: it waits for this step before it closes the database.
  const recorded = ctx.db.transaction(() => {
    const { changes } = ctx.db
      .prepare('UPDATE order_items SET processed_path = ? WHERE id = ? AND processed_path IS NULL')
      .run(processed, itemId);
    // A guest's cut-outs take disk as its photos do, and count against the same hour.
    if (changes > 0 && bytes > 0 && who.userId === null && who.client) {
      recordEvent(ctx.db, guestBytesBucket(who.client), Date.now(), bytes);
    }
    return changes > 0;
  })();
  if (!recorded && processed !== item.original_path) {
    const disk = diskPathOf(ctx, processed);
    if (disk) rmSync(disk, { force: true });
  }
}

function freeSpace(ctx: ServerContext): number {
  try {
    const { bavail, bsize } = statfsSync(filesDirOf(ctx));
    return Number(bavail) * Number(bsize);
  } catch {
    return Infinity;
  }
}

function retryForDisk(ctx: ServerContext, itemId: number, owner: Owner): void {
  const state = stateOf(ctx);
  state.forDisk.set(itemId, owner);
  if (state.diskTimer || ctx.closed) return;
  const check = () => {
    ctx.timers.delete(timer);
    state.diskTimer = null;
    if (ctx.closed) return;
    if (freeSpace(ctx) < SPACE_FOR_RETRY) {
      timer = setTimeout(check, ctx.limits.diskRetryMs);
      state.diskTimer = timer;
      ctx.timers.add(timer);
      return;
    }
    const waiting = [...state.forDisk];
    state.forDisk.clear();
    for (const [id, who] of waiting) {
      addBacklog(ctx, who.client, 1);
      void track(
        ctx,
        processItem(ctx, id, who).finally(() => addBacklog(ctx, who.client, -1)),
      );
    }
  };
  let timer = setTimeout(check, ctx.limits.diskRetryMs);
  state.diskTimer = timer;
  ctx.timers.add(timer);
}

function track(ctx: ServerContext, work: Promise<void>): Promise<void> {
  ctx.pending.add(work);
  return work.finally(() => ctx.pending.delete(work));
}

/** Hands every item to the processor at once, so the pool's turns decide their order. */
function processAll(ctx: ServerContext, itemIds: number[], owner?: Owner): Promise<void> {
  return track(
    ctx,
    Promise.all(itemIds.map((id) => processItem(ctx, id, owner))).then(() => undefined),
  );
}

/** Processes the items after the server's processing delay. */
export function scheduleProcessing(ctx: ServerContext, itemIds: number[], owner?: Owner): void {
  if (ctx.closed || itemIds.length === 0) return;
  // Counted from now: a photo waiting for its delay waits all the same. A stop drops the timer and, with
  // it, the count, which no one reads any more.
  if (owner) addBacklog(ctx, owner.client, itemIds.length);
  const timer = setTimeout(() => {
    ctx.timers.delete(timer);
    void processAll(ctx, itemIds, owner).finally(() => {
      if (owner) addBacklog(ctx, owner.client, -itemIds.length);
    });
  }, ctx.processingDelayMs);
  ctx.timers.add(timer);
}

/** How long a blocking order waits for its processing: well inside the connection's silence limit. */
export function blockingWaitMs(ctx: ServerContext): number {
  return Math.floor(ctx.limits.connectionTimeoutMs * 0.9);
}

/**
 * Processes the items now and resolves when they are done, once the server stops taking new processing,
 * or before the connection would be closed for its silence: a blocking request then answers with the order
 * as it stands (the editor waits for the rest), and the processing goes on. What a stop leaves is taken up
 * again at the next start.
 */
export function processNow(ctx: ServerContext, itemIds: number[], owner?: Owner): Promise<void> {
  if (owner) addBacklog(ctx, owner.client, itemIds.length);
  const work = processAll(ctx, itemIds, owner).finally(() => {
    if (owner) addBacklog(ctx, owner.client, -itemIds.length);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, blockingWaitMs(ctx))));
  return Promise.race([work, ctx.stopped, deadline]).finally(() => clearTimeout(timer));
}

/**
 * The first step of a stop: no new processing starts, waiting pictures are dropped (the next start takes
 * them up again), and the pictures in hand finish and are recorded before the database closes.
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
    .all() as { id: number }[];
  scheduleProcessing(
    ctx,
    rows.map((r) => r.id),
  );
}
