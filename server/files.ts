import { randomUUID } from 'node:crypto';
import { createWriteStream, existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import type { Db } from './db';
import { pictureExtension, pictureSizeOfFile, type PictureSize } from './processing/picture-size';

export { pictureExtension } from './processing/picture-size';

export const FILES_PREFIX = '/storage/files/';
export const SEED_PREFIX = '/storage/seed/';
const UPLOAD_SUFFIX = '.upload';

/** A request error that the error handler turns into a 4xx envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const FULL_CODES = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

/** Whether an error says the disk (or the database's room on it) is full. */
export function isStorageFull(error: unknown): boolean {
  return FULL_CODES.has((error as { code?: string } | null)?.code ?? '');
}

export const storageFull = () =>
  new HttpError(507, 'The server has no storage space left. Please try again later.');

/** An uploaded picture, streamed to a temporary file; `placeFiles` moves it to its stored path. */
export type UploadedFile = {
  field: string;
  fileName: string;
  ext: string;
  /** Width and height from the picture's header; null when the header does not say. */
  size: PictureSize | null;
  tmpPath: string;
  storedPath: string;
  placed: boolean;
};

export type ParsedForm = {
  fields: Map<string, string[]>;
  files: UploadedFile[];
};

export const tmpDirOf = (ctx: ServerContext) => path.join(ctx.dataDir, 'tmp');
export const filesDirOf = (ctx: ServerContext) => path.join(ctx.dataDir, 'files');

async function readHead(file: string): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, 16, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

export type FormOptions = {
  maxFiles: number;
  /** Pictures with a longer side (by their header) are refused; none are when not given. */
  maxSide?: number;
};

/**
 * Reads a multipart form, streaming each file part to a temporary file: a part past the count limit is
 * refused before it is read, and no upload is ever held whole in memory.
 */
async function readForm(ctx: ServerContext, req: FastifyRequest, opts: FormOptions): Promise<ParsedForm> {
  if (!req.isMultipart()) throw new HttpError(415, 'Expected a multipart form.');
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (files.length >= opts.maxFiles) {
          throw new HttpError(413, `At most ${opts.maxFiles} files may be sent.`);
        }
        const id = randomUUID();
        const file: UploadedFile = {
          field: part.fieldname,
          fileName: part.filename,
          ext: '',
          size: null,
          tmpPath: path.join(tmpDirOf(ctx), `${id}${UPLOAD_SUFFIX}`),
          storedPath: '',
          placed: false,
        };
        files.push(file);
        await pipeline(part.file, createWriteStream(file.tmpPath, { flags: 'wx' }));
        if (part.file.truncated) throw new HttpError(413, 'A file is larger than the upload limit.');
        const ext = pictureExtension(await readHead(file.tmpPath));
        if (!ext) {
          throw new HttpError(
            400,
            `The file "${part.filename.slice(0, 80)}" is not a JPEG, PNG, WebP or HEIC picture.`,
          );
        }
        file.ext = ext;
        // The stored name keeps the temporary one's id, so a move cut short by a stop can be finished.
        file.storedPath = `${FILES_PREFIX}${id}.${ext}`;
        file.size = pictureSizeOfFile(file.tmpPath, ext);
        if (opts.maxSide !== undefined && file.size) {
          const { width, height } = file.size;
          if (width > opts.maxSide || height > opts.maxSide) {
            throw new HttpError(
              400,
              `The picture "${part.filename.slice(0, 80)}" is ${width} × ${height} pixels; at most ${opts.maxSide} × ${opts.maxSide} are taken.`,
            );
          }
        }
      } else {
        if (part.valueTruncated)
          throw new HttpError(413, `The field "${part.fieldname.slice(0, 80)}" is too long.`);
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        fields.set(part.fieldname, [...(fields.get(part.fieldname) ?? []), value]);
      }
    }
  } catch (error) {
    // Stop parsing and let the rest of the body run through unread, so the answer goes out on a
    // connection that still ends, whatever the client goes on sending.
    req.raw.unpipe();
    req.raw.resume();
    await discardFiles(files);
    // Limits come with their own status, and so does a full disk; anything else the parser trips over is
    // a broken form.
    if ((error as { statusCode?: number }).statusCode) throw error;
    if (isStorageFull(error)) throw storageFull();
    throw new HttpError(400, 'The multipart form is malformed.');
  }
  return { fields, files };
}

