import { randomUUID } from 'node:crypto';
import { stat } from 'node:fs/promises';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { appSettings } from '../appSettings';
import type { ServerContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { field, HttpError, placeFiles, withForm, type ParsedForm, type UploadedFile } from '../files';
import {
  DAY_MS,
  guestBytesBucket,
  HOUR_MS,
  maxPictureSide,
  recordEvent,
  sumEvents,
  takeSlot,
} from '../limits';
import { processingBacklog, processNow, scheduleProcessing } from '../processing/queue';
import { chargeCredits, orderRecord, type OrderRow } from '../records';
import { object, text, textNestedDeeperThan } from '../schemas';
import {
  hasInsert,
  insertItems as insertItemRows,
  itemCount,
  unprocessedItemIds,
} from '../tables/orderItems';
import { emptyOrdersSince, insertOrder, orderById, orderByCreateKey, setOrderPlate } from '../tables/orders';

import { MAX_TITLE, ownOrder, requestKeyOf } from './orderRules';

// The routes that make orders and add photos to them.

export const DEFAULT_ORDER_TITLE = 'Order Title';
const MAX_URL = 2048;
/** Order settings are kept as they come; the app sends an empty object. */
const MAX_SETTINGS = 4096;

function maxImageCount(ctx: ServerContext): number {
  const count = appSettings(ctx.db).image?.maxImageCount;
  return typeof count === 'number' && count > 0 ? count : 15;
}

function optionalText(form: ParsedForm, name: string, max: number): string | undefined {
  const value = field(form, name);
  if (value !== undefined && value.length > max) throw new HttpError(400, `${name} is too long.`);
  return value;
}

/**
 * Adds the photos as the order's next items; run inside the transaction that charges for them. An insert's
 * key is kept with its first photo.
 */
function insertItems(
  ctx: ServerContext,
  orderId: string,
  photos: UploadedFile[],
  insertKey: string | null = null,
): number[] {
  return insertItemRows(
    ctx.db,
    orderId,
    photos.map((p) => p.storedPath),
    insertKey,
  );
}

function photosOf(form: ParsedForm, max: number): UploadedFile[] {
  const photos = form.files.filter((f) => f.field === 'Files');
  if (photos.length === 0) throw new HttpError(400, 'Files must hold at least one photo.');
  if (photos.length > max) throw new HttpError(400, `At most ${max} photos may be sent.`);
  return photos;
}

/** Refuses a client whose photos already fill its share of the processing queue; null when it may send. */
function refuseBacklog(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  if (processingBacklog(ctx, req.ip) < ctx.limits.queuedPhotosPerClient) return null;
  return refuse(
    reply,
    429,
    'Too many photos from this address are still being processed. Please try again in a few minutes.',
  );
}

const photoForm = (ctx: ServerContext) => ({
  maxFiles: maxImageCount(ctx),
  maxSide: maxPictureSide(ctx.db),
});

export const orderUploadRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    const { db } = ctx;
    const record = (req: FastifyRequest, order: OrderRow) => orderRecord(db, req, orderById(db, order.id));

    endpoint(
      app,
      '/api/Order/CreateEmptyOrder',
      {
        schema: {
          body: object(
            { orderTitle: text(MAX_TITLE), serviceType: text(32, 1), settings: { type: 'object' } },
            ['orderTitle', 'serviceType'],
          ),
        },
      },
      async (req, reply) => {
        const user = requireUser(db, req, reply);
        if (!user) return reply;
        const key = requestKeyOf(req);
        const settings = JSON.stringify(req.body.settings ?? {});
        if (settings.length > MAX_SETTINGS) throw new HttpError(400, 'settings is too large.');
        const id = randomUUID();
        const title = req.body.orderTitle || DEFAULT_ORDER_TITLE;
        // Orders without photos cost nothing, so they are what a free account could fill the disk with.
        // A resend of a request already handled is answered with the order it made, and makes nothing new.
        const made = db.transaction((): OrderRow | null => {
          const known = key === null ? undefined : orderByCreateKey(db, user.id, key);
          if (known) return known;
          const empty = emptyOrdersSince(db, user.id, new Date(Date.now() - DAY_MS).toISOString());
          if (empty >= ctx.limits.emptyOrdersPerAccountPerDay) return null;
          insertOrder(db, {
            id,
            owner_user_id: user.id,
            title,
            service_type: req.body.serviceType,
            settings,
            create_key: key,
          });
          return { id } as OrderRow;
        })();
        if (!made) {
          return refuse(
            reply,
            429,
            'Too many orders without photos were made today. Please add photos to one of them or try again tomorrow.',
          );
        }
        return ok(record(req, made));
      },
    );

    endpoint(app, '/api/Order/SubmitOrder', {}, async (req, reply) => {
      const user = optionalUser(db, req, reply);
      if (user === undefined) return reply;
      const key = requestKeyOf(req);
      const owner = { userId: user?.id ?? null, client: req.ip };
      const answerMade = async (made: OrderRow, blocking: boolean) => {
        // A blocking order is answered once its photos are processed, so the editor can open on it at once,
        // or as it stands before its connection would be closed for silence.
        if (blocking) await processNow(ctx, unprocessedItemIds(db, made.id), owner);
        return ok(record(req, made), '0009', 'Your order was received.');
      };
      // A resend of an order already made (its answer lost on the way) counts against no quota and is
      // answered with that order; its body is read only to be dropped.
      const known = key === null ? undefined : orderByCreateKey(db, user?.id ?? null, key);
      if (known) {
        return withForm(ctx, req, photoForm(ctx), async (form) =>
          answerMade(known, field(form, 'Blocking') === 'true'),
        );
      }
      // Checked before the upload is read, so a flood of demonstration orders costs no disk. Guest orders are
      // weighed as well as counted: twenty orders of full-size photos would be gigabytes.
      const guestBytes = guestBytesBucket(req.ip);
      const tooMany = () =>
        refuse(reply, 429, 'Too many demonstration orders from this address. Please try again later.');
      if (refuseBacklog(ctx, req, reply)) return reply;
      if (!user) {
        if (sumEvents(db, guestBytes, HOUR_MS) >= ctx.limits.guestUploadBytesPerHour) return tooMany();
        if (!takeSlot(db, `guest-order:${req.ip}`, ctx.limits.guestOrdersPerHour, HOUR_MS)) return tooMany();
      }
      const { maxFiles: max, maxSide } = photoForm(ctx);
      return withForm(ctx, req, { maxFiles: max, maxSide }, async (form) => {
        const photos = photosOf(form, max);
        const title = optionalText(form, 'OrderTitle', MAX_TITLE) || DEFAULT_ORDER_TITLE;
        const serviceType = optionalText(form, 'ServiceType', 32) || 'mobile';
        const plateUrl = optionalText(form, 'PlateUrl', MAX_URL) || null;
        const settingsText = optionalText(form, 'Settings', MAX_SETTINGS) ?? '{}';
        if (textNestedDeeperThan(settingsText)) throw new HttpError(400, 'Settings are nested too deeply.');
        let settings: unknown;
        try {
          settings = JSON.parse(settingsText);
        } catch {
          throw new HttpError(400, 'Settings must be a JSON object.');
        }
        if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
          throw new HttpError(400, 'Settings must be a JSON object.');
        }
        const bytes = user
          ? 0
          : (await Promise.all(photos.map(async (p) => (await stat(p.tmpPath)).size))).reduce(
              (a, b) => a + b,
              0,
            );
        const id = randomUUID();
        const made = db.transaction(() => {
          // Made by a resend that came in while this request's photos were read.
          const known = key === null ? undefined : orderByCreateKey(db, user?.id ?? null, key);
          if (known) return { order: known, itemIds: null };
          if (!user) {
            if (sumEvents(db, guestBytes, HOUR_MS) + bytes > ctx.limits.guestUploadBytesPerHour) {
              throw new HttpError(
                429,
                'These photos are more than this address may send for demonstrations this hour. Please try again later.',
              );
            }
            recordEvent(db, guestBytes, Date.now(), bytes);
          }
          insertOrder(db, {
            id,
            owner_user_id: user?.id ?? null,
            title,
            service_type: serviceType,
            settings: JSON.stringify(settings),
            plate_url: plateUrl,
            create_key: key,
          });
          if (user) chargeCredits(db, user.id, id, photos.length);
          return { order: { id } as OrderRow, itemIds: insertItems(ctx, id, photos) };
        })();
        const blocking = field(form, 'Blocking') === 'true';
        if (made.itemIds === null) return answerMade(made.order, blocking);
        await placeFiles(ctx, photos);
        if (!blocking) scheduleProcessing(ctx, made.itemIds, owner);
        return answerMade(made.order, blocking);
      });
    });

    endpoint(app, '/api/Order/InsertImagesIntoOrder', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const { maxFiles: max, maxSide } = photoForm(ctx);
      const insertKey = requestKeyOf(req);
      if (refuseBacklog(ctx, req, reply)) return reply;
      return withForm(ctx, req, { maxFiles: max, maxSide }, async (form) => {
        const order = ownOrder(ctx, field(form, 'OrderId'), user);
        const photos = photosOf(form, max);
        const plateUrl = optionalText(form, 'PlateUrl', MAX_URL);
        // A known key is an insert already made (a resend by the browser, a retry, a second start): it is
        // answered as the first was, and nothing is stored or charged again.
        const itemIds = db.transaction(() => {
          if (insertKey !== null && hasInsert(db, order.id, insertKey)) return null;
          if (itemCount(db, order.id) + photos.length > max) {
            throw new HttpError(400, `An order holds at most ${max} photos.`);
          }
          chargeCredits(db, user.id, order.id, photos.length);
          if (plateUrl) setOrderPlate(db, order.id, plateUrl);
          return insertItems(ctx, order.id, photos, insertKey);
        })();
        if (itemIds === null) return ok(record(req, order));
        await placeFiles(ctx, photos);
        scheduleProcessing(ctx, itemIds, { userId: user.id, client: req.ip });
        return ok(record(req, order));
      });
    });
  };
