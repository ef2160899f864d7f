import type { Db } from '../database';
import { ApiError } from '../graphql/module';

export type CalendarKind = 'Workout' | 'MealPlan' | 'Yoga';

export interface RegisteredCalendar {
  id: number;
  type: CalendarKind;
  productId: number;
}

const prepared = new WeakSet<Db>();

/** Calendar ids are given out here, so that each names one member's calendar for good. */
function ensureTable(db: Db): void {
  if (prepared.has(db)) return;
  db.exec(`
    CREATE TABLE IF NOT EXISTS calendars (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_sub TEXT NOT NULL,
      type TEXT NOT NULL,
      product_id INTEGER NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS calendars_by_member ON calendars (user_sub);
  `);
  prepared.add(db);
}

export function registerCalendar(db: Db, sub: string, type: CalendarKind, productId: number): number {
  ensureTable(db);
  const result = db
    .prepare('INSERT INTO calendars (user_sub, type, product_id, created_at) VALUES (?, ?, ?, ?)')
    .run(sub, type, productId, new Date().toISOString());
  return Number(result.lastInsertRowid);
}

export function updateCalendarProduct(db: Db, id: number, productId: number): void {
  ensureTable(db);
  db.prepare('UPDATE calendars SET product_id = ? WHERE id = ?').run(productId, id);
}

/**
 * The member's calendar of that id; another member's calendar, or one that does not exist, is
 * refused alike, so that nobody learns which ids are taken.
 */
export function ownCalendar(db: Db, sub: string, calendarId: unknown, type?: CalendarKind): RegisteredCalendar {
  ensureTable(db);
  const id = Number(calendarId);
  const row = Number.isSafeInteger(id)
    ? (db.prepare('SELECT id, type, product_id FROM calendars WHERE id = ? AND user_sub = ?').get(id, sub) as
        | { id: number; type: CalendarKind; product_id: number }
        | undefined)
    : undefined;
  if (!row || (type && row.type !== type)) {
    throw new ApiError(`No ${type ? `${type} ` : ''}calendar ${JSON.stringify(calendarId)} of this member`, 'ForbiddenException');
  }
  return { id: row.id, type: row.type, productId: row.product_id };
}