async function discardFiles(files: UploadedFile[]): Promise<void> {
  await Promise.all(files.filter((f) => !f.placed).map((f) => rm(f.tmpPath, { force: true })));
}

/**
 * Reads the form and runs `work` on it. Uploads that `work` did not place (it refused the request, or did
 * not need them) are removed afterwards.
 */
export async function withForm<T>(
  ctx: ServerContext,
  req: FastifyRequest,
  opts: FormOptions,
  work: (form: ParsedForm) => Promise<T>,
): Promise<T> {
  const form = await readForm(ctx, req, opts);
  try {
    return await work(form);
  } finally {
    await discardFiles(form.files);
  }
}

/** Moves uploads to their stored paths; call it once the rows that name them are committed. */
export async function placeFiles(ctx: ServerContext, files: UploadedFile[]): Promise<void> {
  for (const file of files) {
    await rename(file.tmpPath, path.join(filesDirOf(ctx), path.basename(file.storedPath)));
    file.placed = true;
  }
}

export function field(form: ParsedForm, name: string): string | undefined {
  return form.fields.get(name)?.[0];
}

/** The file on disk behind a stored "/storage/files/…" path; null for anything else. */
export function diskPathOf(ctx: ServerContext, storedPath: string): string | null {
  if (!storedPath.startsWith(FILES_PREFIX)) return null;
  const name = storedPath.slice(FILES_PREFIX.length);
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name.startsWith('.')) return null;
  return path.join(ctx.dataDir, 'files', name);
}

// Tables that never name stored files; every other table's text is searched for "/storage/files/" names.
const NO_FILES = new Set([
  'schema_migrations',
  'app_settings',
  'sessions',
  'codes',
  'outbox',
  'pending_registrations',
  'tracking_events',
  'contact_messages',
  'rate_events',
  'checkouts',
  'sign_in_clients',
]);

/** The names of the files under "files/" that some row of the database names. */
export function referencedFiles(db: Db): Set<string> {
  const names = new Set<string>();
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name: table } of tables) {
    if (NO_FILES.has(table)) continue;
    const columns = db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string; type: string }[];
    for (const { name: column, type } of columns) {
      if (!/TEXT|CHAR|CLOB|^$/i.test(type)) continue;
      const rows = db
        .prepare(`SELECT "${column}" AS v FROM "${table}" WHERE instr("${column}", ?) > 0`)
        .all(FILES_PREFIX) as { v: string }[];
      for (const { v } of rows) {
        for (const match of String(v).matchAll(/\/storage\/files\/([A-Za-z0-9._-]+)/g)) names.add(match[1]);
      }
    }
  }
  return names;
}

/**
 * Start-up tidying after a stop: uploads whose rows were committed but that were not yet moved are moved,
 * every other temporary file is removed, and so is every stored file that no row names.
 */
export function tidyFiles(ctx: ServerContext): void {
  const referenced = referencedFiles(ctx.db);
  const byId = new Map([...referenced].map((name) => [name.replace(/\.[^.]*$/, ''), name]));
  const filesDir = filesDirOf(ctx);
  for (const name of readdirSync(tmpDirOf(ctx))) {
    const tmp = path.join(tmpDirOf(ctx), name);
    const stored = name.endsWith(UPLOAD_SUFFIX) ? byId.get(name.slice(0, -UPLOAD_SUFFIX.length)) : undefined;
    if (stored && !existsSync(path.join(filesDir, stored))) renameSync(tmp, path.join(filesDir, stored));
    else rmSync(tmp, { recursive: true, force: true });
  }
  for (const name of readdirSync(filesDir)) {
    if (!referenced.has(name)) rmSync(path.join(filesDir, name), { recursive: true, force: true });
  }
}

/** Stored paths are relative to the server; answers give them under the server's public origin. */
export function publicUrl(req: FastifyRequest, stored: string | null | undefined): string {
  if (!stored) return '';
  if (!stored.startsWith('/')) return stored;
  return `${req.server.publicOrigin()}${stored}`;
}
