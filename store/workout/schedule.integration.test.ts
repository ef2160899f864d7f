import { appSchemasForTests } from '../../app/testing/appSchemas';
import { gql } from '../../platform/graphql';
import { PROGRAMMES } from '../../server/seed/programmes';
import { db } from '../core';
import { removeAllEventHandlers } from '../core/eventBus';
import { openMemoryStore } from '../testing/memoryStore';
import { type StandIn } from '../testing/standIn';
import { standInWithMembers, stopStandInWithMembers, switchMember } from '../testing/twoMembers';
import { TABLE_NAMES } from './constants';
import { syncWorkout } from './handlers/catalogue';
import { syncNextWorkoutSession, syncWorkoutIndex } from './handlers/programmeRuns';
import { syncWorkoutBySchedule, syncWorkoutSchedule } from './handlers/workoutSchedule';
import { defaultSchedule, editWeek, moveSlot } from './hooks/schedule/scheduleRules';
import { upsertWorkoutIndex } from './modifiers/programmeRuns';
import { upsertWorkoutSchedule } from './modifiers/workoutSchedule';
import type { WorkoutIndexRow, WorkoutItemSessionRow, WorkoutRow, WorkoutScheduleRow } from './types';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const [PROGRAMME] = PROGRAMMES;
const ANN = { emailAddress: 'ann.schedule@example.com', password: 'schedule-member-1' };
const BOB = { emailAddress: 'bob.schedule@example.com', password: 'schedule-member-2' };
const PUSH = gql`
  mutation ($body: AWSJSON) {
    upsertBatchUserData(body: $body) { data { type_id } }
  }
`;
/**
 * Reads the signed-in member's schedule records; the last test needs the backend's record id from
 * it, which is not the programme id.
 */
const SCHEDULES = gql`
  mutation {
    postFilteredUserData(type: "workoutSchedule") { data { id data } }
  }
`;

let standIn: StandIn;
const event = { productId: PROGRAMME.id, vendorUuid: VENDOR, language: 'en' };
const schedule = () => db().objectForPrimaryKey<WorkoutScheduleRow>(TABLE_NAMES.WorkoutSchedule, PROGRAMME.id)?.toJSON();
/**
 * Cuts each slot down to session, day and position, e.g. `[id, 5, 0]`, so that dates and slot ids
 * play no part in the comparison. Gives undefined when no schedule is stored.
 */
const firstWeekSlots = () => schedule()?.weeks[0].sessions.map((slot) => [slot.sessionId, slot.dayPosition, slot.sessionPosition]);

/** A phone of the member with the programme's catalogue stored. */
async function freshStore() {
  // Handlers go first: the modifiers trigger sync events, and a handler left registered could sync
  // behind the test's explicit calls. The catalogue comes last because it is written into the
  // newly opened store.
  removeAllEventHandlers();
  await openMemoryStore(appSchemasForTests());
  await syncWorkout(standIn.client, { type: 'SYNC_WORKOUT', productID: PROGRAMME.id, vendorUuid: VENDOR });
}

beforeAll(async () => {
  standIn = await standInWithMembers(appSchemasForTests(), VENDOR, ANN, BOB);
}, 60_000);
afterAll(async () => {
  // If the setup failed, `standIn` is still undefined, and stopping it would add a second error to
  // the real one.
  if (standIn) await stopStandInWithMembers(standIn);
});

describe("a member's weekly schedule, programme runs and next session", () => {
  let moved: string[][];

  it('go from one phone to the backend and lay the programme out by the schedule', async () => {
    await freshStore();
    const programme = db().objectForPrimaryKey<WorkoutRow>(TABLE_NAMES.Workouts, PROGRAMME.id)!.toJSON();
    // The schedule rules get plain arrays holding only the ids, detached from the stored rows.
    const weeks = programme.workouts.map((week) => ({ id: week.id, sessions: Array.from(week.sessions, (session) => ({ id: session.id, originalId: session.originalId })) }));
    const [first] = weeks[0].sessions;
    // Moves the first session of week 0 from day 0, position 0 to day 5. Slots refer to a session
    // by its `originalId` where it has one, hence the fallback to `id`.
    const edited = editWeek(defaultSchedule(PROGRAMME.id, { workouts: weeks }, undefined), 0, moveSlot(0, 0, first.originalId ?? first.id, 5));
    await upsertWorkoutSchedule(edited, true);
    await upsertWorkoutIndex({ productId: PROGRAMME.id, index: 2 });
    await expect(syncWorkoutSchedule(standIn.client, { ...event, syncWorkout: true })).resolves.toBe(true);
    await expect(syncWorkoutIndex(standIn.client, event)).resolves.toBe(true);
    // The row was written with the flag set to true, so false shows that the sync has cleared it.
    expect(schedule()?.requiresBackendSync).toBe(false);
    moved = firstWeekSlots() as string[][];
    expect(moved[0]).toEqual([first.originalId ?? first.id, 5, 0]);

    await syncWorkoutBySchedule(standIn.client, event);
    // The session row is keyed by its own `id` as text, unlike the slot above, which carries the
    // original id.
    const laid = db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, String(first.id))!;
    expect([laid.dayPosition, laid.sessionPosition]).toEqual([5, 0]);

    await syncNextWorkoutSession(standIn.client, event);
    expect(db().objectForPrimaryKey<{ sessionId: string }>(TABLE_NAMES.NextWorkoutSession, PROGRAMME.id)?.sessionId).toBe(String(first.id));
  }, 30_000);

  it("reach the member's second phone", async () => {
    // The new store holds the catalogue but no schedule, so the slots compared below can only come
    // from the backend.
    await freshStore();
    await syncWorkoutSchedule(standIn.client, event);
    await syncWorkoutIndex(standIn.client, event);
    expect(firstWeekSlots()).toEqual(moved);
    expect(db().objects<WorkoutIndexRow>(TABLE_NAMES.WorkoutIndex).map((run) => [run.productId, run.index, run.active])).toEqual([[PROGRAMME.id, 2, true]]);
  }, 30_000);

  it('stay out of reach of another member, who can neither read nor overwrite them', async () => {
    // Read while Ann is still signed in, as Bob could not obtain this id himself. Bypassing the
    // cache makes the answer come from the backend.
    const [annRecord] = (await standIn.client.mutate<{ postFilteredUserData: { data: { id: string }[] } }>({ mutation: SCHEDULES, fetchPolicy: 'no-cache' })).data!
      .postFilteredUserData.data;
    await switchMember(standIn, BOB, VENDOR);
    await freshStore();
    await syncWorkoutSchedule(standIn.client, event);
    await syncWorkoutIndex(standIn.client, event);
    expect(schedule()).toBeUndefined();
    expect(db().objects(TABLE_NAMES.WorkoutIndex)).toHaveLength(0);
    // Names Ann's record with an empty week list; if it were accepted, her slots would be gone.
    const overwrite = [{ id: annRecord.id, type: 'workoutSchedule', type_id: PROGRAMME.id, data: { id: PROGRAMME.id, weeks: [] } }];
    await expect(standIn.client.mutate({ mutation: PUSH, variables: { body: JSON.stringify(overwrite) } })).rejects.toThrow(
      `no workoutSchedule record ${JSON.stringify(annRecord.id)} of this member`,
    );

    // The rejection alone does not show that nothing was written, so Ann's slots are fetched again
    // into an empty store.
    await switchMember(standIn, ANN, VENDOR);
    await freshStore();
    await syncWorkoutSchedule(standIn.client, event);
    expect(firstWeekSlots()).toEqual(moved);
  }, 30_000);
});
