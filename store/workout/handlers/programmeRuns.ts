import type { GraphqlClient, StoreEvent } from '../../core';
import { rowsOfRecords } from '../../core/userData/records';
import { pendingRowsOf, pullUserData, pushUserData } from '../../core/userData/sync';
import { TABLE_NAMES } from '../constants';
import { upsertNextWorkoutSession, upsertWorkoutIndex, type WorkoutIndexInput } from '../modifiers/programmeRuns';
import type { BackendSession, WorkoutIndexRow } from '../types';
import { GET_USER_NEXT_CALENDAR_WORKOUT_SESSION, GET_USER_NEXT_WORKOUT_SESSION } from './programmeDocuments';

export const TRACKED_GUIDES_TYPE = 'userTrackedGuides';

type Run = WorkoutIndexInput & { id: number };

/** A run is written back unless it is pending now with content other than what this run pushed. */
function keepsLocalEdit(pushed: readonly WorkoutIndexRow[]) {
  const sent = new Map(pushed.map((run) => [run.id, JSON.stringify(run)]));
  const pending = new Map(pendingRowsOf<WorkoutIndexRow & { [field: string]: unknown }>(TABLE_NAMES.WorkoutIndex).map((run) => [run.id, JSON.stringify(run)]));
  return (run: Run) => pending.has(run.id) && pending.get(run.id) !== sent.get(run.id);
}

/**
 * Pushes every pending programme run (one record each), pulls the member's runs of all programmes and
 * stores both, the pulled copy winning per id; a lone run is made active. A run edited while the sync
 * was under way keeps the edit (and stays pending). Resolves false on any error.
 */
export async function syncWorkoutIndex(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<boolean> {
  try {
    if (!event.productId) throw new Error(`No product id passed, please provide a correct product id!, ${String(event.productId)}`);
    const pending = pendingRowsOf<WorkoutIndexRow & { [field: string]: unknown }>(TABLE_NAMES.WorkoutIndex);
    const echoed =
      pending.length > 0
        ? rowsOfRecords<Run>(await pushUserData(client, pending.map((run) => ({ type: TRACKED_GUIDES_TYPE, type_id: run.productId, data: run }))))
        : [];
    const fetched = rowsOfRecords<Run>(await pullUserData(client, { type: TRACKED_GUIDES_TYPE }));
    const joined = [...echoed, ...fetched];
    if (joined.length === 1) joined[0] = { ...joined[0], active: true };
    const editedMeanwhile = keepsLocalEdit(pending);
    const byId = new Map<number, Run>();
    for (const run of joined) if (!editedMeanwhile(run)) byId.set(run.id, run);
    if (byId.size > 0) await upsertWorkoutIndex([...byId.values()], false);
    return true;
  } catch {
    return false;
  }
}

interface NextSessionAnswer {
  getUserNextCalendarWorkoutSession?: { data?: BackendSession | null } | null;
  getUserNextWorkoutSession?: { data?: BackendSession | null } | null;
}

/** Asks the backend for the programme's next session (within the calendar when given) and stores it. */
export async function syncNextWorkoutSession(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<void> {
  try {
    const { vendorUuid, productId, calendarId, language } = event as {
      vendorUuid?: string;
      productId?: number;
      calendarId?: number | null;
      language?: string;
    };
    if (!vendorUuid || !productId) {
      throw new Error(`[syncNextCalendarWorkout] Missing required parameters: vendorUuid=${String(vendorUuid)}, productId=${String(productId)}`);
    }
    const answer = await client.query<NextSessionAnswer>(
      calendarId
        ? { query: GET_USER_NEXT_CALENDAR_WORKOUT_SESSION, variables: { vendorUuid, productId, calendarId }, fetchPolicy: 'no-cache' }
        : { query: GET_USER_NEXT_WORKOUT_SESSION, variables: { vendorUuid, productId }, fetchPolicy: 'no-cache' },
    );
    const session = calendarId ? answer.data?.getUserNextCalendarWorkoutSession?.data : answer.data?.getUserNextWorkoutSession?.data;
    if (session) upsertNextWorkoutSession(session, calendarId, productId, language);
  } catch {
    // Nothing reaches the screens; the next request asks again.
  }
}
