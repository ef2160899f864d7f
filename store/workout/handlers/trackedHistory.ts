import { db, type GraphqlClient, type StoreEvent } from '../../core';
import { TABLE_NAMES } from '../constants';
import { upsertTrackedExerciseHistory, type TrackedHistoryInput } from '../modifiers/trackedHistory';
import { GET_USER_TRACKED_EXERCISE_DATA_HISTORY } from './trackingDocuments';

interface HistoryAnswer {
  getUserTrackedExerciseDataHistory?: { data?: TrackedHistoryInput[] | null } | null;
}

/**
 * Copies the backend's history of tracked sets; stored rows the answer does not hold are kept,
 * marked archived. Gives true when it finished, false when it failed (nothing written then).
 */
export async function syncTrackedExerciseHistory(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<boolean> {
  try {
    const variables: Record<string, unknown> = {};
    for (const key of ['page', 'pageSize', 'hasPB'] as const) if (event[key] !== undefined) variables[key] = event[key];
    const answer = await client.query<HistoryAnswer>({
      query: GET_USER_TRACKED_EXERCISE_DATA_HISTORY,
      variables,
      fetchPolicy: 'no-cache',
    });
    const rows = answer.data?.getUserTrackedExerciseDataHistory?.data ?? [];
    const answered = new Set(rows.map((row) => String(row.id)));
    const archived = db()
      .objects<TrackedHistoryInput & { id: string }>(TABLE_NAMES.TrackedExerciseHistory)
      .filter((row) => !answered.has(row.id))
      .map((row) => ({ ...row.toJSON(), isArchived: true }));
    await upsertTrackedExerciseHistory([...rows, ...archived], event, false);
    return true;
  } catch {
    return false;
  }
}
