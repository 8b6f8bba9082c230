import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { ServerContext } from './context';

export const FILES_PREFIX = '/storage/files/';
export const SEED_PREFIX = '/storage/seed/';

/** A request error that the error handler turns into a 4xx envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type UploadedFile = { field: string; fileName: string; data: Buffer; ext: string };

export type ParsedForm = {
  fields: Map<string, string[]>;
  files: UploadedFile[];
};

/** The picture kind told by the file's first bytes; the declared content type is not trusted. */
export function pictureExtension(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (
    data.length >= 12 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'webp';
  if (data.length >= 12 && data.toString('latin1', 4, 8) === 'ftyp') {
    const brand = data.toString('latin1', 8, 12);
    if (['heic', 'heix', 'mif1', 'msf1', 'heim', 'heis'].includes(brand)) return 'heic';
  }
  return null;
}

export async function readForm(req: FastifyRequest, maxFiles: number): Promise<ParsedForm> {
  if (!req.isMultipart()) throw new HttpError(415, 'Expected a multipart form.');
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (files.length >= maxFiles) throw new HttpError(413, `At most ${maxFiles} files may be sent.`);
        const ext = pictureExtension(data);
        if (!ext) {
          throw new HttpError(
            400,
            `The file "${part.filename.slice(0, 80)}" is not a JPEG, PNG, WebP or HEIC picture.`,
          );
        }
        files.push({ field: part.fieldname, fileName: part.filename, data, ext });
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        fields.set(part.fieldname, [...(fields.get(part.fieldname) ?? []), value]);
      }
    }
  } catch (error) {
    // Limits come with their own status; anything else the parser trips over is a broken form.
    if ((error as { statusCode?: number }).statusCode) throw error;
    throw new HttpError(400, 'The multipart form is malformed.');
  }
  return { fields, files };
}

export function field(form: ParsedForm, name: string): string | undefined {
  return form.fields.get(name)?.[0];
}

/** Writes an upload into the data folder and gives its path under "/storage/files/". */
export async function storeFile(ctx: ServerContext, data: Buffer, ext: string): Promise<string> {
  const name = `${randomUUID()}.${ext}`;
  await writeFile(path.join(ctx.dataDir, 'files', name), data);
  return `${FILES_PREFIX}${name}`;
}

/** The file on disk behind a stored "/storage/files/…" path; null for anything else. */
export function diskPathOf(ctx: ServerContext, storedPath: string): string | null {
  if (!storedPath.startsWith(FILES_PREFIX)) return null;
  const name = storedPath.slice(FILES_PREFIX.length);
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name.startsWith('.')) return null;
  return path.join(ctx.dataDir, 'files', name);
}

/** Stored paths are relative to the server, so the answers work on whatever address it is reached. */
export function publicUrl(req: FastifyRequest, stored: string | null | undefined): string {
  if (!stored) return '';
  if (!stored.startsWith('/')) return stored;
  return `${req.protocol}://${req.host}${stored}`;
}
