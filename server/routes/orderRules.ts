/*
 * Narrows access to an order down to its owner, and takes the key that marks resent requests from
 * the headers.
 */
import type { FastifyRequest } from 'fastify';

import { REQUEST_KEY_HEADER } from '../../src/core/api/headers';

import type { UserRow } from '../auth';
import type { ServerContext } from '../context';
import { HttpError } from '../files';
import { accessibleOrder, type OrderRow } from '../records';

// What the order routes share: limits, the owner check and the request key.

export const MAX_TITLE = 100;

export function ownOrder(ctx: ServerContext, orderId: unknown, user: UserRow): OrderRow {
  const order = accessibleOrder(ctx.db, orderId, user);
  // accessibleOrder can return orders this user does not own; a guest order has a null owner and
  // fails here too.
  if (order.owner_user_id !== user.id) throw new HttpError(404, 'Order not found.');
  return order;
}

const REQUEST_KEY = /^[A-Za-z0-9._:-]{1,128}$/;

export function requestKeyOf(req: FastifyRequest): string | null {
  // Node lowercases incoming header names, so the lookup must do the same.
  const key = req.headers[REQUEST_KEY_HEADER.toLowerCase()];
  if (key === undefined) return null;
  if (typeof key !== 'string' || !REQUEST_KEY.test(key))
    throw new HttpError(400, `${REQUEST_KEY_HEADER} is not valid.`);
  return key;
}
