/*
 * Fills a database with what the app starts from: its settings, the credit plans, the shared
 * themes and a demo account. `seed` stores the settings first, then runs the catalogue and the
 * demo account in one transaction, so a failure in either undoes both. Rows already present are
 * left as they are, which makes a repeated run harmless but also keeps later edits of these
 * constants from reaching them.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import path from 'node:path';

import type { Db } from './db';

/**
 * Resolved from this module's directory, so the working directory of the process does not matter.
 */
export const SEED_DIR = path.join(__dirname, 'seed-files');
const SEED_URL = '/storage/seed/';

/**
 * Stored only while the settings row is absent; after that the row counts, not these values.
 */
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

/** The demo account; its password is a setting. */
export const DEMO_EMAIL = process.env.DEMO_EMAIL || 'demo@zenty.test';
/**
 * `||` also replaces an empty setting. The password is read when the account is created, so
 * changing it later leaves an existing demo account's password alone.
 */
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

/** Granted once at sign-up; not for sale. */
export const WELCOME_PLAN_ID = 100;

// [id, title, category, credits, amount, currency, period, periodCount, oneTimeLength, purchasable]
const PLANS: [number, string, number, number, number, string, number, number, number, number][] = [
  [1, 'Starter', 0, 20, 19.9, 'USD', 2, 1, 4, 1],
  [2, 'Professional', 0, 60, 49.9, 'USD', 2, 1, 4, 1],
  [3, 'Dealer', 0, 150, 99, 'USD', 2, 1, 4, 1],
  [4, 'Starter Annual', 1, 240, 199, 'USD', 3, 1, 4, 1],
  [5, 'Professional Annual', 1, 720, 499, 'USD', 3, 1, 4, 1],
  [6, 'Try it', 2, 10, 9.9, 'USD', 4, 1, 2, 1],
  [7, 'Weekend Pack', 2, 30, 24.9, 'EUR', 4, 1, 1, 1],
  [WELCOME_PLAN_ID, 'Welcome Credits', 2, 5, 0, 'USD', 4, 1, 3, 0],
];

const seedUrl = (file: string) => `${SEED_URL}${file}`;

/**
 * Each name stands for two pictures: 'studio-white' gives studio-white.jpg and
 * studio-white-thumb.jpg.
 */
const DEFAULT_THEMES: [string, string[]][] = [
  ['Studio', ['studio-white', 'studio-grey', 'studio-night']],
  ['Showroom', ['studio-sand', 'showroom-blue', 'showroom-green']],
];

/**
 * `z` and `w` carry width and height: crop(0, 53, 1280, 800) ends at 1280 across and 53 + 800 =
 * 853 down, exactly the corner of SIZE.
 */
const crop = (x: number, y: number, z: number, w: number) => ({ x, y, z, w });
const SIZE = { width: 1280, height: 853 };

/** Per-car backgrounds of the smart themes; the cars of an order take them in turn. */
const SMART_THEMES: [string, string, object[]][] = [
  [
    'Lounge',
    'smart-lounge.jpg',
    [
      {
        imageUrl: seedUrl('studio-night.jpg'),
        backgroundCrop: crop(0, 53, 1280, 800),
        imageBoundingBox: crop(140, 300, 1000, 420),
        backgroundImageSize: SIZE,
      },
      {
        imageUrl: seedUrl('studio-grey.jpg'),
        backgroundCrop: crop(160, 100, 960, 720),
        imageBoundingBox: crop(80, 260, 800, 380),
        backgroundImageSize: SIZE,
      },
    ],
  ],
  [
    'Daylight',
    'smart-daylight.jpg',
    [
      {
        imageUrl: seedUrl('studio-white.jpg'),
        backgroundCrop: crop(0, 0, 1280, 853),
        imageBoundingBox: crop(160, 330, 960, 400),
        backgroundImageSize: SIZE,
      },
      {
        imageUrl: seedUrl('showroom-blue.jpg'),
        backgroundCrop: crop(0, 133, 1280, 720),
        imageBoundingBox: crop(120, 250, 1040, 400),
        backgroundImageSize: SIZE,
      },
    ],
  ],
];

