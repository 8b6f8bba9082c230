import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { EndpointPath, ResultOf } from '../../src/core/api/endpoints';
import { buildServer, type ServerOptions } from '../app';
import type { Envelope } from '../envelope';
import { SEED_DIR } from '../seed';

export type TestServer = Awaited<ReturnType<typeof buildServer>>;

export const PHOTO = readFileSync(path.join(SEED_DIR, 'studio-white-thumb.jpg'));
export const DEMO = { emailAddress: 'demo@zenty.test', password: 'demo1234' };

export function startTestServer(opts: ServerOptions = {}): Promise<TestServer> {
  // Test files run side by side, each with its own server: a pool the machine's size in each would overload it.
  return buildServer({
    testMode: true,
    processingDelayMs: 20,
    ...opts,
    limits: { processingWorkers: 2, ...opts.limits },
  });
}

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * An answer as a test reads it: the status and the envelope, whose result is typed by the path called as a
 * success carries it (a refusal's result is null; the tests that expect one check the status first).
 */
export type Reply<Result = unknown> = { status: number; body: Envelope<Result> & { result: Result } };

/** The path without its query, so that a call of one of the app's endpoints is typed by its table entry. */
type PathOf<Url extends string> = Url extends `${infer Path}?${string}` ? Path : Url;
type ResultAt<Url extends string> = PathOf<Url> extends EndpointPath ? ResultOf<PathOf<Url>> : unknown;

/** Calls the server as the app does; the body is typed by the endpoint table for the app's paths. */
export async function call<Url extends string>(
  server: TestServer,
  method: Method,
  url: Url,
  payload?: object,
  token?: string,
  /** The caller's network address; 127.0.0.1 when not given. */
  client?: string,
): Promise<Reply<ResultAt<Url>>> {
  const res = await server.inject({
    method,
    url,
    payload: payload as Record<string, unknown> | undefined,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(client ? { remoteAddress: client } : {}),
  });
  return { status: res.statusCode, body: res.json<Reply<ResultAt<Url>>['body']>() };
}

export type Part = [string, string] | [string, Buffer, string];

/** A multipart body as the app sends it, written by the platform's own FormData. */
export async function multipart<Url extends string>(
  server: TestServer,
  url: Url,
  parts: Part[],
  token?: string,
  headers: Record<string, string> = {},
  /** The caller's network address; 127.0.0.1 when not given. */
  client?: string,
): Promise<Reply<ResultAt<Url>>> {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 2) form.append(part[0], part[1]);
    else form.append(part[0], new Blob([new Uint8Array(part[1])], { type: 'image/jpeg' }), part[2]);
  }
  const encoded = new Response(form);
  const res = await server.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: {
      'content-type': encoded.headers.get('content-type')!,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    ...(client ? { remoteAddress: client } : {}),
  });
  return { status: res.statusCode, body: res.json<Reply<ResultAt<Url>>['body']>() };
}

export async function signIn(server: TestServer, credentials = DEMO): Promise<string> {
  const { body } = await call(server, 'POST', '/api/User/LoginWithPassword', credentials);
  return body.result.token;
}

export async function latestCode(server: TestServer, to: string): Promise<string> {
  const { body } = await call(server, 'GET', `/api/__test/outbox?to=${encodeURIComponent(to)}`);
  return (body.result as { code: string }[]).at(-1)!.code;
}

/** Signs a new account up through both steps and gives its token. */
export async function signUp(
  server: TestServer,
  emailAddress: string,
  password = 'secret12',
): Promise<string> {
  await call(server, 'POST', '/api/User/RegisterStep1', {
    name: 'Ada',
    surname: 'Byron',
    password,
    emailAddress,
    referenceEmailAddress: '',
    job: 2,
    companyName: '',
  });
  const code = await latestCode(server, emailAddress);
  const { body } = await call(server, 'POST', '/api/User/RegisterStep2', { emailAddress, code });
  return body.result.token;
}

export function waitFor(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Creates an empty order for the signed-in caller and gives back its record. */
export async function createEmptyOrder(server: TestServer, token: string, orderTitle = 'T') {
  return (
    await call(
      server,
      'POST',
      '/api/Order/CreateEmptyOrder',
      { orderTitle, serviceType: 'mobile', settings: {} },
      token,
    )
  ).body.result;
}

/** Just the header of a picture that says it is `width` × `height`; no pixel data follows. */
export function headerOnly(kind: 'png' | 'jpg' | 'webp', width: number, height: number): Buffer {
  if (kind === 'png') {
    const ihdr = Buffer.alloc(25);
    ihdr.writeUInt32BE(13, 0);
    ihdr.write('IHDR', 4, 'latin1');
    ihdr.writeUInt32BE(width, 8);
    ihdr.writeUInt32BE(height, 12);
    ihdr.set([8, 6, 0, 0, 0], 16);
    return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ihdr]);
  }
  if (kind === 'jpg') {
    const sof = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03]);
    sof.writeUInt16BE(height, 5);
    sof.writeUInt16BE(width, 7);
    const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
    return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.alloc(64)]);
  }
  const riff = Buffer.alloc(30);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(22, 4);
  riff.write('WEBPVP8X', 8, 'latin1');
  riff.writeUInt32LE(10, 16);
  riff.writeUIntLE(width - 1, 24, 3);
  riff.writeUIntLE(height - 1, 27, 3);
  return riff;
}
