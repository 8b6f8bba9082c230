/*
 * Serves the signed-in account's own data and deletes the account in two requests. Each handler
 * first calls requireUser, which has already dealt with the reply when it gives no user, so the
 * handler just returns. Step 1 issues a code for the purpose 'delete' to the account's e-mail
 * address, and Step 2 must consume that code before rows and files go.
 */
import { unlink } from 'node:fs/promises';

import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { diskPathOf } from '../files';
import { consumeCode, issueCode } from '../mail';
import { message } from '../messages';
import { availableCredits, userRecord } from '../records';
import { object, text } from '../schemas';
import { deleteAccount, filesOfUser } from '../tables/users';

import { refuseCode } from './user';

// The signed-in account: who it is, its credits, and its deletion by an e-mailed code.
export const accountRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    const { db } = ctx;

    endpoint(app, '/api/User/GetCurrentUser', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      return user ? ok(userRecord(user)) : reply;
    });

    endpoint(app, '/api/User/GetAvailableCredits', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      return user ? ok(availableCredits(db, user.id)) : reply;
    });

    endpoint(app, '/api/User/DeleteCurrentUserStep1', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      if (!issueCode(ctx, user.email, 'delete', req.ip))
        return refuse(reply, 429, message(req, 'tooManyCodes'));
      return ok(true);
    });

    endpoint(
      app,
      '/api/User/DeleteCurrentUserStep2',
      { schema: { querystring: object({ code: text(32, 1) }) } },
      async (req, reply) => {
        const user = requireUser(db, req, reply);
        if (!user) return reply;
        const check = consumeCode(ctx, user.email, 'delete', req.query.code, req.ip);
        if (check !== 'ok') return refuseCode(req, reply, check);
        // Read before deleteAccount, while the rows that name the user's files are still there.
        const files = filesOfUser(db, user.id);
        deleteAccount(db, user);
        await Promise.all(
          files.map((p) => {
            // Paths with no place on disk are skipped and a failed unlink is swallowed: the
            // account is already deleted, so one missing file must not fail the answer.
            const disk = diskPathOf(ctx, p);
            return disk ? unlink(disk).catch(() => undefined) : undefined;
          }),
        );
        return ok(true);
      },
    );
  };
