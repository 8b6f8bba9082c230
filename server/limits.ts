import { appSettings } from './appSettings';
import type { Db } from './db';
import { defaultWorkerCount } from './processing/processor';

/** Bounds on what one address or one client may ask for; settings, so tests and demos can change them. */
export type Limits = {
  /** Wrong codes one client may send for an address and purpose in 24 hours, counted across re-issued codes. */
  codeTriesPerDay: number;
  /** Wrong codes all clients together may send for an address and purpose in 24 hours. */
  codeTriesPerAddressPerDay: number;
  /** Codes one client may ask for per address and purpose in an hour. */
  codeRequestsPerHour: number;
  /** Codes all clients together may ask for per address and purpose in an hour. */
  codeRequestsPerAddressPerHour: number;
  /** Codes one client (network address) may ask for in an hour, for any addresses. */
  codeRequestsPerClientPerHour: number;
  /** Guest orders one client may submit in an hour. */
  guestOrdersPerHour: number;
  /** Bytes of photos one client may send in guest orders in an hour. */
  guestUploadBytesPerHour: number;
  /** Orders without photos one account may have made in the last 24 hours. */
  emptyOrdersPerAccountPerDay: number;
  /** Tracking events one client may post in an hour, per tracking route. */
  trackingEventsPerClientPerHour: number;
  /** Contact messages one client may send in an hour. */
  contactMessagesPerClientPerHour: number;
  /** Logos one account may keep. */
  logosPerAccount: number;
  /** How long a session lasts after its latest use. */
  sessionLifetimeMs: number;
  /** Live sessions one account may hold; a new one past them ends the least recently used. */
  sessionsPerAccount: number;
  /** Photos of one client that may wait for processing; an order that finds more waiting is refused. */
  queuedPhotosPerClient: number;
  /** Processing worker threads, each with its own model session. */
  processingWorkers: number;
  /** How often a cut-out that found the disk full looks for room to be tried again. */
  diskRetryMs: number;
  /** How long a request may take to arrive whole, body included. */
  requestTimeoutMs: number;
  /** How long a connection may stay silent in the middle of a request or its answer. */
  connectionTimeoutMs: number;
  /** How long an idle keep-alive connection is kept open between requests. */
  keepAliveTimeoutMs: number;
  /** How long shutdown waits for busy connections before it closes them. */
  shutdownGraceMs: number;
  /** Failed sign-ins of one client in an hour before each further try waits longer than the last. */
  loginFailuresPerClient: number;
  /** Failed sign-ins on one account in an hour before clients that never signed in to it are held back too. */
  loginFailuresPerAccount: number;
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
    codeTriesPerAddressPerDay: setting('CODE_TRIES_PER_ADDRESS_PER_DAY', 50),
    codeRequestsPerHour: setting('CODE_REQUESTS_PER_HOUR', 10),
    codeRequestsPerAddressPerHour: setting('CODE_REQUESTS_PER_ADDRESS_PER_HOUR', 30),
    codeRequestsPerClientPerHour: setting('CODE_REQUESTS_PER_CLIENT_PER_HOUR', 30),
    guestOrdersPerHour: setting('GUEST_ORDERS_PER_HOUR', 20),
    guestUploadBytesPerHour: setting('GUEST_UPLOAD_MB_PER_HOUR', 200) * 1024 * 1024,
    emptyOrdersPerAccountPerDay: setting('EMPTY_ORDERS_PER_ACCOUNT_PER_DAY', 50),
    trackingEventsPerClientPerHour: setting('TRACKING_EVENTS_PER_CLIENT_PER_HOUR', 600),
    contactMessagesPerClientPerHour: setting('CONTACT_MESSAGES_PER_CLIENT_PER_HOUR', 20),
    logosPerAccount: setting('LOGOS_PER_ACCOUNT', 100),
    sessionLifetimeMs: setting('SESSION_LIFETIME_DAYS', 30) * DAY_MS,
    sessionsPerAccount: setting('SESSIONS_PER_ACCOUNT', 10),
    queuedPhotosPerClient: setting('QUEUED_PHOTOS_PER_CLIENT', 60),
    processingWorkers: setting('PROCESSING_WORKERS', defaultWorkerCount()),
    diskRetryMs: setting('DISK_RETRY_MS', 15_000),
    requestTimeoutMs: setting('REQUEST_TIMEOUT_MS', 300_000),
    connectionTimeoutMs: setting('CONNECTION_TIMEOUT_MS', 180_000),
    keepAliveTimeoutMs: setting('KEEP_ALIVE_TIMEOUT_MS', 5000),
    shutdownGraceMs: setting('SHUTDOWN_GRACE_MS', 2000),
    loginFailuresPerClient: setting('LOGIN_FAILURES_PER_CLIENT', 10),
    loginFailuresPerAccount: setting('LOGIN_FAILURES_PER_ACCOUNT', 30),
  };
}

/** The bucket of what a guest client sent and was made for it, in bytes. */
export const guestBytesBucket = (client: string) => `guest-bytes:${client}`;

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

/** The summed weights of the bucket's events within the last `windowMs` (bytes, where events weigh them). */
export function sumEvents(db: Db, bucket: string, windowMs: number, now = Date.now()): number {
  return (
    db
      .prepare('SELECT COALESCE(SUM(weight), 0) AS n FROM rate_events WHERE bucket = ? AND at > ?')
      .get(bucket, now - windowMs) as { n: number }
  ).n;
}

/** Records an event; gives its row id, so an event recorded ahead of an outcome can be taken back. */
export function recordEvent(db: Db, bucket: string, now = Date.now(), weight = 1): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO rate_events (bucket, at, weight) VALUES (?, ?, ?)')
    .run(bucket, now, weight);
  // Nothing counts events older than a day; drop them now and then.
  if (Math.random() < 0.01) db.prepare('DELETE FROM rate_events WHERE at <= ?').run(now - DAY_MS);
  return Number(lastInsertRowid);
}

export function dropEvent(db: Db, id: number): void {
  db.prepare('DELETE FROM rate_events WHERE rowid = ?').run(id);
}

const HOLD_BASE_MS = 1000;
const HOLD_MAX_MS = 5 * 60_000;

/**
 * How long the bucket is still held back: the first `free` events of the window cost nothing, and after each
 * one past them the wait doubles (1 s, 2 s, 4 s … up to 5 minutes), counted from the latest.
 */
export function holdOf(db: Db, bucket: string, free: number, windowMs: number, now = Date.now()): number {
  const { n, last } = db
    .prepare('SELECT COUNT(*) AS n, MAX(at) AS last FROM rate_events WHERE bucket = ? AND at > ?')
    .get(bucket, now - windowMs) as { n: number; last: number | null };
  if (n < free || last === null) return 0;
  const wait = Math.min(HOLD_BASE_MS * 2 ** Math.min(n - free, 20), HOLD_MAX_MS);
  return Math.max(0, last + wait - now);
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

/** The app settings' largest photo side: what the app sends, and the largest a cut-out is written at. */
export function maxPhotoSide(db: Db): number {
  const size = appSettings(db).image?.imageMaxSize;
  const sides = [size?.width, size?.height].filter((n): n is number => typeof n === 'number' && n > 0);
  return sides.length ? Math.max(...sides) : DEFAULT_MAX_PHOTO_SIDE;
}

/** The longest side of a photo the server will take and decode, from the app settings' maximum photo size. */
export function maxPictureSide(db: Db): number {
  return Math.ceil(PICTURE_HEADROOM * maxPhotoSide(db));
}
