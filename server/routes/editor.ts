/*
 * Serves the editor's saved states, the themes, the car positions for an order, and an account's
 * logos and plate image. Editor and position routes also take guests and go through
 * accessibleOrder before they touch an order; logo, plate and personal theme routes need a
 * signed-in user. Bodies are checked against the schemas below, then narrowed to known fields
 * before they are stored as JSON text. Stored paths become public addresses only on the way out,
 * through publicUrl. Uploads run inside withForm: the database row is written first, in a
 * transaction, and the file is put in its place afterwards.
 */
import { rm } from 'node:fs/promises';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { ResultOf } from '#/core/api/endpoints';
import type { EditorStateRecord } from '#/core/api/records';

import { optionalUser, requireUser } from '../auth';
import type { ServerContext } from '../context';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { diskPathOf, field, HttpError, placeFiles, publicUrl, withForm } from '../files';
import { maxPictureSide } from '../limits';
import { carBoxFor, storedPictureSize } from '../processing/carBox';
import { accessibleOrder } from '../records';
import { integer, number, object, text } from '../schemas';
import {
  editorStateBodies,
  editorStateBody as storedEditorState,
  saveEditorState,
} from '../tables/editorStates';
import { insertLogo, logoCount, logosOf, type LogoRow } from '../tables/logos';
import { itemCount, processedPaths } from '../tables/orderItems';
import { personalThemes, sharedThemes, smartTheme, type ThemeRow } from '../tables/themes';
import { swapPlate } from '../tables/users';

const MAX_URL = 2048;
/**
 * Works together with MAX_URL: 50 elements and one background make 51 addresses, up to 104,448
 * characters. Raising either limit means checking EDITOR_STATE_BODY_LIMIT too.
 */
const MAX_ELEMENTS = 50;
/** The largest body the app sends: an editor state of 50 elements with long addresses is about 110 KB. */
const EDITOR_STATE_BODY_LIMIT = 192 * 1024;

export const EDITOR_SETTINGS = { enableThemesV1: true };

const cropBox = object({ x: number, y: number, z: number, w: number });

/**
 * The background crop must be sent but may be null, which stands for no crop; the other limits
 * here are what bounds the size of a stored record.
 */
const editorStateFields = {
  orderId: text(64, 1),
  itemIndex: integer(0, 10_000),
  backgroundURL: text(MAX_URL),
  backgroundCrop: { ...cropBox, type: ['object', 'null'] },
  editorElements: {
    type: 'array',
    maxItems: MAX_ELEMENTS,
    items: object({
      elementType: integer(0, 2),
      width: number,
      aspectRatio: number,
      center: object({ x: number, y: number }),
      rotation: number,
      imageUrl: text(MAX_URL),
    }),
  },
  editorVersion: text(16, 1),
  // A time or a counter of the app's; without it a save replaces what is stored.
  revision: integer(0, Number.MAX_SAFE_INTEGER),
};
/**
 * The second argument lists the required fields: all but revision, so a new field added above is
 * required unless it is filtered out here too.
 */
const editorStateBody = object(
  editorStateFields,
  Object.keys(editorStateFields).filter((k) => k !== 'revision'),
);

/**
 * A rectangle whose corner is x and y, with z as its width and w as its height.
 */
type Crop = { x: number; y: number; z: number; w: number };
/**
 * One entry of a smart theme's positions column, which holds them as a JSON array.
 */
type PositionTemplate = {
  /**
   * When missing, the theme's cover image is used as the background.
   */
  imageUrl?: string;
  backgroundCrop: Crop;
  /**
   * Where the car may stand. It is the outer box that carBoxFor fits the item's picture into, not
   * the final answer.
   */
  imageBoundingBox: Crop;
  backgroundImageSize: { width: number; height: number };
};

/**
 * Both columns hold JSON arrays of stored addresses. The app pairs thumbnail and background by
 * position, so the mapping must keep their order and drop none.
 */
function themeRecord(req: FastifyRequest, row: ThemeRow) {
  return {
    id: row.id,
    title: row.title,
    thumbnailUrls: (JSON.parse(row.thumbnails) as string[]).map((u) => publicUrl(req, u)),
    backgroundUrls: (JSON.parse(row.backgrounds) as string[]).map((u) => publicUrl(req, u)),
  } satisfies ResultOf<'/api/Theme/GetDefaultThemes'>[number] & { id: number };
}

