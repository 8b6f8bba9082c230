/*
 * Registers the public support routes: two legal pages, the contact form and two tracking calls,
 * plus an outbox reader in test mode. The three storing routes run the same steps: take a rate
 * slot for the client address, resolve the optional user, write one row, answer true. The slot
 * comes first, so a request that optionalUser then turns down has still used one up.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { optionalUser } from '../auth';
import type { ServerContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { HOUR_MS, takeSlot } from '../limits';
import { integer, object, text } from '../schemas';
import { SEED_DIR } from '../seed';
import { insertContactMessage, insertTrackingEvent, outbox } from '../tables/messages';

// Tracking takes requests from anyone, so what one may store is kept small: a few short plain values.
const MAX_PARAMS = 20;
const MAX_PARAM_NAME = 64;
const MAX_PARAM_TEXT = 200;
const TOO_MANY_EVENTS = 'Too many events from this address. Please try again later.';

export const supportRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    const { db } = ctx;

    // Makes one handler per page. The file name is fixed when the route is registered and never
    // comes from the request, and the file is read again for each request, so an edited page shows
    // without a restart.
    const legal = (file: string) => async (_req: unknown, reply: import('fastify').FastifyReply) => {
      const html = await readFile(path.join(SEED_DIR, 'legal', file), 'utf8');
      return reply.type('text/html; charset=utf-8').send(html);
    };
    endpoint(app, '/api/PriorityText/GetPrivacyPolicy', {}, legal('privacy.html'));
    endpoint(app, '/api/PriorityText/GetTermsOfUse', {}, legal('terms.html'));

    endpoint(
      app,
      '/api/CustomerSupport/ContactUs',
      {
        schema: {
          body: object(
            {
              name: text(200),
              companyName: text(200),
              emailAddress: text(320),
              phoneNumber: text(50),
              content: text(5000),
            },
            ['name', 'emailAddress', 'content'],
          ),
        },
      },
      async (req, reply) => {
        if (!takeSlot(db, `contact:${req.ip}`, ctx.limits.contactMessagesPerClientPerHour, HOUR_MS)) {
          return refuse(reply, 429, 'Too many messages from this address. Please try again later.');
        }
        const user = optionalUser(db, req, reply);
        // Undefined ends the request with the reply optionalUser was given. Null goes on as a
        // caller without an account and is stored with a null user id.
        if (user === undefined) return reply;
        const { name, companyName, emailAddress, phoneNumber, content } = req.body;
        // The fields are picked out by name, so whatever else the body holds is not passed on.
        insertContactMessage(db, user?.id ?? null, {
          name,
          companyName,
          emailAddress,
          phoneNumber,
          content,
        });
        return ok(true);
      },
    );

    // maxLength binds strings only; an integer or null passes whatever its size.
    const identifier = { type: ['integer', 'string', 'null'], maxLength: 200 };
    // The kind is part of the key, so entries and events are counted apart: with a limit of 10,
    // one address may send 10 of each in an hour.
    const trackingSlot = (client: string, kind: string) =>
      takeSlot(db, `tracking-${kind}:${client}`, ctx.limits.trackingEventsPerClientPerHour, HOUR_MS);

    endpoint(
      app,
      '/api/Tracking/RegisterMobileAppEntryEvent',
      {
        schema: {
          body: {
            ...object(
              {
                os: integer(0, 1),
                userid: identifier,
                deviceid: text(200),
                device_name: text(200),
                adid: text(200),
              },
              ['os', 'deviceid', 'device_name'],
            ),
            // Other fields are dropped, not stored.
            additionalProperties: false,
          },
        },
      },
      async (req, reply) => {
        if (!trackingSlot(req.ip, 'entry')) return refuse(reply, 429, TOO_MANY_EVENTS);
        const user = optionalUser(db, req, reply);
        if (user === undefined) return reply;
        // The body goes on whole, so the schema above is what bounds the stored data.
        insertTrackingEvent(db, 'entry', user?.id ?? null, req.body);
        return ok(true);
      },
    );

    // The params hold flat values only. At the limits, 20 names of 64 characters with texts of 200
    // come to 20 * 264 = 5280 characters.
    endpoint(
      app,
      '/api/Tracking/RegisterEvent',
      {
        schema: {
          body: {
            ...object({
              event_name: text(100, 1),
              params: {
                type: 'object',
                maxProperties: MAX_PARAMS,
                propertyNames: { maxLength: MAX_PARAM_NAME },
                additionalProperties: {
                  type: ['string', 'number', 'boolean', 'null'],
                  maxLength: MAX_PARAM_TEXT,
                },
              },
            }),
            additionalProperties: false,
          },
        },
      },
      async (req, reply) => {
        if (!trackingSlot(req.ip, 'event')) return refuse(reply, 429, TOO_MANY_EVENTS);
        const user = optionalUser(db, req, reply);
        if (user === undefined) return reply;
        insertTrackingEvent(db, 'event', user?.id ?? null, req.body);
        return ok(true);
      },
    );

    // The rows include the mailed codes, so the route exists in test mode only. Without a "to" in
    // the query, outbox gets undefined as its address.
    if (ctx.testMode) {
      app.get<{ Querystring: { to?: string } }>('/api/__test/outbox', async (req) =>
        ok(
          outbox(db, req.query.to).map((r) => ({
            to: r.to_address,
            purpose: r.purpose,
            subject: r.subject,
            body: r.body,
            code: r.code,
            createdAt: r.created_at,
          })),
        ),
      );
    }
  };
