/*
 * Lists credit plans and a user's purchases, and sells plans through a small HTML checkout. The
 * API route stores a checkout under the hash of a random token and returns a link holding the
 * token itself. The page and pay routes hash the token from the URL to find that row again; they
 * ask for no signed-in user, so the link alone identifies the buyer. Paying marks the row and
 * grants the plan in one transaction.
 */
import type { FastifyPluginAsync } from 'fastify';

import { randomToken, requireUser, sha256 } from '../auth';
import type { ServerContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { availableCredits, grantPlan, planById, planRecord } from '../records';
import { integer, object, text } from '../schemas';
import { checkoutByHash, insertCheckout, markPaid, type CheckoutRow } from '../tables/checkouts';
import { plansOnSale, productsOf, subscriptionsOf } from '../tables/purchases';

const CHECKOUT_LIFETIME_MS = 60 * 60_000;

/**
 * Turns each special character into its numeric entity, so "<" becomes "&#60;". A single pass
 * means the ampersands it adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it is, because the body is markup. Callers must escape
 * any value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 24px;background:#f4f6fb;color:#042759}
.card{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px rgba(4,39,89,.12)}
button{width:100%;padding:14px;border:0;border-radius:8px;background:#1f5eff;color:#fff;font-size:17px;font-weight:600}
.muted{color:#5b6b86}</style></head><body><div class="card">${body}</div></body></html>`;
}

export const productRoutes =
  (ctx: ServerContext): FastifyPluginAsync =>
  async (app) => {
    const { db } = ctx;

    endpoint(
      app,
      '/api/Product/GetAvailableCreditPlans',
      { schema: { querystring: object({ lang: text(16) }, []) } },
      // Plans have English titles only; any language gets them.
      async () => {
        return ok(plansOnSale(db).map(planRecord));
      },
    );

    endpoint(app, '/api/Product/GetCurrentSubscriptions', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      return ok(
        subscriptionsOf(db, user.id).map((row) => ({
          id: row.id,
          isActive: row.is_active === 1,
          createDate: row.create_date,
          creditPlan: planRecord(planById(db, row.plan_id)!),
        })),
      );
    });

    endpoint(app, '/api/Product/GetCurrentProducts', {}, async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const now = new Date().toISOString();
      // isActive compares ISO strings, which sort by time only while expire_date is stored in the
      // same UTC form that toISOString gives. A product whose expiry equals now counts as
      // inactive.
      return ok(
        productsOf(db, user.id).map((row) => ({
          id: row.id,
          isActive: row.expire_date > now,
          createDate: row.create_date,
          expireDate: row.expire_date,
          remainingCredits: row.remaining_credits,
          creditPlan: planRecord(planById(db, row.plan_id)!),
        })),
      );
    });

    endpoint(
      app,
      '/api/Product/InitializeCheckOutFormForCreditPlan',
      { schema: { body: object({ creditPlanId: integer(0) }) } },
      async (req, reply) => {
        const user = requireUser(db, req, reply);
        if (!user) return reply;
        const plan = planById(db, req.body.creditPlanId);
        // The welcome gift is a plan too, but not for sale.
        if (!plan || plan.purchasable !== 1) return refuse(reply, 404, 'Credit plan not found.');
        const token = randomToken();
        // Only the hash is stored, so the link can't be rebuilt from the table; the plain token
        // leaves in the answer below.
        insertCheckout(db, sha256(token), user.id, plan.id);
        return ok(`${req.server.publicOrigin()}/checkout/${token}`);
      },
    );

    // Finds the checkout for a token, or undefined when it is malformed, unknown or expired. The
    // pattern is tested first, so odd input costs neither a hash nor a query.
    const checkoutOf = (token: string): CheckoutRow | undefined => {
      if (!/^[A-Za-z0-9_-]{20,100}$/.test(token)) return undefined;
      const row = checkoutByHash(db, sha256(token));
      // The hour limits unpaid checkouts only: one opened 59 minutes ago can be paid, at 60
      // minutes it is gone. A paid one stays reachable, so reloading still shows the payment as
      // complete.
      return row && (row.paid_at || Date.now() - row.created_at < CHECKOUT_LIFETIME_MS) ? row : undefined;
    };

    // register gives these routes a scope of their own: the header hook and the form parser added
    // inside don't affect the API routes above.
    await app.register(async (checkout) => {
      // A payment page inside someone else's frame could be clicked through unseen; the web app's own
      // browser screen frames it from this origin.
      checkout.addHook('onSend', async (_req, reply) => {
        reply.header('content-security-policy', "frame-ancestors 'self'");
        reply.header('x-frame-options', 'SAMEORIGIN');
      });

      // The Pay button posts an HTML form; its empty body needs no parsing.
      checkout.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: 1024 },
        (_r, _b, done) => done(null, {}),
      );

      checkout.get<{ Params: { token: string } }>('/checkout/:token', async (req, reply) => {
        const row = checkoutOf(req.params.token);
        reply.type('text/html; charset=utf-8');
        if (!row) return reply.code(404).send(page('Checkout', '<h1>This checkout has expired.</h1>'));
        // The assertion relies on the plan's row still being there; a checkout keeps just the
        // plan's id.
        const plan = planById(db, row.plan_id)!;
        if (row.paid_at) {
          return page(
            'Checkout',
            '<h1 data-testid="checkout-done">Payment complete</h1><p class="muted">You can close this page.</p>',
          );
        }
        // Title and currency come from the database and are escaped. The form posts back to the
        // same token's pay route.
        return page(
          'Checkout',
          `<h1>${escapeHtml(plan.title)}</h1>
<p data-testid="checkout-credits">${plan.credit_count} credits</p>
<p class="muted">${escapeHtml(plan.currency)} ${plan.price_amount}</p>
<form method="post" action="/checkout/${encodeURIComponent(req.params.token)}/pay"><button type="submit" data-testid="checkout-pay">Pay</button></form>`,
        );
      });

      checkout.post<{ Params: { token: string } }>('/checkout/:token/pay', async (req, reply) => {
        const row = checkoutOf(req.params.token);
        reply.type('text/html; charset=utf-8');
        if (!row) return reply.code(404).send(page('Checkout', '<h1>This checkout has expired.</h1>'));
        const plan = planById(db, row.plan_id)!;
        // Marking and granting stand or fall together: if grantPlan throws, the paid mark is
        // rolled back and the buyer can try again. The result of markPaid decides, not
        // row.paid_at, which was read before the transaction and may be out of date.
        db.transaction(() => {
          // Paying twice, or from two tabs, credits the account once.
          if (markPaid(db, row.token_hash)) grantPlan(db, row.user_id, plan);
        })();
        // Read after the transaction, so the balance includes the new credits. A repeated payment
        // gets the same page with the balance unchanged by it.
        const credits = availableCredits(db, row.user_id);
        return page(
          'Checkout',
          `<h1 data-testid="checkout-done">Payment complete</h1><p class="muted">Your balance is ${credits} credits. You can close this page.</p>`,
        );
      });
    });
  };
