/*
 * Builds a SQLite file with only the earlier schema steps applied, fills it with rows by plain
 * SQL, then starts the server on that file and checks what became of the rows. The order matters:
 * the rows go in while the old schema stands, the connection is closed, and only then is the
 * server started. After that the test looks both through the API and straight into the server's
 * own database.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hashPassword } from './auth';
import { migrations } from './db';
import { call, signIn, startTestServer } from './test/helpers';

jest.setTimeout(30_000);

/** A database file as an older server left it: the schema steps before `firstMissing`, and no seed. */
function olderDatabase(firstMissing: string): { file: string; db: Database.Database } {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'zenty-old-')), 'app.sqlite');
  const db = new Database(file);
  db.exec('CREATE TABLE schema_migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  // `slice` leaves out `firstMissing` itself and the steps after it. The id must be one in
  // `migrations`: for an unknown one `findIndex` gives -1, and `slice(0, -1)` would run all steps
  // but the last.
  for (const m of migrations.slice(
    0,
    migrations.findIndex((m) => m.id === firstMissing),
  )) {
    db.exec(m.sql);
    db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)').run(m.id, '2026-01-01');
  }
  return { file, db };
}

describe('an older database', () => {
  it('keeps its orders searchable by title, in any case and script, once the lower-cased titles are filled in', async () => {
    const { file, db } = olderDatabase('009_sign_ups_per_client');
    const user = db
      .prepare(
        "INSERT INTO users (email, password_hash, name, surname, create_date) VALUES ('old@example.com', ?, 'O', 'L', '2026-01-01')",
      )
      .run(await hashPassword('secret12')).lastInsertRowid;
    // No `title_lower` is given here, so the values checked further down come from the server's
    // start, not from this insert.
    const order = db.prepare(
      "INSERT INTO orders (id, owner_user_id, title, service_type, create_date) VALUES (?, ?, ?, 'mobile', ?)",
    );
    // SQLite's built-in `lower()` changes ASCII letters only and would leave Ç and Ğ as they are,
    // so this title tells full lower-casing from that one.
    order.run('a', user, 'ÇAĞLA Sedan', '2026-01-02T00:00:00.000Z');
    order.run('b', user, 'Blue Van', '2026-01-03T00:00:00.000Z');
    // Codes and sign-ups in flight do not say which client asked for them.
    db.prepare(
      "INSERT INTO pending_registrations (email, body, password_hash, created_at) VALUES ('n@example.com', '{}', 'x', '2026-01-01')",
    ).run();
    // The expiry lies far ahead, so codes missing at the end cannot have gone merely by running
    // out.
    const code = db.prepare(
      "INSERT INTO codes (email, purpose, code_hash, expires_at) VALUES (?, ?, 'h', 9999999999999)",
    );
    code.run('n@example.com', 'register');
    code.run('old@example.com', 'reset');
    db.close();

    const server = await startTestServer({ dbFile: file });
    try {
      const token = await signIn(server, { emailAddress: 'old@example.com', password: 'secret12' });
      const titles = async (titleFilter: string) =>
        (
          await call(server, 'POST', '/api/Order/GetAllOrders', { page: 0, size: 10, titleFilter }, token)
        ).body.result.orders.map((o: { title: string }) => o.title);
      // Searched in a lower-cased copy stored with the title, not lower-cased row by row on each search.
      expect(server.ctx.db.prepare('SELECT id, title_lower FROM orders ORDER BY id').all()).toEqual([
        { id: 'a', title_lower: 'çağla sedan' },
        { id: 'b', title_lower: 'blue van' },
      ]);
      expect(await titles('çağla')).toEqual(['ÇAĞLA Sedan']);
      expect(await titles('VAN')).toEqual(['Blue Van']);
      // Both titles hold an "e"; the order with the later `create_date` is expected first.
      expect(await titles('e')).toEqual(['Blue Van', 'ÇAĞLA Sedan']);

      const set = await call(
        server,
        'POST',
        '/api/Order/SetOrderTitle',
        { orderId: 'b', title: 'ÖZEL' },
        token,
      );
      expect(set.status).toBe(200);
      expect(await titles('özel')).toEqual(['ÖZEL']);
      // A new title must replace the lower-cased copy too, or the order would still be found under
      // its old name.
      expect(await titles('van')).toEqual([]);

      expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM codes').get()).toEqual({ n: 0 });
      expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM pending_registrations').get()).toEqual({
        n: 0,
      });
    } finally {
      await server.close();
    }
  });
});
