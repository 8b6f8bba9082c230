import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MODEL_PATH as MODEL_FILE } from '../tools/model/modelFile';

import type { ServerContext } from './context';
import { deleteEndedSessions } from './auth';
import { openDb } from './db';
import { refuse } from './envelope';
import { HttpError, isStorageFull, storageFull, tidyFiles } from './files';
import { limitsFromEnv, type Limits } from './limits';
import { unrefTimer } from './timers';
import { Processor } from './processing/processor';
import { haltProcessing, resumeProcessing } from './processing/queue';
import { registerRoutes } from './routes';
import { textNestedDeeperThan } from './schemas';
import { SEED_DIR, seed } from './seed';
import { CROSS_ORIGIN_ISOLATION, isExportFile, webExportStatic } from './webStatic';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin that returned addresses start with: the setting, else the address the server listens on. */
    publicOrigin(): string;
  }
}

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
  /** Replaces some of the request limits (settings `CODE_TRIES_PER_DAY` and the others in the README). */
  limits?: Partial<Limits>;
  /** The origin of the addresses the server gives out (setting `PUBLIC_ORIGIN`); the listening address when absent. */
  publicOrigin?: string;
};

export const REPO_ROOT = path.resolve(__dirname, '..');

/**
 * What a JSON body may weigh unless its route allows more. Every body of the app but the editor state fits
 * with room to spare; the largest is a contact message of 5000 characters, escaped.
 */
const JSON_BODY_LIMIT = 32 * 1024;

const SESSION_SWEEP_MS = 10 * 60_000;

// Secrets that travel in request lines: checkout tokens in the path, e-mailed codes in the query. The router
// decodes the path and the query, so they are matched decoded ("/%63heckout/…" is the checkout page too).
const SECRET_KEYS = new Set(['code', 'token']);
const CHECKOUT_PATH = /^\/checkout\/[^/]+/;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function redactUrl(url: string): string {
  const queryAt = url.indexOf('?');
  const rawPath = queryAt < 0 ? url : url.slice(0, queryAt);
  const checkout = CHECKOUT_PATH.exec(decoded(rawPath));
  const path = checkout ? `/checkout/[redacted]${decoded(rawPath).slice(checkout[0].length)}` : rawPath;
  if (queryAt < 0) return path;
  const query = url
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0];
      return SECRET_KEYS.has(decoded(key.replace(/\+/g, ' ')).toLowerCase()) ? `${key}=[redacted]` : pair;
    })
    .join('&');
  return `${path}?${query}`;
}

function loggerOptions(logger: ServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const base = logger === true ? {} : logger;
  return {
    ...base,
    serializers: {
      req: (req: FastifyRequest) => ({
        method: req.method,
        url: redactUrl(req.url),
        host: req.host,
        remoteAddress: req.ip,
        remotePort: req.socket?.remotePort,
      }),
      ...base.serializers,
    },
  };
}

