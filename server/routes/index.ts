/*
 * Puts all the server's routes on one Fastify app, handing the same context to each group so that
 * they share its database and limits.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

import { accountRoutes } from './account';
import { editorRoutes } from './editor';
import { orderRoutes } from './order';
import { orderUploadRoutes } from './orderUploads';
import { productRoutes } from './product';
import { settingsRoutes } from './settings';
import { supportRoutes } from './support';
import { registerTestFaults } from './testFaults';
import { userRoutes } from './user';

export async function registerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Called on the app itself and ahead of the plugins: Fastify keeps what a registered plugin adds
  // within that plugin, while additions made here reach the routes registered after it.
  registerTestFaults(app, ctx);
  await app.register(settingsRoutes(ctx));
  await app.register(userRoutes(ctx));
  await app.register(accountRoutes(ctx));
  await app.register(orderRoutes(ctx));
  await app.register(orderUploadRoutes(ctx));
  await app.register(editorRoutes(ctx));
  await app.register(productRoutes(ctx));
  await app.register(supportRoutes(ctx));
}
