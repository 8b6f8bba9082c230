import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { RequestOf } from '#/core/api/endpoints';

import { createSession, hashPassword, verifyPassword } from '../auth';
import type { ServerContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { countEvents, dropEvent, holdOf, HOUR_MS, recordEvent } from '../limits';
import { consumeCode, issueCode, liveCode, mayAskForCode, type CodeCheck } from '../mail';
import { message } from '../messages';
import { grantPlan, planById } from '../records';
import { integer, object, text } from '../schemas';
import { WELCOME_PLAN_ID } from '../seed';
import {
  dropPendingRegistrations,
  keepPendingRegistration,
  pendingRegistration,
} from '../tables/pendingRegistrations';
import { findUser, insertUser, knownClient, rememberClient, replacePassword } from '../tables/users';

export const MIN_PASSWORD_LENGTH = 6;
/** Status of a sign-up step 1 that was answered but not accepted; the app shows its message. */
export const SIGN_UP_REFUSED = '0008';
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type RegisterBody = RequestOf<'/api/User/RegisterStep1'>;

let dummyHash: Promise<string> | undefined;

export function refuseCode(req: FastifyRequest, reply: FastifyReply, check: CodeCheck): FastifyReply {
  return check === 'locked'
    ? refuse(reply, 429, message(req, 'tooManyTries'))
    : refuse(reply, 400, message(req, 'wrongCode'));
}

// Signing in, signing up and resetting a password; account.ts serves the signed-in account.
export const userRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    const { db } = ctx;

    endpoint(
      app,
      '/api/User/LoginWithPassword',
      { schema: { body: object({ emailAddress: text(320), password: text(200) }) } },
      async (req, reply) => {
        const { limits } = ctx;
        const user = findUser(db, req.body.emailAddress);
        const byClient = `login-fail-client:${req.ip}`;
        const byAccount = `login-fail-account:${req.body.emailAddress.toLowerCase()}`;
        // Failures on an account hold back only clients that have failed themselves and never signed in to
        // it: others' guesses can keep the owner out neither of their own device nor of a new network. Each
        // guesser is slowed by its own hold, and past the account's failures gets one try per address.
        const failedHere = countEvents(db, byClient, HOUR_MS) > 0;
        const hold = Math.max(
          holdOf(db, byClient, limits.loginFailuresPerClient, HOUR_MS),
          !failedHere || (user && knownClient(db, user.id, req.ip))
            ? 0
            : holdOf(db, byAccount, limits.loginFailuresPerAccount, HOUR_MS),
        );
        if (hold > 0) {
          const seconds = Math.ceil(hold / 1000);
          reply.header('retry-after', String(seconds));
          return refuse(reply, 429, `Too many failed sign-ins. Please try again in ${seconds} seconds.`);
        }
        // Counted as failures before the password is checked, so guesses sent at once are held back too.
        const tries = [recordEvent(db, byClient), recordEvent(db, byAccount)];
        // Hash even for an unknown address, so the answer time does not tell which addresses exist.
        const stored = user?.password_hash ?? (await (dummyHash ??= hashPassword('not a password')));
        const valid = await verifyPassword(req.body.password, stored);
        if (!user || !valid) return refuse(reply, 401, 'Invalid e-mail address or password.');
        for (const id of tries) dropEvent(db, id);
        rememberClient(db, user.id, req.ip);
        return ok({
          token: createSession(db, user.id, ctx.limits.sessionLifetimeMs, ctx.limits.sessionsPerAccount),
        });
      },
    );

    endpoint(
      app,
      '/api/User/RegisterStep1',
      {
        schema: {
          body: object(
            {
              name: text(100),
              surname: text(100),
              password: text(200),
              emailAddress: text(320),
              referenceEmailAddress: text(320),
              job: integer(0, 2),
              companyName: text(200),
            },
            ['name', 'surname', 'password', 'emailAddress'],
          ),
        },
      },
      async (req) => {
        const body = req.body;
        const refusal = (message: string) => ok(false, SIGN_UP_REFUSED, message);
        if (!EMAIL_SHAPE.test(body.emailAddress)) return refusal(message(req, 'invalidEmail'));
        if (body.password.length < MIN_PASSWORD_LENGTH) {
          return refusal(message(req, 'shortPassword'));
        }
        if (!body.name || !body.surname) return refusal(message(req, 'nameRequired'));
        if (findUser(db, body.emailAddress)) return refusal(message(req, 'emailTaken'));
        // Before any hashing, so asking past the limits costs no scrypt.
        if (!mayAskForCode(ctx, body.emailAddress, 'register', req.ip))
          return refusal(message(req, 'tooManyCodes'));
        const record = JSON.stringify({
          name: body.name,
          surname: body.surname,
          emailAddress: body.emailAddress,
          job: body.job ?? 0,
          companyName: body.companyName ?? '',
        });
        const pendingHash = () => pendingRegistration(db, body.emailAddress, req.ip)?.password_hash;
        // A sign-up is the asking client's own: another client's step 1 makes its own, with its own code. While
        // its code is out, only a caller who knows its password (the resend) may renew it; anyone else behind
        // the same network address would have the owner's code create an account with their password.
        const held = liveCode(ctx, body.emailAddress, 'register', req.ip) ? pendingHash() : undefined;
        if (held !== undefined && !(await verifyPassword(body.password, held))) {
          return refusal(message(req, 'signUpPending'));
        }
        const hash = held ?? (await hashPassword(body.password));
        // The code and the sign-up it is for are written together, and a refused request writes neither.
        const outcome = db.transaction(() => {
          if (findUser(db, body.emailAddress)) return 'emailTaken' as const;
          const stillHeld = liveCode(ctx, body.emailAddress, 'register', req.ip) ? pendingHash() : undefined;
          if (stillHeld !== held) return 'signUpPending' as const;
          if (!issueCode(ctx, body.emailAddress, 'register', req.ip)) return 'tooManyCodes' as const;
          keepPendingRegistration(db, req.ip, {
            email: body.emailAddress,
            body: record,
            password_hash: hash,
          });
          return 'sent' as const;
        })();
        if (outcome !== 'sent') return refusal(message(req, outcome));
        return ok(true, '0007', `A verification code was sent to ${body.emailAddress}.`);
      },
    );

    endpoint(
      app,
      '/api/User/RegisterStep2',
      { schema: { body: object({ emailAddress: text(320), code: text(32) }) } },
      async (req, reply) => {
        const { emailAddress, code } = req.body;
        // Only the sender's own sign-up: a code mailed for another client's step 1 completes nothing here.
        const pending = pendingRegistration(db, emailAddress, req.ip);
        const check = pending ? consumeCode(ctx, emailAddress, 'register', code, req.ip) : 'wrong';
        if (!pending || check !== 'ok') return refuseCode(req, reply, check);
        if (findUser(db, emailAddress)) return refuse(reply, 409, message(req, 'emailTaken'));
        const record = JSON.parse(pending.body) as Required<
          Omit<RegisterBody, 'password' | 'referenceEmailAddress'>
        >;
        const token = db.transaction(() => {
          const userId = insertUser(db, {
            email: pending.email,
            password_hash: pending.password_hash,
            name: record.name,
            surname: record.surname,
            company_name: record.companyName,
            job: record.job,
          });
          const welcome = planById(db, WELCOME_PLAN_ID);
          if (welcome) grantPlan(db, userId, welcome);
          dropPendingRegistrations(db, pending.email);
          rememberClient(db, userId, req.ip);
          return createSession(db, userId, ctx.limits.sessionLifetimeMs, ctx.limits.sessionsPerAccount);
        })();
        return ok({ token });
      },
    );

    endpoint(
      app,
      '/api/User/ForgotPasswordStep1',
      { schema: { body: object({ emailAddress: text(320) }) } },
      async (req, reply) => {
        const user = findUser(db, req.body.emailAddress);
        if (!user) return refuse(reply, 404, message(req, 'unknownEmail'));
        if (!issueCode(ctx, user.email, 'reset', req.ip))
          return refuse(reply, 429, message(req, 'tooManyCodes'));
        return ok(true, '0000', 'A password reset code was sent.');
      },
    );

    endpoint(
      app,
      '/api/User/ForgotPasswordStep2',
      { schema: { body: object({ emailAddress: text(320), code: text(32), password: text(200) }) } },
      async (req, reply) => {
        const { emailAddress, code, password } = req.body;
        if (password.length < MIN_PASSWORD_LENGTH) {
          return refuse(reply, 400, message(req, 'shortPassword'));
        }
        const user = findUser(db, emailAddress);
        const check = user ? consumeCode(ctx, user.email, 'reset', code, req.ip) : 'wrong';
        if (!user || check !== 'ok') return refuseCode(req, reply, check);
        const hash = await hashPassword(password);
        db.transaction(() => {
          replacePassword(db, user.id, hash);
          rememberClient(db, user.id, req.ip);
        })();
        return ok(true);
      },
    );
  };