function originOf(setting: string): string {
  const url = new URL(setting);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_ORIGIN must be an http or https origin, not ${setting}`);
  }
  return url.origin;
}

export async function buildServer(
  opts: ServerOptions = {},
): Promise<FastifyInstance & { ctx: ServerContext }> {
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(tmpdir(), 'zenty-data-'));
  mkdirSync(path.join(dataDir, 'files'), { recursive: true });
  mkdirSync(path.join(dataDir, 'tmp'), { recursive: true });
  const configuredOrigin = opts.publicOrigin ? originOf(opts.publicOrigin) : undefined;
  const dbFile = opts.dbFile ?? ':memory:';
  const db = openDb(dbFile);
  seed(db, opts.appSettings);
  deleteEndedSessions(db);
  const limits = { ...limitsFromEnv(), ...opts.limits };
  const app = Fastify({
    logger: loggerOptions(opts.logger),
    bodyLimit: JSON_BODY_LIMIT,
    // A body that trickles in is cut off with 408 once the request has taken too long, however steady the drip.
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(60_000, limits.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(30_000, Math.max(50, Math.floor(limits.requestTimeoutMs / 4))),
    },
    // Wrong types are refused, not converted ("5" is no number).
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  });

  let markStopped!: () => void;
  const stopped = new Promise<void>((resolve) => (markStopped = resolve));
  const ctx: ServerContext = {
    db,
    dataDir,
    testMode: opts.testMode ?? false,
    processingDelayMs: opts.processingDelayMs ?? Number(process.env.PROCESSING_DELAY_MS ?? 1500),
    limits,
    processor: new Processor(limits.processingWorkers),
    pending: new Set(),
    timers: new Set(),
    closed: false,
    stopped,
    stopProcessing: () => {
      haltProcessing(ctx);
      markStopped();
    },
    log: (message) => app.log.info(message),
  };

  app.decorate('publicOrigin', () => {
    if (configuredOrigin) return configuredOrigin;
    const listening = app.addresses().find((a) => typeof a === 'object');
    if (!listening) return 'http://localhost';
    // Listening on every interface gives no address a client can use; loopback is one of them.
    const unspecified: Record<string, string> = { '0.0.0.0': '127.0.0.1', '::': '::1' };
    const host = unspecified[listening.address] ?? listening.address;
    return `http://${listening.family === 'IPv6' ? `[${host}]` : host}:${listening.port}`;
  });

  // What walks a parsed value (validation, storing) recurses, and parsing deep text is slow: deep bodies are
  // refused from their brackets, before the parse.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (textNestedDeeperThan(body as string))
      return done(new HttpError(400, 'The JSON body is nested too deeply.'), undefined);
    parseJson(req, body as string, done);
  });

  app.addHook('onSend', async (req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.headers(CROSS_ORIGIN_ISOLATION);
    // Answers of the API are for the one caller who asked; no cache along the way keeps them.
    if (req.url.startsWith('/api/') && !reply.hasHeader('cache-control'))
      reply.header('cache-control', 'no-store');
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (isStorageFull(error)) {
      req.log.error(error);
      return refuse(reply, 507, storageFull().message);
    }
    const code =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (code >= 500) req.log.error(error);
    // Our own refusals say what went wrong; anything else that failed says nothing of the inside.
    const message =
      code >= 500 && !(error instanceof HttpError) ? 'Internal server error' : error.message || 'Bad request';
    return refuse(reply, code, message);
  });

  app.setNotFoundHandler((req, reply) => {
    if (
      req.url.startsWith('/api/') ||
      req.url.startsWith('/storage/') ||
      !opts.webRoot ||
      isExportFile(opts.webRoot, req.url)
    ) {
      return refuse(reply, 404, `Not found: ${req.method} ${req.url.split('?')[0]}`);
    }
    // The web app routes on the client; any other path gets its page.
    return reply.type('text/html').sendFile('index.html', opts.webRoot);
  });

  // Text parts are held in memory: a form holds a few short ones (the longest real one is a plate address).
  await app.register(fastifyMultipart, {
    limits: { fileSize: 25 * 1024 * 1024, files: 20, fields: 20, fieldSize: 8 * 1024 },
  });

  if (opts.webRoot && existsSync(opts.webRoot)) {
    await app.register(fastifyStatic, webExportStatic(opts.webRoot));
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

  // Only with a database that outlives the process do its rows tell which files still belong.
  if (dbFile !== ':memory:') tidyFiles(ctx);
  resumeProcessing(ctx);

  // Ended sessions would otherwise stay until their account signs in again.
  const sweepSessions = setInterval(() => {
    try {
      deleteEndedSessions(db);
    } catch (error) {
      app.log.error(error);
    }
  }, SESSION_SWEEP_MS);
  unrefTimer(sweepSessions);

  // Idle connections close with the server; busy ones get a short while to finish their answer. Processing
  // stops first, so a request that waits for it answers within that while rather than being cut off after
  // its order was stored and charged.
  let closeBusy: ReturnType<typeof setTimeout> | undefined;
  app.addHook('preClose', async () => {
    ctx.stopProcessing();
    closeBusy = setTimeout(() => app.server.closeAllConnections(), limits.shutdownGraceMs);
  });

  app.addHook('onClose', async () => {
    clearTimeout(closeBusy);
    clearInterval(sweepSessions);
    ctx.stopProcessing();
    await Promise.allSettled([...ctx.pending]);
    await ctx.processor.close();
    db.close();
  });

  return Object.assign(app, { ctx }) as FastifyInstance & { ctx: ServerContext };
}
