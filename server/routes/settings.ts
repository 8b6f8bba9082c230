import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../context';
import { endpoint } from '../endpoint';

export const settingsRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    // Answered without the envelope: the app reads the record itself.
    endpoint(app, '/api/Settings/GetMobileAppSettings', {}, async () => {
      const row = ctx.db.prepare('SELECT body FROM app_settings WHERE id = 1').get() as
        { body: string } | undefined;
      return row ? JSON.parse(row.body) : {};
    });

    if (ctx.testMode) {
      app.post(
        '/api/__test/app-settings',
        { schema: { body: { type: 'object' } }, bodyLimit: 1024 * 1024 },
        async (req) => {
          ctx.db.prepare('UPDATE app_settings SET body = ? WHERE id = 1').run(JSON.stringify(req.body));
          return { ok: true };
        },
      );
    }
  };
