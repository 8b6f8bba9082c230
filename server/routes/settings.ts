/*
 * Serves the app settings record from the database at a public path and, in test mode, adds a
 * second route through which a test replaces that record.
 */
import type { FastifyPluginAsync } from 'fastify';

import { appSettings, replaceAppSettings } from '../appSettings';
import type { ServerContext } from '../context';
import { endpoint } from '../endpoint';

export const settingsRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    // Answered without the envelope: the app reads the record itself.
    endpoint(app, '/api/Settings/GetMobileAppSettings', {}, async () => appSettings(ctx.db));

    if (ctx.testMode) {
      app.post(
        '/api/__test/app-settings',
        { schema: { body: { type: 'object' } }, bodyLimit: 1024 * 1024 },
        async (req) => {
          // The schema lets through whatever JSON object is sent; the cast checks nothing at run
          // time.
          replaceAppSettings(ctx.db, req.body as object);
          return { ok: true };
        },
      );
    }
  };
