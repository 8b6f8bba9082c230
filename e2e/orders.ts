import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { call, DEMO, multipart, signIn } from '../server/test/helpers';

import { afterStartup, byId, type AppServer } from './harness';

const SEED_PHOTO = '/storage/seed/studio-white-thumb.jpg';
const CAR_PHOTO = readFileSync(path.join(__dirname, '../server/processing/fixtures/car-photo.jpg'));
const DAY_MS = 86_400_000;

export type SeededOrder = {
  title: string;
  photos?: number;
  /** Photos already processed; all of them unless given. */
  processed?: number;
  /** Creation this long ago, in minutes; the credits of the order are charged then. */
  minutesAgo?: number;
};

function demoUserId(server: AppServer): number {
  const row = server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO.emailAddress) as
    { id: number } | undefined;
  if (!row) throw new Error('The demo account is not seeded');
  return row.id;
}

/** Writes finished or half-finished orders of the demo user straight into the test server's database. */
/** The demo account's credits left, summed over its plans. */
export function demoCredits(server: AppServer): number {
  return (
    server.ctx.db
      .prepare(
        "SELECT SUM(remaining_credits) AS n FROM products WHERE user_id = (SELECT id FROM users WHERE email = 'demo@zenty.test')",
      )
      .get() as { n: number }
  ).n;
}

export function seedOrders(server: AppServer, orders: SeededOrder[]): string[] {
  const { db } = server.ctx;
  const userId = demoUserId(server);
  const now = Date.now();
  const insertOrder = db.prepare(
    "INSERT INTO orders (id, owner_user_id, title, service_type, credit_cost, create_date) VALUES (?, ?, ?, 'mobile', ?, ?)",
  );
  const insertItem = db.prepare(
    'INSERT INTO order_items (order_id, item_index, original_path, processed_path) VALUES (?, ?, ?, ?)',
  );
  const charge = db.prepare(
    'INSERT INTO credit_ledger (user_id, order_id, credits, created_at) VALUES (?, ?, ?, ?)',
  );
  return db.transaction(() =>
    orders.map((order, k) => {
      const id = randomUUID();
      const photos = order.photos ?? 1;
      const processed = order.processed ?? photos;
      // A millisecond apart at least, so the newest-first order of the list is fixed.
      const at = now - (order.minutesAgo ?? 0) * 60_000 - (orders.length - k);
      insertOrder.run(id, userId, order.title, photos, new Date(at).toISOString());
      for (let i = 0; i < photos; i++) insertItem.run(id, i, SEED_PHOTO, i < processed ? SEED_PHOTO : null);
      charge.run(userId, id, photos, at);
      return id;
    }),
  )();
}

/** Spreads some spent credits over the last days, so the weekly report has something to draw. */
export function seedSpending(server: AppServer, creditsPerDay: number[]): void {
  const userId = demoUserId(server);
  const insert = server.ctx.db.prepare(
    'INSERT INTO credit_ledger (user_id, order_id, credits, created_at) VALUES (?, NULL, ?, ?)',
  );
  creditsPerDay.forEach((credits, daysAgo) => {
    if (credits > 0) insert.run(userId, credits, Date.now() - daysAgo * DAY_MS - 60_000);
  });
}

/** A real order of one photo sent as the app sends it; the server processes it after its processing delay. */
export async function uploadOrder(
  server: AppServer,
  token: string,
  title: string,
  photo: Buffer = CAR_PHOTO,
): Promise<string> {
  const created = await call(
    server,
    'POST',
    '/api/Order/CreateEmptyOrder',
    { orderTitle: title, serviceType: 'mobile', settings: {} },
    token,
  );
  const id = created.body.result.id as string;
  const sent = await multipart(
    server,
    '/api/Order/InsertImagesIntoOrder',
    [
      ['OrderId', id],
      ['Files', photo, 'car.jpg'],
    ],
    token,
  );
  if (sent.status !== 200) throw new Error(`Upload refused: ${sent.body.statusMessage}`);
  return id;
}

/** Opens the app signed in as the demo user; gives the token. */
export async function openSignedIn(page: Page, server: AppServer): Promise<string> {
  const token = await signIn(server);
  await page.addInitScript((value) => localStorage.setItem('@token', value), token);
  await page.goto('/');
  return token;
}

/** Opens the order's editor from the home page's last orders and waits until it has loaded. */
export async function openEditor(page: Page, orderId: string): Promise<void> {
  await page.goto('/');
  await afterStartup(page, 30_000);
  await byId(page, `last-order-${orderId}`).click();
  await byId(page, 'editor-screen').waitFor();
  await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
}

/** The order's editor records as the backend stores them. */
export async function savedEditorState<T>(server: AppServer, token: string, orderId: string): Promise<T[]> {
  const { body } = await call(server, 'POST', '/api/UserEditor/GetEditorStateAll', { orderId }, token);
  return (body.result ?? []) as T[];
}
