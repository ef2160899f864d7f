import { appSchemasForTests } from '../../app/testing/appSchemas';
import { gql } from '../../platform/graphql';
import { PROGRAMMES } from '../../server/seed/programmes';
import { CALENDARS_ACTIONS } from '../calendars/actions';
import { CALENDARS_EVENTS } from '../calendars/events';
import { db, mapRealmObjectToValue, trigger, type SessionInformationRow } from '../core';
import { addEventHandler, removeAllEventHandlers } from '../core/eventBus';
import { openMemoryStore } from '../testing/memoryStore';
import { type StandIn } from '../testing/standIn';
import { standInWithMembers, stopStandInWithMembers, switchMember } from '../testing/twoMembers';
import { WORKOUT_ACTIONS } from './actions';
import { TABLE_NAMES } from './constants';
import { SYNC_CUSTOM_SESSIONS, SYNC_WORKOUT } from './events';
import { syncCustomSessions } from './handlers/customSessions';
import { switchExerciseInCustomSession } from './modifiers/customSessions';
import type { WorkoutItemSessionExerciseRow, WorkoutItemSessionRow } from './types';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const [PROGRAMME] = PROGRAMMES;
const ANN = { emailAddress: 'ann.custom@example.com', password: 'custom-member-1' };
const BOB = { emailAddress: 'bob.custom@example.com', password: 'custom-member-2' };

const CUSTOM_SESSIONS = gql`
  query ($vendorUuid: ID!, $calendarId: ID!) {
    getCustomSessionsData(vendorUuid: $vendorUuid, calendarId: $calendarId) {
      data { id exercises { id name } custom }
    }
  }
`;
const PUSH = gql`
  mutation ($body: AWSJSON) {
    upsertBatchUserData(body: $body) { data { type_id } }
  }
`;

/**
 * The handlers read this when an event arrives, so it has to be set before the first trigger.
 */
let standIn: StandIn;

/**
 * Handlers are removed first, as a second call would otherwise leave two sets registered and run
 * each sync twice. Both domains are needed: the plan is created by a calendar event, its sessions
 * are synced by workout ones.
 */
async function freshStore() {
  removeAllEventHandlers();
  await openMemoryStore(appSchemasForTests());
  for (const { event, handler } of [...CALENDARS_ACTIONS, ...WORKOUT_ACTIONS]) {
    addEventHandler(event, (storeEvent) => handler(standIn.client, storeEvent as never));
  }
}

const session = (id: string) => db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, id)?.toJSON();
/**
 * Pairs of row id and name in session order; a session that is not stored gives an empty list.
 */
const exercisesOf = (id: string) => Array.from(session(id)?.exercises ?? [], (entry) => [entry.sessionExerciseId, entry.name]);
const exerciseRow = (id: string) => db().objectForPrimaryKey<WorkoutItemSessionExerciseRow>(TABLE_NAMES.WorkoutItemSessionExercises, id)?.toJSON();
const outcome = (id: string) => mapRealmObjectToValue(db().objectForPrimaryKey<SessionInformationRow>('SessionInformation', id)?.toJSON());

