import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

import { settingsRoutes } from './settings';

export async function registerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(settingsRoutes(ctx));
}
