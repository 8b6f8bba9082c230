import type { Db } from './db';

export const defaultAppSettings = {
  app: {
    minimumRequiredVersion: { ios: '2.0.0', android: '2.0.0' },
    enablePricingPage: { iosMaxVersion: '9.9.9', androidMaxVersion: '9.9.9' },
  },
  image: {
    maxImageCount: 15,
    imageMaxSize: { width: 2560, height: 2560 },
    plateMaxSize: { width: 1024, height: 1024 },
  },
};

export function seed(db: Db, appSettings: object = defaultAppSettings): void {
  db.prepare('INSERT OR IGNORE INTO app_settings (id, body) VALUES (1, ?)').run(JSON.stringify(appSettings));
}