/** Waits (polling the store) until the check passes; the syncs run on the event bus. */
async function eventually(check: () => void, timeout = 15_000) {
  // The check runs at least once, and after the deadline its own last error is thrown, so a
  // failure shows the unmet expectation rather than a bare timeout.
  const end = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

beforeAll(async () => {
  standIn = await standInWithMembers(appSchemasForTests(), VENDOR, ANN, BOB);
}, 60_000);
afterAll(async () => {
  // Unset when the setup failed before returning; the guard keeps that first error from being
  // joined by a second one.
  if (standIn) await stopStandInWithMembers(standIn);
});

describe("a generated plan's session customised by its member", () => {
  let calendarId: number;
  let customised: string;
  let switched: (string | null)[][];

  it('keeps the switch on the phone that made it, with the catalogue and the programme session untouched', async () => {
    await freshStore();
    trigger(SYNC_WORKOUT, { vendorUuid: VENDOR, productID: PROGRAMME.id });
    trigger(CALENDARS_EVENTS.UPSERT_CUSTOM_WORKOUTPLAN, { vendorUuid: VENDOR, productId: PROGRAMME.id, workouts: PROGRAMME.weekIds.map((id) => ({ id, duration: 7 })) });
    await eventually(() => expect(outcome('WORKOUT_CALENDAR_ID')).toEqual(expect.any(Number)));
    calendarId = outcome('WORKOUT_CALENDAR_ID') as number;
    await eventually(() => {
      // The dash belongs to the prefix: without it, calendar 4 would also match the sessions of
      // calendar 40.
      const copies = db().objects<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions).filtered('id BEGINSWITH $0', `${calendarId}-`);
      expect(copies.length).toBeGreaterThan(0);
      customised = copies[0].id;
      expect(copies[0].exercises.length).toBeGreaterThan(1);
    });
    // The third part of a copy's id is the catalogue session it was made from: 40-7-1201 gives
    // 1201.
    const catalogueSessionId = customised.split('-')[2];
    await eventually(() => expect(session(catalogueSessionId)?.exercises.length).toBeGreaterThan(1));

    // Plain snapshots taken before the switch, to show later that neither the programme session
    // nor the replaced exercise row was altered.
    const programmeBefore = exercisesOf(catalogueSessionId);
    // Takes the second exercise, at index 1, which exists because the wait above required more
    // than one.
    const [, replaced] = session(customised)!.exercises;
    const rowBefore = exerciseRow(replaced.sessionExerciseId!);
    const replacement = db()
      .objects<WorkoutItemSessionExerciseRow>(TABLE_NAMES.WorkoutItemSessionExercises)
      .filtered('exerciseId != $0', replaced.exerciseId)[0]
      .toJSON();
    switchExerciseInCustomSession({ sessionId: customised, sessionExerciseId: replaced.sessionExerciseId!, exercise: replacement, vendorUuid: VENDOR, calendarId });
    await eventually(() => expect(session(customised)).toMatchObject({ requiresBackendSync: false }));
    switched = exercisesOf(customised);
    // The new row id joins calendar, session copy, exercise and index. As the copy's id already
    // starts with the calendar, that number appears twice: calendar 40, copy 40-7-1201 and
    // exercise 88 give 40-40-7-1201-88-1.
    expect(switched[1]).toEqual([`${calendarId}-${customised}-${replacement.exerciseId}-1`, replacement.name]);
    expect(exerciseRow(replaced.sessionExerciseId!)).toEqual(rowBefore);
    expect(exercisesOf(catalogueSessionId)).toEqual(programmeBefore);
  }, 30_000);

  it("reaches the member's second phone", async () => {
    // The same member is still signed in but the store is empty, so the switched list can only
    // come from the backend.
    await freshStore();
    trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid: VENDOR, calendarId });
    await eventually(() => expect(exercisesOf(customised)).toEqual(switched));
  }, 30_000);

  it('is out of reach of another member: nothing is read or changed', async () => {
    await switchMember(standIn, BOB, VENDOR);
    await freshStore();
    await expect(standIn.client.query({ query: CUSTOM_SESSIONS, variables: { vendorUuid: VENDOR, calendarId }, fetchPolicy: 'no-cache' })).rejects.toThrow(
      `No calendar "${calendarId}" of this member`,
    );
    // An empty exercise list aimed at the first member's copy; had it been accepted, the final
    // comparison would fail.
    const overwrite = [{ type: `${calendarId}-userCustomSessions`, type_id: customised, data: { sessionId: 1, exercises: [] } }];
    await expect(standIn.client.mutate({ mutation: PUSH, variables: { body: JSON.stringify(overwrite) } })).rejects.toThrow(
      `No calendar "${calendarId}" of this member`,
    );
    // Awaited directly instead of triggered, since a check for absence would pass at once while a
    // sync was still running.
    await syncCustomSessions(standIn.client, { vendorUuid: VENDOR, calendarId });
    expect(session(customised)).toBeUndefined();

    await switchMember(standIn, ANN, VENDOR);
    // Reads the backend past the client cache, so the names prove what is stored there after the
    // refused overwrite.
    const answer = await standIn.client.query<{ getCustomSessionsData: { data: { id: string; exercises: { name: string }[] }[] } }>({
      query: CUSTOM_SESSIONS,
      variables: { vendorUuid: VENDOR, calendarId },
      fetchPolicy: 'no-cache',
    });
    const copy = answer.data.getCustomSessionsData.data.find((entry) => entry.id === customised);
    expect(copy?.exercises.map((exercise) => exercise.name)).toEqual(switched.map(([, name]) => name));
  }, 30_000);
});