/**
 * Packs the scheme, the three cost numbers, the salt and the key into one string. The numbers are
 * written out by hand, so they must change together with the options given to scryptSync. Base64
 * holds no "$", so the parts split cleanly.
 */
function hashSync(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, 64, { N: 16384, r: 8, p: 1 });
  return `scrypt$16384$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
}

function seedCatalog(db: Db) {
  const plan = db.prepare(
    `INSERT OR IGNORE INTO credit_plans
       (id, title, category, credit_count, price_amount, currency, period, period_count, one_time_length, purchasable, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The ten values of a plan fill the first ten placeholders and its position the last, so the
  // array's order becomes `sort`.
  PLANS.forEach((p, i) => plan.run(...p, i));

  // One shared theme of either kind skips all of them; personal themes do not count.
  const hasThemes = db.prepare("SELECT 1 FROM themes WHERE kind IN ('default', 'smart') LIMIT 1").get();
  if (hasThemes) return;
  const theme = db.prepare(
    'INSERT INTO themes (kind, title, thumbnails, backgrounds, cover_image_url, positions, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  DEFAULT_THEMES.forEach(([title, names], i) =>
    theme.run(
      'default',
      title,
      JSON.stringify(names.map((n) => seedUrl(`${n}-thumb.jpg`))),
      JSON.stringify(names.map((n) => seedUrl(`${n}.jpg`))),
      '',
      '[]',
      i,
    ),
  );
  // Smart themes carry a cover and positions and leave both picture lists empty, the reverse of
  // the default ones.
  SMART_THEMES.forEach(([title, cover, positions], i) =>
    theme.run('smart', title, '[]', '[]', seedUrl(cover), JSON.stringify(positions), i),
  );
}

function seedDemo(db: Db) {
  // The address alone decides: under a new DEMO_EMAIL a further account is made beside the old
  // one.
  if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(DEMO_EMAIL)) return;
  const now = new Date();
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO users (email, password_hash, name, surname, company_name, job, create_date) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(DEMO_EMAIL, hashSync(DEMO_PASSWORD), 'Demo', 'Dealer', 'Northwind Motors', 2, now.toISOString());
  const userId = Number(lastInsertRowid);
  // A fixed 365 days, not a calendar year.
  const yearLater = new Date(now.getTime() + 365 * 86_400_000).toISOString();
  // Plan 4 with its 240 credits, repeated by hand from PLANS; keep the two in step.
  db.prepare(
    'INSERT INTO products (user_id, plan_id, remaining_credits, create_date, expire_date) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, 4, 240, now.toISOString(), yearLater);
  db.prepare('INSERT INTO subscriptions (user_id, plan_id, is_active, create_date) VALUES (?, ?, 1, ?)').run(
    userId,
    4,
    now.toISOString(),
  );
  const logo = db.prepare(
    'INSERT INTO logos (user_id, title, logo_url, thumbnail_url, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const name of ['northwind', 'bluecrest']) {
    logo.run(
      userId,
      name[0].toUpperCase() + name.slice(1),
      seedUrl(`logo-${name}.png`),
      seedUrl(`logo-${name}.png`),
      now.toISOString(),
    );
  }
  db.prepare(
    'INSERT INTO themes (kind, user_id, title, thumbnails, backgrounds, sort) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(
    'personal',
    userId,
    'Northwind Showroom',
    JSON.stringify([seedUrl('showroom-blue-thumb.jpg')]),
    JSON.stringify([seedUrl('showroom-blue.jpg')]),
  );
}

export function seed(db: Db, appSettings: object = defaultAppSettings): void {
  db.prepare('INSERT OR IGNORE INTO app_settings (id, body) VALUES (1, ?)').run(JSON.stringify(appSettings));
  // `transaction` only wraps the function; the trailing call runs it. The catalogue goes first
  // because the demo's rows refer to plan 4.
  db.transaction(() => {
    seedCatalog(db);
    seedDemo(db);
  })();
}
