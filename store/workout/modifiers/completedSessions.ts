import { db, isOneOf, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { LEGACY_SYNC_COMPLETED_SESSIONS, SYNC_COMPLETED_SESSIONS } from '../events';
import { completedSessionId, isPresent } from '../ids';
import type { CompletedSessionInput, CompletedSessionRow, TrackedSetRow } from '../types';
import { failure, writeOrFail } from './failure';
import { integerValue, now } from './values';

const TABLE = TABLE_NAMES.CompletedSessions;

const isGiven = (value: unknown) => value !== undefined && value !== null;
const namesItsRow = (row: CompletedSessionInput) =>
  isPresent(row?.id) || (isGiven(row?.sessionIndex) && isPresent(row.sessionId) && isPresent(row.productId));

/**
 * Writes completion rows in one transaction; every row is stamped with the time of the write. A
 * batch with a row that can be given no id, or that the store refuses, is stored not at all and
 * the call rejects with a failure record, so that a finished workout is never lost without a sign.
 */
export async function upsertCompletedSessions(
  rows: CompletedSessionInput[],
  requiresBackendSync = true,
  options: { legacy?: boolean } = {},
): Promise<void> {
  if (!Array.isArray(rows)) {
    throw failure('Sessions not provided to upsertCompleteSessions: They must include: { id, sessionId }', rows);
  }
  const unnamed = rows.find((row) => !namesItsRow(row));
  if (unnamed) {
    throw failure(
      `ids in upsertCompleteSessions missing sessionIndex, sessionId or productId. Received: sessionIndex: ${String(
        unnamed?.sessionIndex,
      )}, sessionId: ${String(unnamed?.sessionId)}, productId: ${String(unnamed?.productId)}.`,
      rows,
    );
  }
  const stamp = now();
  const stored = rows.map((row) => ({
    ...row,
    ...(isGiven(row.sessionId) ? { sessionId: String(row.sessionId) } : {}),
    id: isPresent(row.id) ? row.id : completedSessionId(row),
    dateCreatedUpdated: stamp,
    requiresBackendSync,
  }));
  writeOrFail(
    () => db().write(() => stored.forEach((row) => db().create(TABLE, row, UPDATE_MODES.All))),
    'ERROR: The completed sessions could not be stored:',
    rows,
  );
  if (requiresBackendSync) trigger(options.legacy ? LEGACY_SYNC_COMPLETED_SESSIONS : SYNC_COMPLETED_SESSIONS);
}

function completionsOf(sessionIds: unknown[]) {
  return [...db().objects<CompletedSessionRow>(TABLE).filtered(...isOneOf('sessionId', sessionIds.map(String)))];
}

/** Soft-deletes every round of the given sessions; the sync pushes them and then removes them. */
export async function deleteProductSessions(
  request: { sessionIds?: unknown[] },
  requiresBackendSync = true,
): Promise<true> {
  const sessionIds = request?.sessionIds;
  if (!Array.isArray(sessionIds) || sessionIds.length === 0) {
    throw failure('ERROR: Session IDs missing from deleteProductSessions.', { sessionIds, requiresBackendSync });
  }
  db().write(() => {
    for (const row of completionsOf(sessionIds)) {
      row.isDeleted = true;
      row.requiresBackendSync = true;
    }
  });
  if (requiresBackendSync) trigger(SYNC_COMPLETED_SESSIONS);
  return true;
}

function softDeleteSession(sessionId: unknown): void {
  for (const row of completionsOf([sessionId])) {
    row.isDeleted = true;
    row.requiresBackendSync = true;
  }
}

/** Soft-deletes one session's completions without a sync: they go out with the next one. */
export async function deleteSession(sessionId: unknown): Promise<void> {
  if (!isPresent(sessionId)) return;
  try {
    db().write(() => softDeleteSession(sessionId));
  } catch {
    // Nothing was changed; the completions stay as they were.
  }
}

/** Un-completes and archives a session's sets and soft-deletes its completions, in one write. */
export async function restartSession(sessionId: unknown): Promise<void> {
  if (!isPresent(sessionId)) return;
  try {
    db().write(() => {
      const sets = db().objects<TrackedSetRow>(TABLE_NAMES.TrackedExerciseSets).filtered('sessionId == $0', String(sessionId));
      for (const set of [...sets]) {
        set.isComplete = false;
        set.isArchived = true;
        set.requiresBackendSync = true;
      }
      softDeleteSession(sessionId);
    });
  } catch {
    // Nothing was changed.
  }
}

/** One more than the greatest leading number of the stored ids, so a numbered id never repeats one. */
function nextNumberedId(): string {
  let greatest = 0;
  for (const row of db().objects<CompletedSessionRow>(TABLE)) greatest = Math.max(greatest, integerValue(row.id) ?? 0);
  return String(greatest + 1);
}

/** Writes one completion; without an id it gets the next numbered one. */
export async function completeSession(session: CompletedSessionInput, requiresBackendSync = true): Promise<void> {
  if (!isPresent(session?.sessionId) || !Number.isInteger(session.timeSpent)) {
    throw failure('ERROR: Cannot complete session with missing data...', session);
  }
  const row: Record<string, unknown> = {
    ...session,
    sessionId: String(session.sessionId),
    timeSpent: session.timeSpent,
    isDeleted: false,
    requiresBackendSync,
    dateCreatedUpdated: session.dateCreatedUpdated ?? now(),
    workoutIndex: session.workoutIndex ?? 0,
  };
  if (isPresent(session.mood)) row.mood = integerValue(session.mood);
  writeOrFail(
    () =>
      db().write(() => {
        // A given id names the one row this completion writes; other rounds of the session stay.
        if (!isPresent(session.id)) row.id = nextNumberedId();
        db().create(TABLE, row, UPDATE_MODES.All);
      }),
    'ERROR: The completed session could not be stored:',
    session,
  );
  if (requiresBackendSync) trigger(SYNC_COMPLETED_SESSIONS, { refetchStats: true });
}
