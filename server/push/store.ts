/*
 * Checks device registrations sent from outside and keeps them in SQLite, one row per device. A
 * request body goes through parseRegistration first, which throws a 400 error or gives a typed
 * record; save then stores that record as JSON and trims the table, and list reads the rows back.
 * The store itself checks nothing, so callers must parse before they save.
 */
import type { Db } from '../database';
import { HttpError } from '../http/errors';

/** What a device registers with the push service. */
export interface PushRegistration {
  subscriptionId: string;
  appId: string;
  externalId: string | null;
  emails: string[];
  logLevel: string;
  openLaunchUrlsInApp: boolean;
  permissionRequested: boolean;
  fallbackToSettings: boolean;
}

const MAX_TEXT = 320;

/**
 * A missing value becomes null only when nullable is set; an empty text is refused even then.
 * Length counts UTF-16 units, so 320 pass and 321 give a 400 naming the field.
 */
function text(value: unknown, name: string, nullable = false): string | null {
  if (nullable && (value === null || value === undefined)) return null;
  if (typeof value !== 'string' || value === '' || value.length > MAX_TEXT) {
    throw new HttpError(400, `${name} must be a text of 1 to ${MAX_TEXT} characters`);
  }
  return value;
}

function flag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
  return value;
}

/** Checks a registration as sent; anything malformed is refused whole. */
export function parseRegistration(body: unknown): PushRegistration {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'A registration must be a JSON object');
  const input = body as Record<string, unknown>;
  if (!Array.isArray(input.emails) || input.emails.length > 20) throw new HttpError(400, 'emails must be a list of at most 20 texts');
  // Copied field by field, so unknown keys in the body never reach the stored JSON.
  return {
    subscriptionId: text(input.subscriptionId, 'subscriptionId') as string,
    appId: text(input.appId, 'appId') as string,
    externalId: text(input.externalId, 'externalId', true),
    emails: input.emails.map((email, index) => text(email, `emails[${index}]`) as string),
    logLevel: text(input.logLevel, 'logLevel') as string,
    openLaunchUrlsInApp: flag(input.openLaunchUrlsInApp, 'openLaunchUrlsInApp'),
    permissionRequested: flag(input.permissionRequested, 'permissionRequested'),
    fallbackToSettings: flag(input.fallbackToSettings, 'fallbackToSettings'),
  };
}

/** Devices kept at most; the longest unchanged go first. */
export const MAX_DEVICES = 10_000;

/** The latest registration of each device. */
export function pushStore(db: Db, maxDevices = MAX_DEVICES) {
  // Must come before the statements below, which SQLite compiles against an existing table.
  db.exec(`CREATE TABLE IF NOT EXISTS push_registrations (
    subscription_id TEXT PRIMARY KEY,
    updated_at TEXT NOT NULL,
    body TEXT NOT NULL
  )`);
  // Replaced whole, so that the row id follows the order of the latest changes.
  const upsert = db.prepare<[string, string, string]>('INSERT OR REPLACE INTO push_registrations (subscription_id, updated_at, body) VALUES (?, ?, ?)');
  const all = db.prepare<[], { body: string; updated_at: string }>('SELECT body, updated_at FROM push_registrations ORDER BY updated_at');
  // Skips the newest rows by row id and deletes the rest; LIMIT -1 means no limit. With a maximum
  // of 2 and row ids 5, 6 and 7, only 5 goes.
  const dropOldest = db.prepare<[number]>(
    `DELETE FROM push_registrations WHERE subscription_id IN (
       SELECT subscription_id FROM push_registrations ORDER BY rowid DESC LIMIT -1 OFFSET ?)`,
  );
  return {
    save(registration: PushRegistration): void {
      upsert.run(registration.subscriptionId, new Date().toISOString(), JSON.stringify(registration));
      dropOldest.run(maxDevices);
    },
    list(): (PushRegistration & { updatedAt: string })[] {
      return all.all().map((row) => ({ ...(JSON.parse(row.body) as PushRegistration), updatedAt: row.updated_at }));
    },
  };
}