/**
 * Needs only the title and the two addresses, which lets UploadLogo build its answer from the
 * values it has just inserted without reading the row back.
 */
function logoRecord(req: FastifyRequest, row: LogoRow) {
  return {
    title: row.title,
    logoUrl: publicUrl(req, row.logo_url),
    thumbnailUrl: publicUrl(req, row.thumbnail_url),
  } satisfies ResultOf<'/api/Logo/GetCurrentLogos'>[number];
}

export const editorRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    const { db } = ctx;

    endpoint(
      app,
      '/api/UserEditor/GetEditorStateAll',
      { schema: { body: object({ orderId: text(64, 1) }) } },
      async (req, reply) => {
        const user = optionalUser(db, req, reply);
        // undefined means the request was already refused, for example with 401 for an ended
        // session. A guest comes back as another value and goes on, so a plain falsy check would
        // be wrong here.
        if (user === undefined) return reply;
        const order = accessibleOrder(db, req.body.orderId, user);
        // Each body was written from a checked record (SaveEditorState).
        return ok(
          editorStateBodies(db, order.id).map(
            (body) => JSON.parse(body) as ResultOf<'/api/UserEditor/GetEditorStateAll'>[number],
          ),
        );
      },
    );

    endpoint(
      app,
      '/api/UserEditor/SaveEditorState',
      { schema: { body: editorStateBody }, bodyLimit: EDITOR_STATE_BODY_LIMIT },
      async (req, reply) => {
        const body = req.body;
        const user = optionalUser(db, req, reply);
        if (user === undefined) return reply;
        const order = accessibleOrder(db, body.orderId, user);
        // The schema only caps the index at 10,000; the real bound is the order's own count. An
        // order of 3 photos takes 0 to 2 and refuses 3.
        if (body.itemIndex >= itemCount(db, order.id))
          throw new HttpError(400, 'itemIndex is not an item of this order.');
        const crop = body.backgroundCrop;
        // Only the record's own fields are kept.
        const record = {
          orderId: order.id,
          itemIndex: body.itemIndex,
          backgroundURL: body.backgroundURL,
          backgroundCrop: crop ? { x: crop.x, y: crop.y, z: crop.z, w: crop.w } : null,
          editorElements: body.editorElements.map((e) => ({
            elementType: e.elementType,
            width: e.width,
            aspectRatio: e.aspectRatio,
            center: { x: e.center.x, y: e.center.y },
            rotation: e.rotation,
            imageUrl: e.imageUrl,
          })),
          editorVersion: body.editorVersion,
          ...(body.revision === undefined ? {} : { revision: body.revision }),
        };
        // Saving and reading the winner share one transaction, so the record sent back is the one
        // that beat this save. The result is null when the save was kept, and otherwise the stored
        // JSON text.
        const kept = db.transaction(() => {
          if (saveEditorState(db, order.id, body.itemIndex, JSON.stringify(record))) return null;
          return storedEditorState(db, order.id, body.itemIndex);
        })();
        // A save older than the stored record is answered with that record, so the app can build on it.
        return ok(kept === null ? true : (JSON.parse(kept) as EditorStateRecord));
      },
    );

    endpoint(app, '/api/UserEditor/GetEditorSettings', {}, async () => ok(EDITOR_SETTINGS));

    endpoint(app, '/api/Theme/GetDefaultThemes', {}, async (req) => {
      return ok(sharedThemes(db, 'default').map((row) => themeRecord(req, row)));
    });

    endpoint(app, '/api/Theme/GetCurrentThemes', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      return ok(personalThemes(db, user.id).map((row) => themeRecord(req, row)));
    });

    // Smart themes carry only a cover image here; their positions are handed out per order by
    // GetCarPositionsByOrder.
    endpoint(app, '/api/Theme/GetCurrentThemesV2', {}, async (req) => {
      return ok(
        sharedThemes(db, 'smart').map((row) => ({
          id: row.id,
          title: row.title,
          coverImageUrl: publicUrl(req, row.cover_image_url),
        })),
      );
    });

    endpoint(
      app,
      '/api/CarPositioning/GetCarPositionsByOrder',
      { schema: { body: object({ themeId: integer(0), orderId: text(64, 1) }) } },
      async (req, reply) => {
        const user = optionalUser(db, req, reply);
        if (user === undefined) return reply;
        const order = accessibleOrder(db, req.body.orderId, user);
        const theme = smartTheme(db, req.body.themeId);
        if (!theme) throw new HttpError(404, 'Theme not found.');
        const templates = JSON.parse(theme.positions) as PositionTemplate[];
        // One entry per item of the order, with null for those not processed yet, so the answer
        // has as many positions as the order has items.
        const pictures = processedPaths(db, order.id);
        // Must come before the loop: with no templates, k % 0 is NaN, the lookup gives undefined
        // and reading its imageUrl would throw.
        if (templates.length === 0) return ok([]);
        return ok(
          pictures.map((picture, k) => {
            // Templates repeat when the order has more items than the theme has positions: with 2
            // templates, items 0 to 4 take 0, 1, 0, 1, 0.
            const t = templates[k % templates.length];
            return {
              imageUrl: publicUrl(req, t.imageUrl ?? theme.cover_image_url),
              backgroundCrop: t.backgroundCrop,
              // The car box takes the proportions of the item's own cut-out.
              imageBoundingBox: carBoxFor(t.imageBoundingBox, storedPictureSize(ctx, picture)),
              backgroundImageSize: t.backgroundImageSize,
            };
          }),
        );
      },
    );

    endpoint(app, '/api/Logo/GetCurrentLogos', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      return ok(logosOf(db, user.id).map((row) => logoRecord(req, row)));
    });

    // A function, so that a new error is made at each throw.
    const tooManyLogos = () =>
      new HttpError(400, `At most ${ctx.limits.logosPerAccount} logos may be kept; delete one first.`);

    endpoint(app, '/api/Logo/UploadLogo', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // Checked before the upload is read, and again where the row is written.
      if (logoCount(db, user.id) >= ctx.limits.logosPerAccount) throw tooManyLogos();
      return withForm(ctx, req, { maxFiles: 1, maxSide: maxPictureSide(db) }, async (form) => {
        const file = form.files.find((f) => f.field === 'File');
        if (!file) throw new HttpError(400, 'File must hold the logo picture.');
        // Only a missing Title falls back to the file name, as ?? ignores an empty string; a title
        // that ends up empty becomes "Logo".
        const title = (field(form, 'Title') ?? file.fileName).slice(0, 100) || 'Logo';
        const stored = file.storedPath;
        db.transaction(() => {
          // With one place left, two uploads at once can both pass the first check. The later one
          // is caught here, because the count and the insert are in the same transaction.
          if (logoCount(db, user.id) >= ctx.limits.logosPerAccount) throw tooManyLogos();
          insertLogo(db, user.id, { title, logo_url: stored, thumbnail_url: stored });
        })();
        // Reached only once the row is in, so an upload refused by the limit is never placed.
        await placeFiles(ctx, [file]);
        return ok(logoRecord(req, { title, logo_url: stored, thumbnail_url: stored }));
      });
    });

    endpoint(app, '/api/Logo/SetPlateImage', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      return withForm(ctx, req, { maxFiles: 1, maxSide: maxPictureSide(db) }, async (form) => {
        const file = form.files.find((f) => f.field === 'Plate');
        // A request must carry either a picture or the exact text "null"; a missing field is
        // refused, so that a faulty request cannot clear the plate.
        if (!file && field(form, 'Plate') !== 'null') {
          throw new HttpError(400, 'Plate must be a picture or the text "null".');
        }
        const stored = file?.storedPath ?? null;
        // Read in the same transaction, so two changes at once cannot both keep the same old file.
        const old = db.transaction(() => swapPlate(db, user.id, stored))();
        // The new picture is in place before the old one is removed.
        if (file) await placeFiles(ctx, [file]);
        // A replaced or cleared plate is gone for good, not left on disk for whoever has its address.
        const oldFile = old ? diskPathOf(ctx, old) : null;
        // With force, a file that is already gone is not an error.
        if (oldFile) await rm(oldFile, { force: true });
        return ok(stored ? publicUrl(req, stored) : null);
      });
    });

    endpoint(app, '/api/Logo/GetPlateImage', { schema: { body: { type: 'object' } } }, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // The address comes from the user row that requireUser has loaded; null tells the app that
      // no plate is set.
      return ok(user.plate_url ? publicUrl(req, user.plate_url) : null);
    });
  };
