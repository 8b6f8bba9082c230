import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import {
  endpoints,
  type AnswerOf,
  type EndpointPath,
  type MethodOf,
  type RequestOf,
  type ResultOf,
} from '../src/core/api/endpoints';

import type { Envelope } from './envelope';

/** How a route gets what the app sends: a JSON body, a query, or a multipart form it reads itself. */
type Sent<P extends EndpointPath> =
  MethodOf<P> extends 'POST'
    ? { Body: RequestOf<P> }
    : MethodOf<P> extends 'GET' | 'DELETE'
      ? { Querystring: RequestOf<P> }
      : Record<never, never>;

/** What a route answers: the app's envelope around the endpoint's result, or the result itself. */
type Answer<P extends EndpointPath> = AnswerOf<P> extends 'envelope' ? Envelope<ResultOf<P>> : ResultOf<P>;

export type EndpointHandler<P extends EndpointPath> = (
  req: FastifyRequest<Sent<P>>,
  reply: FastifyReply,
) => Promise<Answer<P> | FastifyReply>;

/**
 * Registers one of the app's endpoints under its path, with the verb the endpoint table gives it, so that the
 * server answers exactly the paths the app calls and reads each request as the app types it.
 */
export function endpoint<P extends EndpointPath>(
  app: FastifyInstance,
  path: P,
  options: RouteShorthandOptions,
  handler: EndpointHandler<P>,
): void {
  const { method } = endpoints[path];
  app.route({
    ...options,
    method: method === 'MULTIPART' ? 'POST' : method,
    url: path,
    // The route's schema, where it gives one, holds the request to the shape typed here.
    handler: (req, reply) => handler(req as FastifyRequest<Sent<P>>, reply),
  });
}
