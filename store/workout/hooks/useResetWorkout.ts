import { useGraphqlClient } from '../../../platform/graphql';
import { db, useConfig } from '../../core';
import { TABLE_NAMES } from '../constants';
import { DELETE_USER_SESSIONS_BY_PRODUCT_ID } from '../handlers/trackingDocuments';
import { deleteProductSessions } from '../modifiers/completedSessions';
import { archiveProductTrackedExercises } from '../modifiers/trackedSets';
import type { WorkoutItemRow, WorkoutRow } from '../types';

interface DeleteAnswer {
  deleteUserSessionsByProductId?: { data?: unknown[] | string | null } | null;
}

const sessionIdsOf = (weeks: readonly WorkoutItemRow[]) => weeks.flatMap((week) => week.sessions.map((session) => session.id));

/** A stored row with its lists, read when the reset runs. */
function storedRow<T>(table: string, id: unknown): T | null {
  const key = Number(id);
  return Number.isFinite(key) ? (db().objectForPrimaryKey<T & object>(table, key)?.toJSON() as T | undefined) ?? null : null;
}

/** Resets one programme week: its completions soft-deleted and its sets archived, both synced. */
export function useResetWorkoutItem(workoutItemId: unknown) {
  return async (): Promise<void> => {
    try {
      const week = storedRow<WorkoutItemRow>(TABLE_NAMES.WorkoutItems, workoutItemId);
      const sessionIds = sessionIdsOf(week ? [week] : []);
      await deleteProductSessions({ sessionIds }, true);
      await archiveProductTrackedExercises(sessionIds, true);
    } catch {
      // A week without sessions has nothing to reset.
    }
  };
}

/**
 * Resets a whole programme: asks the backend to delete its completions, then soft-deletes them
 * locally (synced only when the backend did not confirm) and archives its sets. Gives true or false.
 */
export default function useResetWorkout(productId: unknown) {
  const client = useGraphqlClient();
  const { vendorUuid } = useConfig();
  return async (): Promise<boolean> => {
    try {
      const answer = await client.mutate<DeleteAnswer>({
        mutation: DELETE_USER_SESSIONS_BY_PRODUCT_ID,
        variables: { vendorUuid, data: JSON.stringify({ products: [productId] }) },
      });
      const deleted = answer.data?.deleteUserSessionsByProductId?.data;
      const list = typeof deleted === 'string' ? (JSON.parse(deleted) as unknown[]) : (deleted ?? []);
      const confirmed = list.map(String).includes(String(productId));
      const sessionIds = sessionIdsOf(storedRow<WorkoutRow>(TABLE_NAMES.Workouts, productId)?.workouts ?? []);
      await deleteProductSessions({ sessionIds }, !confirmed);
      await archiveProductTrackedExercises(sessionIds, true);
      return true;
    } catch {
      return false;
    }
  };
}
