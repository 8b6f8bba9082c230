import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ServerContext } from './context';
import { openDb } from './db';
import { refuse } from './envelope';
import { registerRoutes } from './routes';
import { SEED_DIR, seed } from './seed';

export type ServerOptions = {
  /** SQLite file, or ":memory:" (the default) for a fresh database. */
  dbFile?: string;
  /** Where uploads and generated pictures go; a fresh temporary folder when not given. */
  dataDir?: string;
  /** Adds routes that only tests may use (the e-mail outbox, settings overrides). */
  testMode?: boolean;
  /** The web export to serve at "/"; nothing is served there when absent. */
  webRoot?: string;
  logger?: FastifyServerOptions['logger'];
  /** Replaces the seeded app settings (tests of the forced update and the pricing switch). */
  appSettings?: object;
  /** Wait before an uploaded photo is processed; 1500 ms by default (setting `PROCESSING_DELAY_MS`). */
  processingDelayMs?: number;
};

export const REPO_ROOT = path.resolve(__dirname, '..');
export const MODEL_FILE = path.join(REPO_ROOT, 'src/assets/model/model.onnx');

const JSON_BODY_LIMIT = 2 * 1024 * 1024;

export async function buildServer(
  opts: ServerOptions = {},
): Promise<FastifyInstance & { ctx: ServerContext }> {
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(tmpdir(), 'zenty-data-'));
  mkdirSync(path.join(dataDir, 'files'), { recursive: true });
  const db = openDb(opts.dbFile ?? ':memory:');
  seed(db, opts.appSettings);
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
    // Wrong types are refused, not converted ("5" is no number).
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  });

  const ctx: ServerContext = {
    db,
    dataDir,
    testMode: opts.testMode ?? false,
    processingDelayMs: opts.processingDelayMs ?? Number(process.env.PROCESSING_DELAY_MS ?? 1500),
    pending: new Set(),
    timers: new Set(),
    closed: false,
    log: (message) => app.log.info(message),
  };

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, req, reply) => {
    const code =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (code >= 500) req.log.error(error);
    const message = code >= 500 ? 'Internal server error' : error.message || 'Bad request';
    return refuse(reply, code, message);
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/') || req.url.startsWith('/storage/') || !opts.webRoot) {
      return refuse(reply, 404, `Not found: ${req.method} ${req.url.split('?')[0]}`);
    }
    // The web app routes on the client; any other path gets its page.
    return reply.type('text/html').sendFile('index.html', opts.webRoot);
  });

  await app.register(fastifyMultipart, {
    limits: { fileSize: 25 * 1024 * 1024, files: 20, fields: 50, fieldSize: 1024 * 1024 },
  });

  if (opts.webRoot && existsSync(opts.webRoot)) {
    await app.register(fastifyStatic, { root: opts.webRoot, prefix: '/', wildcard: false });
  } else {
    opts.webRoot = undefined;
  }

  await app.register(fastifyStatic, {
    root: path.join(dataDir, 'files'),
    prefix: '/storage/files/',
    decorateReply: !opts.webRoot,
  });

  await app.register(fastifyStatic, { root: SEED_DIR, prefix: '/storage/seed/', decorateReply: false });

  app.get('/storage/model.onnx', (req, reply) => {
    if (!existsSync(MODEL_FILE)) return refuse(reply, 404, 'Model not built');
    return reply.type('application/octet-stream').sendFile('model.onnx', path.dirname(MODEL_FILE));
  });

  await registerRoutes(app, ctx);

  app.addHook('onClose', async () => {
    ctx.closed = true;
    for (const timer of ctx.timers) clearTimeout(timer);
    await Promise.allSettled([...ctx.pending]);
    db.close();
  });

  return Object.assign(app, { ctx }) as FastifyInstance & { ctx: ServerContext };
}
