import type { ResultOf } from '#/core/api/endpoints';

import type { Db } from './db';

export type AppSettings = ResultOf<'/api/Settings/GetMobileAppSettings'>;

/**
 * The one reader of the stored app settings. Seeded whole, but a test may store any object in their place,
 * so those who read a value from them still check it.
 */
export function appSettings(db: Db): AppSettings {
  const row = db.prepare('SELECT body FROM app_settings WHERE id = 1').get() as { body: string } | undefined;
  return row ? (JSON.parse(row.body) as AppSettings) : ({} as AppSettings);
}

export function replaceAppSettings(db: Db, settings: object): void {
  db.prepare('UPDATE app_settings SET body = ? WHERE id = 1').run(JSON.stringify(settings));
}
