import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Schema steps in order; each runs once per database, recorded in `schema_migrations`. */
export const migrations: { id: string; sql: string }[] = [
  {
    id: '001_app_settings',
    sql: `CREATE TABLE app_settings (id INTEGER PRIMARY KEY CHECK (id = 1), body TEXT NOT NULL);`,
  },
];

export function openDb(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const done = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((r) => (r as { id: string }).id),
  );
  for (const m of migrations) {
    if (done.has(m.id)) continue;
    db.transaction(() => {
      db.exec(m.sql);
      db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)').run(
        m.id,
        new Date().toISOString(),
      );
    })();
  }
}
