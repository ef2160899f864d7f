/*
 * Stores completions of the older protocol in a table of their own, one row per completed call.
 * Deleting only stamps `deleted_at`, and both the list and later deletions pass over stamped rows.
 * Each exported function first goes through `ensureTable`, so no separate setup call is needed.
 */
import type { Db } from '../database';

/** One completion of the older protocol: one row per call, without rounds. */
export interface LegacyCompletion {
  id: number;
  session_id: string;
  user_id: string;
  time_spent: number;
  /**
   * Null for rows added by `createLegacyCompletion`, whose insert leaves the column out.
   */
  mood: number | null;
  feedback: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * Remembers which databases have the table; being weak, it doesn't keep a discarded database
 * object in memory.
 */
const prepared = new WeakSet<Db>();

function ensureTable(db: Db): void {
  if (prepared.has(db)) return;
  db.exec(`
    CREATE TABLE IF NOT EXISTS legacy_completed_sessions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_sub TEXT NOT NULL,
      session_id TEXT NOT NULL,
      time_spent INTEGER NOT NULL,
      mood INTEGER,
      feedback TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      deleted_at TEXT
    );
    CREATE INDEX IF NOT EXISTS legacy_completed_sessions_by_member ON legacy_completed_sessions (user_sub, session_id);
  `);
  // Recorded only after `exec` succeeds, so a failed creation is tried again on the next call.
  prepared.add(db);
}

export function createLegacyCompletion(db: Db, sub: string, sessionId: string, timeSpent: number, feedback: string | null): void {
  ensureTable(db);
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO legacy_completed_sessions (user_sub, session_id, time_spent, feedback, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(sub, sessionId, timeSpent, feedback, now, now);
}

/** Marks the member's completions of a session deleted; gives how many there were. */
export function deleteLegacyCompletions(db: Db, sub: string, sessionId: string): number {
  ensureTable(db);
  const now = new Date().toISOString();
  // The `deleted_at IS NULL` condition keeps the first deletion time and makes a repeated call
  // give 0.
  return db
    .prepare(
      `UPDATE legacy_completed_sessions SET deleted_at = ?, updated_at = ?
       WHERE user_sub = ? AND session_id = ? AND deleted_at IS NULL`,
    )
    .run(now, now, sub, sessionId).changes;
}

/** The member's completions that are not deleted, oldest first. */
export function legacyCompletions(db: Db, sub: string): LegacyCompletion[] {
  ensureTable(db);
  // `user_sub` is renamed to fit `LegacyCompletion`. The ids grow with each insert, so ordering by
  // them gives the order of creation.
  return db
    .prepare(
      `SELECT id, session_id, user_sub AS user_id, time_spent, mood, feedback, created_at, updated_at, deleted_at
       FROM legacy_completed_sessions WHERE user_sub = ? AND deleted_at IS NULL ORDER BY id`,
    )
    .all(sub) as LegacyCompletion[];
}
