import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { refuse } from '../envelope';
import { HttpError } from '../files';

/**
 * How a faulty answer looks: `refuse` an envelope with `status`; `empty-error` a 500 with no body; `empty`
 * a 200 with no body; `not-json` a 200 with an HTML page; `cut-body` a 200 JSON answer whose body stops
 * mid-way; `slow` the real answer after `delayMs`; `close` the connection closed with no answer;
 * `cut-answer` the request handled, then the connection closed before its answer goes out; `drop-answer` the
 * same without the answer's first line, after which a browser sends the request again on its own.
 */
export const FAULT_KINDS = [
  'refuse',
  'empty-error',
  'empty',
  'not-json',
  'cut-body',
  'slow',
  'close',
  'cut-answer',
  'drop-answer',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

type Fault = { pass: number; fail: number; status: number; kind: FaultKind; delayMs: number };

type FaultRule = {
  path: string;
  after?: number;
  times?: number;
  status?: number;
  kind?: FaultKind;
  delayMs?: number;
};

/**
 * Test mode only: `POST /api/__test/faults` {path, after, times, kind, status, delayMs} lets `after`
 * requests to the path through, then answers the next `times` of them with the fault `kind` (`refuse`
 * with `status`, 503 unless given, by default). `GET /api/__test/faults?path=` tells how many faults the
 * path's last rule has answered, so a test waits for an outage to be felt instead of for a time.
 */
export function registerTestFaults(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.testMode) return;
  const faults = new Map<string, Fault>();
  const fired = new Map<string, number>();
  const answersToCut = new WeakSet<object>();
  const answersToDrop = new WeakSet<object>();

  app.addHook('onSend', async (req, _reply, payload) => {
    if (answersToDrop.has(req)) {
      req.raw.socket.destroy();
      return payload;
    }
    if (!answersToCut.has(req)) return payload;
    // A first line goes out before the cut: a browser resends a request on its own when a kept-alive
    // connection closes before any byte of the answer, which would hide the fault from the app.
    req.raw.socket.end('HTTP/1.1 200 OK\r\n', () => req.raw.socket.destroy());
    return payload;
  });

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const fault = faults.get(path);
    if (!fault) return;
    if (fault.pass > 0) {
      fault.pass -= 1;
      return;
    }
    fault.fail -= 1;
    fired.set(path, (fired.get(path) ?? 0) + 1);
    if (fault.fail <= 0) faults.delete(path);
    if (fault.kind === 'cut-answer') {
      answersToCut.add(req);
      return;
    }
    if (fault.kind === 'drop-answer') {
      answersToDrop.add(req);
      return;
    }
    if (fault.kind === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    }
    if (fault.kind === 'close') {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    // The body is drained first, so the client reads the faulty answer instead of a reset connection.
    for await (const chunk of req.raw) void chunk;
    switch (fault.kind) {
      case 'empty-error':
        return reply.code(500).send();
      case 'empty':
        return reply.code(200).type('application/json').send('');
      case 'not-json':
        return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
      case 'cut-body':
        return reply.code(200).type('application/json').send('{"result":[{"orderId":"');
      default:
        return refuse(reply, fault.status, 'Refused by a test fault.');
    }
  });

  app.post<{ Body: FaultRule }>(
    '/api/__test/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            path: { type: 'string', pattern: '^/api/', maxLength: 200 },
            after: { type: 'integer', minimum: 0, maximum: 1000 },
            times: { type: 'integer', minimum: 0, maximum: 100_000 },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            kind: { type: 'string', enum: [...FAULT_KINDS] },
            delayMs: { type: 'integer', minimum: 0, maximum: 30_000 },
          },
        },
      },
    },
    async (req) => {
      const { path, after = 0, times = 1, status = 503, kind = 'refuse', delayMs = 5000 } = req.body;
      if (path === '/api/__test/faults') throw new HttpError(400, 'The fault route cannot fail.');
      if (times === 0) faults.delete(path);
      else {
        faults.set(path, { pass: after, fail: times, status, kind, delayMs });
        fired.set(path, 0);
      }
      return { ok: true };
    },
  );

  app.get<{ Querystring: { path: string } }>(
    '/api/__test/faults',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['path'],
          properties: { path: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (req) => ({ fired: fired.get(req.query.path) ?? 0 }),
  );
}
