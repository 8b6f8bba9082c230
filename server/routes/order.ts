/*
 * Reads a user's orders, renames them and totals the credits charged per time step. A handler
 * first resolves the user and stops with the bare reply when that check yields none. Orders are
 * then looked up by owner or by access, and rows go through orderRecord before they are wrapped by
 * ok. Only the rename route writes to an order.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import type { ServerContext } from '../context';
import { lowerTitle } from '../db';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { HttpError } from '../files';
import { DAY_MS } from '../limits';
import { accessibleOrder, creditsChargedBetween, orderRecord, type OrderRow } from '../records';
import { integer, object, orderIdBody, text } from '../schemas';
import { orderById, ordersPage, setOrderTitle } from '../tables/orders';

import { MAX_TITLE, ownOrder } from './orderRules';

// The routes that read orders and rename them; orderUploads.ts makes them and adds their photos.

export const orderRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    const { db } = ctx;
    // Reads the row again by id, so the answer carries what was just written and not the values
    // loaded before the update.
    const record = (req: FastifyRequest, order: OrderRow) => orderRecord(db, req, orderById(db, order.id));

    endpoint(
      app,
      '/api/Order/GetAllOrders',
      {
        schema: {
          body: object({ page: integer(0, 100_000), size: integer(1, 100), titleFilter: text(MAX_TITLE) }, [
            'page',
            'size',
          ]),
        },
      },
      async (req, reply) => {
        const user = requireUser(db, req, reply);
        if (!user) return reply;
        const { page, size, titleFilter } = req.body;
        // A missing filter and an empty one both become null, so ordersPage sees a single value
        // for "no filter".
        const filter = titleFilter ? lowerTitle(titleFilter) : null;
        const { total, rows } = ordersPage(db, user.id, filter, size, page);
        // The page count rounds up: 41 orders at size 20 give 3 pages, and no orders give 0. The
        // schema's minimum size of 1 keeps the division from being by zero.
        return ok({
          orders: rows.map((row) => orderRecord(db, req, row)),
          totalItemCount: total,
          totalPageCount: Math.ceil(total / size),
        });
      },
    );

    endpoint(app, '/api/Order/GetOrder', { schema: { body: orderIdBody } }, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // ownOrder refuses an order that is merely accessible, unlike the route below.
      return ok(orderRecord(db, req, ownOrder(ctx, req.body.orderId, user)));
    });

    endpoint(app, '/api/Order/GetOrderNoUser', { schema: { body: orderIdBody } }, async (req, reply) => {
      const user = optionalUser(db, req, reply);
      // Only undefined ends the request; null stands for a guest, who goes on to the access check.
      if (user === undefined) return reply;
      return ok(orderRecord(db, req, accessibleOrder(db, req.body.orderId, user)));
    });

    endpoint(
      app,
      '/api/Order/GetOrderStatistics',
      {
        schema: {
          body: object({
            currentDate: text(64, 1),
            time: object({
              year: integer(0, 10),
              month: integer(0, 120),
              day: integer(0, 3660),
              hour: integer(0, 100_000),
              minute: integer(0, 1_000_000),
              second: integer(0, 100_000_000),
            }),
            count: integer(1, 366),
          }),
        },
      },
      async (req, reply) => {
        const user = requireUser(db, req, reply);
        if (!user) return reply;
        const end = Date.parse(req.body.currentDate);
        if (Number.isNaN(end)) throw new HttpError(400, 'currentDate must be an ISO 8601 date-time.');
        const { year, month, day, hour, minute, second } = req.body.time;
        // Years count as 365 days and months as 30, so steps don't follow the calendar. One month,
        // two days and three hours make 32 * DAY_MS + 10,800,000.
        const step = (year * 365 + month * 30 + day) * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000;
        // Every field may be zero under the schema, and a zero step would make all windows empty.
        if (step <= 0) throw new HttpError(400, 'time must be a step longer than zero.');
        // Windows run backwards from end and share their edges: index 0 covers end - step to end,
        // index 1 covers end - 2 * step to end - step. The newest sum therefore comes first.
        const creditCosts = Array.from({ length: req.body.count }, (_, i) =>
          creditsChargedBetween(db, user.id, end - (i + 1) * step, end - i * step),
        );
        return ok([{ creditCosts }]);
      },
    );

    endpoint(
      app,
      '/api/Order/SetOrderTitle',
      { schema: { body: object({ orderId: text(64, 1), title: text(MAX_TITLE, 1) }) } },
      async (req, reply) => {
        const user = requireUser(db, req, reply);
        if (!user) return reply;
        const order = ownOrder(ctx, req.body.orderId, user);
        setOrderTitle(db, order.id, req.body.title);
        // The order loaded above still holds the old title, hence the fresh read through record.
        return ok(record(req, order));
      },
    );
  };
