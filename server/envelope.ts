/*
 * Builds the wrapper that answers share: `ok` returns it for the handler to answer with, while
 * `refuse` sends it itself with a null result.
 */
import type { FastifyReply } from 'fastify';

export type Envelope<T = unknown> = { result: T | null; status: string; statusMessage: string };

export function ok<T>(result: T, status = '0000', statusMessage = ''): Envelope<T> {
  return { result, status, statusMessage };
}

export function refuse(
  reply: FastifyReply,
  code: number,
  statusMessage: string,
  status = 'ERROR',
): FastifyReply {
  return reply.code(code).send({ result: null, status, statusMessage } satisfies Envelope);
}
