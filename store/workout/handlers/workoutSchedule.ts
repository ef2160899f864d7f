import { db, trigger, type GraphqlClient, type StoreEvent } from '../../core';
import type { UserDataItem } from '../../core/userData/records';
import { pullUserData, pushUserData } from '../../core/userData/sync';
import { TABLE_NAMES } from '../constants';
import { SYNC_WORKOUT_BY_SCHEDULE } from '../events';
import { upsertWorkout } from '../modifiers/catalogue';
import { upsertWorkoutSchedule } from '../modifiers/workoutSchedule';
import type { BackendProgramme, WorkoutScheduleRow } from '../types';
import { GET_WORKOUT_BY_WORKOUT_SCHEDULE } from './scheduleDocuments';

export const WORKOUT_SCHEDULE_TYPE = 'workoutSchedule';

interface ScheduleEvent {
  productId?: number;
  syncWorkout?: boolean;
  language?: string;
  vendorUuid?: string;
}

const storedSchedule = (productId: number) => db().objectForPrimaryKey<WorkoutScheduleRow>(TABLE_NAMES.WorkoutSchedule, productId)?.toJSON();
const dataOf = (record: UserDataItem | undefined) => (record?.data ? (JSON.parse(record.data) as WorkoutScheduleRow) : undefined);

/** The member's newest record of the programme's schedule (records of every programme come back). */
async function serverRecord(client: GraphqlClient, productId: number): Promise<UserDataItem | undefined> {
  const records = await pullUserData(client, { type: WORKOUT_SCHEDULE_TYPE });
  return records
    .filter((record) => Number.parseInt(String(record.type_id), 10) === productId)
    .reduce<UserDataItem | undefined>((newest, record) => (!newest || Number(record.id) > Number(newest.id) ? record : newest), undefined);
}

/**
 * Brings the programme's schedule in line with the backend: a pending schedule is pushed (over the
 * member's stored record) and the backend's answer stored; otherwise the fetched copy is stored. A
 * fetched or answered copy never replaces member edits that the backend has not confirmed: an answer
 * without data, or an edit made during the push, leaves the local schedule pending. With `syncWorkout`
 * the programme laid out by the stored schedule follows. Resolves false on any error.
 */
export async function syncWorkoutSchedule(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<boolean> {
  try {
    const { productId, syncWorkout, language, vendorUuid } = event as ScheduleEvent;
    if (!productId) throw new Error(`No productId provided: ${String(productId)}`);
    const record = await serverRecord(client, productId);
    let serverCopy = dataOf(record);
    const local = storedSchedule(productId);
    if (local?.requiresBackendSync) {
      const { data: _data, ...recordFields } = record ?? {};
      const [answer] = await pushUserData(client, [
        { ...recordFields, type: WORKOUT_SCHEDULE_TYPE, type_id: productId, productId, data: local } as Parameters<typeof pushUserData>[1][number],
      ]);
      // Only the backend's confirmation of what was sent may replace the pending schedule.
      serverCopy = dataOf(answer);
      const now = storedSchedule(productId);
      if (now?.requiresBackendSync && JSON.stringify(now) !== JSON.stringify(local)) serverCopy = undefined;
    }
    db().write(() => db().delete(db().objects(TABLE_NAMES.WorkoutSchedule).filtered('id == $0 AND isDeleted == true', productId)));
    let stored = false;
    if (serverCopy) stored = await upsertWorkoutSchedule({ ...serverCopy, id: productId }, false);
    if (syncWorkout && stored) trigger(SYNC_WORKOUT_BY_SCHEDULE, { productId, language, vendorUuid });
    return true;
  } catch {
    return false;
  }
}

interface ScheduledWorkoutAnswer {
  getWorkoutByWorkoutSchedule?: { data?: BackendProgramme | null } | null;
}

/** Stores the programme as the backend lays it out by the member's schedule. Resolves false on any error. */
export async function syncWorkoutBySchedule(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<boolean> {
  try {
    const { productId, vendorUuid, language } = event as ScheduleEvent;
    if (!productId || !vendorUuid) throw new Error(`No productId provided: ${String(productId)}`);
    const answer = await client.query<ScheduledWorkoutAnswer>({
      query: GET_WORKOUT_BY_WORKOUT_SCHEDULE,
      variables: { vendorUuid, productId },
      fetchPolicy: 'no-cache',
    });
    const programme = answer.data?.getWorkoutByWorkoutSchedule?.data;
    if (!programme || Object.keys(programme).length === 0) return true;
    // The laid-out weeks come without their session count, which a stored week needs.
    const workouts = (programme.workouts ?? []).map((week) => ({ ...week, total_sessions: week.total_sessions ?? week.sessions?.length ?? 0 }));
    await upsertWorkout({ ...programme, workouts }, language);
    return true;
  } catch {
    return false;
  }
}
