import Database from 'better-sqlite3';

/**
 * Calls on this connection are synchronous: a statement has finished when it returns, so nothing
 * here is awaited.
 */
export type Db = Database.Database;

/** Schema steps in order; each runs once per database, recorded in `schema_migrations`. */
export const migrations: { id: string; sql: string }[] = [
  {
    id: '001_app_settings',
    sql: `CREATE TABLE app_settings (id INTEGER PRIMARY KEY CHECK (id = 1), body TEXT NOT NULL);`,
  },
  {
    id: '002_accounts',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        name TEXT NOT NULL,
        surname TEXT NOT NULL,
        company_name TEXT NOT NULL DEFAULT '',
        job INTEGER NOT NULL DEFAULT 0,
        plate_url TEXT,
        create_date TEXT NOT NULL
      );
      CREATE TABLE pending_registrations (
        email TEXT PRIMARY KEY COLLATE NOCASE,
        body TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
      CREATE TABLE codes (
        email TEXT NOT NULL COLLATE NOCASE,
        purpose TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (email, purpose)
      );
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        to_address TEXT NOT NULL,
        purpose TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        code TEXT NOT NULL,
        created_at TEXT NOT NULL
      );`,
  },
  {
    id: '003_orders',
    sql: `
      CREATE TABLE orders (
        id TEXT PRIMARY KEY,
        owner_user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        service_type TEXT NOT NULL,
        settings TEXT NOT NULL DEFAULT '{}',
        plate_url TEXT,
        credit_cost INTEGER NOT NULL DEFAULT 0,
        create_date TEXT NOT NULL
      );
      CREATE INDEX orders_owner ON orders(owner_user_id, create_date);
      CREATE TABLE order_items (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        item_index INTEGER NOT NULL,
        original_path TEXT NOT NULL,
        processed_path TEXT,
        properties TEXT NOT NULL DEFAULT '{}',
        UNIQUE (order_id, item_index)
      );
      CREATE TABLE editor_states (
        order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        item_index INTEGER NOT NULL,
        body TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (order_id, item_index)
      );
      CREATE TABLE credit_ledger (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        order_id TEXT,
        credits INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );`,
  },
  {
    id: '004_themes_logos',
    sql: `
      CREATE TABLE themes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('default', 'personal', 'smart')),
        user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        thumbnails TEXT NOT NULL DEFAULT '[]',
        backgrounds TEXT NOT NULL DEFAULT '[]',
        cover_image_url TEXT NOT NULL DEFAULT '',
        positions TEXT NOT NULL DEFAULT '[]',
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE logos (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        logo_url TEXT NOT NULL,
        thumbnail_url TEXT NOT NULL,
        created_at TEXT NOT NULL
      );`,
  },
  {
    id: '005_products',
    sql: `
      CREATE TABLE credit_plans (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        category INTEGER NOT NULL,
        credit_count INTEGER NOT NULL,
        price_amount REAL NOT NULL,
        currency TEXT NOT NULL,
        period INTEGER NOT NULL,
        period_count INTEGER NOT NULL,
        one_time_length INTEGER NOT NULL DEFAULT 4,
        purchasable INTEGER NOT NULL DEFAULT 1,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE products (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        plan_id INTEGER NOT NULL REFERENCES credit_plans(id),
        remaining_credits INTEGER NOT NULL,
        create_date TEXT NOT NULL,
        expire_date TEXT NOT NULL
      );
      CREATE TABLE subscriptions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        plan_id INTEGER NOT NULL REFERENCES credit_plans(id),
        is_active INTEGER NOT NULL DEFAULT 1,
        create_date TEXT NOT NULL
      );
      CREATE TABLE checkouts (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        plan_id INTEGER NOT NULL REFERENCES credit_plans(id),
        created_at INTEGER NOT NULL,
        paid_at INTEGER
      );
      CREATE TABLE contact_messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE tracking_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL,
        user_id INTEGER,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL
      );`,
  },
  {
    id: '006_rate_events',
    sql: `
      CREATE TABLE rate_events (bucket TEXT NOT NULL, at INTEGER NOT NULL);
      CREATE INDEX rate_events_bucket ON rate_events(bucket, at);`,
  },
  {
    id: '007_sign_in_clients',
    sql: `
      CREATE TABLE sign_in_clients (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client TEXT NOT NULL,
        last_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, client)
      );`,
  },
  {
    id: '008_session_expiry',
    sql: `
      ALTER TABLE sessions ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE sessions ADD COLUMN lifetime_ms INTEGER NOT NULL DEFAULT 2592000000;
      UPDATE sessions SET expires_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000 + lifetime_ms;`,
  },
  {
    // A code, and a sign-up, belong to the client that asked for them. Those from before do not say whose
    // they are; they last 15 minutes, and the app's resend makes them again.
    id: '009_sign_ups_per_client',
    sql: `
      CREATE TABLE codes_by_client (
        email TEXT NOT NULL COLLATE NOCASE,
        purpose TEXT NOT NULL,
        client TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (email, purpose, client)
      );
      DROP TABLE codes;
      ALTER TABLE codes_by_client RENAME TO codes;
      DROP TABLE pending_registrations;
      CREATE TABLE pending_registrations (
        email TEXT NOT NULL COLLATE NOCASE,
        client TEXT NOT NULL,
        body TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (email, client)
      );`,
  },
  {
    id: '010_rate_event_weights',
    sql: `ALTER TABLE rate_events ADD COLUMN weight INTEGER NOT NULL DEFAULT 1;`,
  },
  {
    // Searched instead of the title, so a search lower-cases nothing row by row. Kept by triggers, so every
    // writer of a title (routes, seeds, tests) keeps it right.
    id: '011_order_title_lower',
    sql: `
      ALTER TABLE orders ADD COLUMN title_lower TEXT NOT NULL DEFAULT '';
      UPDATE orders SET title_lower = unicode_lower(title);
      CREATE TRIGGER orders_title_lower_insert AFTER INSERT ON orders BEGIN
        UPDATE orders SET title_lower = unicode_lower(NEW.title) WHERE id = NEW.id;
      END;
      CREATE TRIGGER orders_title_lower_update AFTER UPDATE OF title ON orders BEGIN
        UPDATE orders SET title_lower = unicode_lower(NEW.title) WHERE id = NEW.id;
      END;`,
  },
  {
    id: '012_order_item_keys',
    sql: `
      ALTER TABLE order_items ADD COLUMN insert_key TEXT;
      CREATE UNIQUE INDEX order_items_insert_key ON order_items(order_id, insert_key)
        WHERE insert_key IS NOT NULL;`,
  },
  {
    // The key of the request that made the order, per owner (guests share one scope).
    id: '013_order_create_keys',
    sql: `
      ALTER TABLE orders ADD COLUMN create_key TEXT;
      CREATE UNIQUE INDEX orders_create_key ON orders(COALESCE(owner_user_id, 0), create_key)
        WHERE create_key IS NOT NULL;`,
  },
  {
    // An account's sessions are counted at each sign-in, and the ended ones are swept on a timer.
    id: '014_session_indexes',
    sql: `
      CREATE INDEX sessions_by_user ON sessions(user_id, expires_at);
      CREATE INDEX sessions_by_expiry ON sessions(expires_at);`,
  },
];

/**
 * The caller owns the returned connection and closes it; buildServer does so in its onClose hook.
 * A failing step throws out of here, so no connection with half the schema is handed over.
 */
export function openDb(file: string): Db {
  const db = new Database(file);
  // With write-ahead logging, readers keep going while a write is under way. The mode is stored in
  // the file and puts -wal and -shm files beside it, so a copy of the main file alone may lack
  // recent commits. An in-memory database keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/** How titles are lower-cased for search: in every script, as the server's JavaScript does it. */
export const lowerTitle = (title: string) => title.toLowerCase();

/**
 * Running this again on an up-to-date database changes no schema, yet it still registers
 * unicode_lower. The triggers of step 011 are stored in the file but the function is not, so a
 * connection without it fails when an order is inserted or its title updated. For 'ÄB' it gives
 * 'äb', where lower() gives 'Äb'.
 */
export function migrate(db: Db): void {
  // SQLite's lower() knows only ASCII; titles come in every language.
  db.function('unicode_lower', { deterministic: true }, (text: unknown) => lowerTitle(String(text)));
  // Kept outside the list, since the first step already needs somewhere to be recorded.
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  // Steps are known by id alone. Changing the SQL of a recorded step does nothing to databases
  // that have it, and renaming its id makes it run a second time; 001 would then fail because its
  // table exists.
  const done = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((r) => (r as { id: string }).id),
  );
  // Array order is what counts; the ids are not sorted. Later steps build on earlier ones: 014
  // indexes expires_at, which 008 adds to the sessions table made by 002. A new step therefore
  // goes at the end.
  for (const m of migrations) {
    // A database that has recorded 001 to 012 skips twelve entries and runs 013 and 014. Recorded
    // ids that the list lacks are ignored.
    if (done.has(m.id)) continue;
    // The step and its record commit together. If the SQL fails, both roll back, the error ends
    // the loop, and the next opening starts again at that step, with earlier ones kept. Without
    // the transaction, a stop between the two would leave a table in place but unrecorded, and the
    // next CREATE TABLE would fail.
    db.transaction(() => {
      // A step may hold several statements, which exec accepts and prepare does not. Step 008
      // needs that: its new expires_at column defaults to 0, which counts as ended, so an UPDATE
      // in the same step gives existing sessions the current time plus 2592000000 ms, 30 days.
      // Foreign keys stay enforced in here, so dropping a table that others reference would also
      // cascade to their rows.
      db.exec(m.sql);
      db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)').run(
        m.id,
        new Date().toISOString(),
      );
    })();
  }
}
