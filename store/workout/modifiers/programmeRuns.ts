import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_WORKOUT_INDEX } from '../events';
import type { BackendSession } from '../types';
import { createWorkoutItemSession } from './creators';
import { now } from './values';

/** One programme run as writers and the backend hand it over; `createdAt` may come as ISO text. */
export interface WorkoutIndexInput {
  id?: number;
  productId: number;
  index?: number;
  isDeleted?: boolean;
  active?: boolean;
  createdAt?: Date | string;
  [field: string]: unknown;
}

const unixSeconds = () => Math.trunc(Date.now() / 1000);
const dateOf = (value: Date | string | undefined) => (typeof value === 'string' ? new Date(value) : value);

/**
 * Writes programme runs in one transaction, each stamped now and, without an id, keyed by the current
 * Unix seconds; a flagged write asks for the run sync of the first run's programme. Errors are dropped.
 */
export async function upsertWorkoutIndex(runs?: WorkoutIndexInput | WorkoutIndexInput[] | null, requiresBackendSync = true): Promise<void> {
  try {
    if (!runs) throw new Error('Workout index not provided in upsertWorkoutIndex');
    const list = Array.isArray(runs) ? runs : [runs];
    const stamp = now();
    db().write(() => {
      for (const run of list) {
        const { createdAt, ...fields } = run;
        db().create(
          TABLE_NAMES.WorkoutIndex,
          {
            ...fields,
            ...(createdAt === undefined ? {} : { createdAt: dateOf(createdAt) }),
            requiresBackendSync,
            dateCreatedUpdated: stamp,
            id: run.id ?? unixSeconds(),
          },
          UPDATE_MODES.All,
        );
      }
    });
    if (requiresBackendSync && list[0]) trigger(SYNC_WORKOUT_INDEX, { productId: list[0].productId });
  } catch {
    // Nothing was written; the caller's run is not stored.
  }
}

/**
 * Stores the backend's next session of a programme (with its exercises, under the calendar as prefix)
 * and points the programme's next-session row at it. Errors are dropped; nothing is triggered.
 */
export function upsertNextWorkoutSession(
  session: BackendSession,
  calendarId: number | null | undefined,
  productId: number,
  language?: string | null,
): void {
  try {
    db().write(() => {
      const row = createWorkoutItemSession(session, calendarId ?? null, language);
      db().create(
        TABLE_NAMES.NextWorkoutSession,
        { sessionId: String(session.id), productId, calendarId: calendarId ?? null, session: row },
        UPDATE_MODES.All,
      );
    });
  } catch {
    // The next sync of the next session writes it again.
  }
}
