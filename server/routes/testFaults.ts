import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { refuse } from '../envelope';
import { HttpError } from '../files';

type Fault = { pass: number; fail: number; status: number };

/**
 * Test mode only: `POST /api/__test/faults` {path, after, times, status} lets `after` requests to the path
 * through, then refuses the next `times` of them with `status` (503 unless given) before they are read.
 */
export function registerTestFaults(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.testMode) return;
  const faults = new Map<string, Fault>();

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const fault = faults.get(path);
    if (!fault) return;
    if (fault.pass > 0) {
      fault.pass -= 1;
      return;
    }
    fault.fail -= 1;
    if (fault.fail <= 0) faults.delete(path);
    // The body is drained first, so the client reads the refusal instead of a reset connection.
    for await (const chunk of req.raw) void chunk;
    return refuse(reply, fault.status, 'Refused by a test fault.');
  });

  app.post<{ Body: { path: string; after?: number; times?: number; status?: number } }>(
    '/api/__test/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            path: { type: 'string', pattern: '^/api/', maxLength: 200 },
            after: { type: 'integer', minimum: 0, maximum: 1000 },
            times: { type: 'integer', minimum: 0, maximum: 1000 },
            status: { type: 'integer', minimum: 400, maximum: 599 },
          },
        },
      },
    },
    async (req) => {
      const { path, after = 0, times = 1, status = 503 } = req.body;
      if (path === '/api/__test/faults') throw new HttpError(400, 'The fault route cannot fail.');
      if (times === 0) faults.delete(path);
      else faults.set(path, { pass: after, fail: times, status });
      return { ok: true };
    },
  );
}
