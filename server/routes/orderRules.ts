import type { FastifyRequest } from 'fastify';

import type { UserRow } from '../auth';
import type { ServerContext } from '../context';
import { HttpError } from '../files';
import { accessibleOrder, type OrderRow } from '../records';

// What the order routes share: limits, the owner check and the request key.

export const MAX_TITLE = 100;

export function ownOrder(ctx: ServerContext, orderId: unknown, user: UserRow): OrderRow {
  const order = accessibleOrder(ctx.db, orderId, user);
  if (order.owner_user_id !== user.id) throw new HttpError(404, 'Order not found.');
  return order;
}

/** Names one request that makes something (an order, a photo insert), so that a resend makes it once. */
export const REQUEST_KEY_HEADER = 'idempotency-key';
const REQUEST_KEY = /^[A-Za-z0-9._:-]{1,128}$/;

export function requestKeyOf(req: FastifyRequest): string | null {
  const key = req.headers[REQUEST_KEY_HEADER];
  if (key === undefined) return null;
  if (typeof key !== 'string' || !REQUEST_KEY.test(key))
    throw new HttpError(400, 'Idempotency-Key is not valid.');
  return key;
}
