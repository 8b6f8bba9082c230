import type { Db } from './db';

/** Bounds on what one address or one client may ask for; settings, so tests and demos can change them. */
export type Limits = {
  /** Wrong codes an address may send per purpose in 24 hours, counted across re-issued codes. */
  codeTriesPerDay: number;
  /** Codes an address may ask for per purpose in an hour. */
  codeRequestsPerHour: number;
  /** Codes one client (network address) may ask for in an hour, for any addresses. */
  codeRequestsPerClientPerHour: number;
  /** Guest orders one client may submit in an hour. */
  guestOrdersPerHour: number;
};

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

function setting(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function limitsFromEnv(): Limits {
  return {
    codeTriesPerDay: setting('CODE_TRIES_PER_DAY', 10),
    codeRequestsPerHour: setting('CODE_REQUESTS_PER_HOUR', 10),
    codeRequestsPerClientPerHour: setting('CODE_REQUESTS_PER_CLIENT_PER_HOUR', 30),
    guestOrdersPerHour: setting('GUEST_ORDERS_PER_HOUR', 20),
  };
}

/** How many events the bucket holds within the last `windowMs`. */
export function countEvents(db: Db, bucket: string, windowMs: number, now = Date.now()): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM rate_events WHERE bucket = ? AND at > ?')
      .get(bucket, now - windowMs) as {
      n: number;
    }
  ).n;
}

export function recordEvent(db: Db, bucket: string, now = Date.now()): void {
  db.prepare('INSERT INTO rate_events (bucket, at) VALUES (?, ?)').run(bucket, now);
  // Nothing counts events older than a day; drop them now and then.
  if (Math.random() < 0.01) db.prepare('DELETE FROM rate_events WHERE at <= ?').run(now - DAY_MS);
}

/** Records an event unless the bucket is already full; false when it is. */
export function takeSlot(db: Db, bucket: string, limit: number, windowMs: number): boolean {
  if (countEvents(db, bucket, windowMs) >= limit) return false;
  recordEvent(db, bucket);
  return true;
}

export function clearEvents(db: Db, bucket: string): void {
  db.prepare('DELETE FROM rate_events WHERE bucket = ?').run(bucket);
}

/** How far past the app's own maximum photo size a picture may be and still be decoded. */
const PICTURE_HEADROOM = 1.5;
const DEFAULT_MAX_PHOTO_SIDE = 2560;

/** The longest side of a photo the server will take and decode, from the app settings' maximum photo size. */
export function maxPictureSide(db: Db): number {
  const row = db.prepare('SELECT body FROM app_settings WHERE id = 1').get() as { body: string } | undefined;
  const size = row
    ? (JSON.parse(row.body) as { image?: { imageMaxSize?: { width?: unknown; height?: unknown } } }).image
        ?.imageMaxSize
    : undefined;
  const sides = [size?.width, size?.height].filter((n): n is number => typeof n === 'number' && n > 0);
  return Math.ceil(PICTURE_HEADROOM * (sides.length ? Math.max(...sides) : DEFAULT_MAX_PHOTO_SIDE));
}
