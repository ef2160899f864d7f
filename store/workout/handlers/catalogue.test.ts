/*
 * Runs the catalogue sync handlers against a store opened for the test, with a scripted client in
 * place of the backend. A test scripts the answer for a root field, calls a handler with an event,
 * then checks the requests sent and the rows stored. Handlers catch their own errors, so a failure
 * shows up as missing rows, unsent requests or an entry in the shared reported list, not as a
 * rejected promise. The beforeEach hook must finish first, because it opens the store and empties
 * that list.
 */
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';

import { setCrashReports, type CrashReports } from '../../../platform/crashReports';
import { db, upsertSessionInformation, type StoreEvent } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import {
  syncCustomSessionExercises,
  syncExercisesByCategoryId,
  syncSessions,
  syncVendorProducts,
  syncWorkout,
  syncWorkoutOverview,
  type CatalogueClient,
} from './catalogue';

type Row = Record<string, unknown>;
type Answers = Record<string, unknown>;

/** Answers each root field with a recorded value and keeps every request it was sent. */
function fakeClient(answers: Answers) {
  // A request is recorded before its answer is looked up, so a request that fails is listed too.
  const requests: { field: string; variables: unknown; fetchPolicy: unknown }[] = [];
  const query = jest.fn(async ({ query: document, variables, fetchPolicy }: { query: DocumentNode; variables?: unknown; fetchPolicy?: unknown }) => {
    // The first word after the first opening brace of the printed query is its root field: "query
    // (…) { getSessionsById(…) {" gives getSessionsById. That name picks the answer and becomes
    // the key under data.
    const field = /\{\s*(\w+)/.exec(print(document))?.[1] ?? '';
    requests.push({ field, variables, fetchPolicy });
    const answer = answers[field];
    // A scripted Error rejects the query as a broken connection would; a field without a script
    // answers null, which the handlers must cope with.
    if (answer instanceof Error) throw answer;
    return { data: { [field]: answer ?? null } };
  });
  return { client: { query } as unknown as CatalogueClient, requests };
}

const event = (fields: Record<string, unknown>): StoreEvent => ({ type: 'TEST', ...fields });
const rows = (table: string) => db().objects<Row>(table).toJSON();
/**
 * Pairs of session exercise id and exercise id, in stored order, so the assertions cover sorting
 * as well as content. A session that is not stored makes the map call throw and fails the test.
 */
const exerciseIds = (sessionId: string) =>
  (db().objectForPrimaryKey<Row>(TABLE_NAMES.WorkoutItemSessions, sessionId)?.toJSON().exercises as Row[]).map(
    (exercise) => [exercise.sessionExerciseId, exercise.exerciseId],
  );

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';

/**
 * Without the third argument order is undefined, which the handlers sort behind the numbered
 * exercises.
 */
const exercise = (id: number, sessionExerciseId: number, order?: number) => ({
  id,
  exercise_id: id,
  session_exercise_id: sessionExerciseId,
  order,
  name: `Exercise ${id}`,
  thumbnail: `https://cdn.example.com/${id}.jpg`,
  meta_data: JSON.stringify({ tempoString: '2-0-2' }),
  sets: 3,
  reps: [10, 10, 8],
  exercise_categories: [{ id: 595, name: 'Legs' }],
});

const programme = {
  id: 3001,
  variant_id: 1,
  seller_id: 2,
  type: 'workout',
  name: 'Strong Start',
  description: 'Three days',
  workouts: [
    {
      id: 700,
      name: 'Week 1',
      total_sessions: 1,
      meta_data: null,
      sessions: [{ id: 501, name: 'Legs', estimated_time: 45, meta_data: JSON.stringify({ categories: ['legs'] }), exercises: [exercise(12, 901, 1), exercise(13, 902, 2)] }],
    },
  ],
};

let reported: Error[];

beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  reported = [];
  // Implements just recordError, hence the casts; a handler that reported through another method
  // of the crash reporter would fail here.
  const recording = { recordError: async (error: Error) => void reported.push(error) } as Partial<CrashReports>;
  setCrashReports(recording as CrashReports);
});
afterAll(() => {
  setCrashReports(null);
  resetDatabaseForTests();
});

describe('programme syncs', () => {
  it('stores the programme with weeks, sessions, exercises and metadata', async () => {
    const { client, requests } = fakeClient({ getVendorWorkouts: { data: programme } });
    await syncWorkout(client, event({ vendorUuid: VENDOR, productID: 3001 }));
    expect(requests).toEqual([
      { field: 'getVendorWorkouts', variables: { vendorUuid: VENDOR, productID: 3001 }, fetchPolicy: 'no-cache' },
    ]);
    const [workout] = rows(TABLE_NAMES.Workouts);
    expect(workout).toMatchObject({ id: 3001, workouts: [{ id: 700, sessions: [{ id: '501', estimatedTime: 45 }] }] });
    // The backend's numeric ids come back as strings: session 501 is looked up as '501' and
    // exercise 12 is stored as '12'.
    expect(exerciseIds('501')).toEqual([['901', '12'], ['902', '13']]);
    // The category is taken from the nested exercise_categories entry, and the decoded metadata
    // carries the session exercise's id, 901, beside its own fields.
    expect(db().objectForPrimaryKey<Row>(TABLE_NAMES.WorkoutItemSessionExercises, '901')?.toJSON()).toMatchObject({
      categoryId: 595,
      reps: [10, 10, 8],
      metaData: { id: '901', tempoString: '2-0-2' },
    });
    expect(rows(TABLE_NAMES.WorkoutItemSessionsMetaData)).toEqual([expect.objectContaining({ id: '501', categories: ['legs'] })]);
  });

  it('sends nothing without a vendor', async () => {
    const { client, requests } = fakeClient({ getVendorWorkouts: { data: programme } });
    // The handler throws on the missing vendor and catches that itself, so the call resolves and
    // the empty request list is the evidence.
    await syncWorkout(client, event({ productID: 3001 }));
    await syncWorkoutOverview(client, event({ productID: 3001 }));
    expect(requests).toHaveLength(0);
    expect(rows(TABLE_NAMES.Workouts)).toHaveLength(0);
  });

  it('reads the programme id only from productID', async () => {
    const { client, requests } = fakeClient({ getVendorWorkouts: { data: null } });
    // The key differs from productID only in its last letter. The request still goes out, with the
    // id undefined.
    await syncWorkout(client, event({ vendorUuid: VENDOR, productId: 3001 }));
    expect(requests[0].variables).toEqual({ vendorUuid: VENDOR, productID: undefined });
  });

  it('leaves the sessions of a stored programme without exercises after an overview sync', async () => {
    const { client } = fakeClient({ getVendorWorkouts: { data: programme } });
    await syncWorkout(client, event({ vendorUuid: VENDOR, productID: 3001 }));
    // The session has the same id, 501, but no exercises key. Storing it empties the exercise list
    // that the full sync had linked, so an overview must not be relied on to preserve sessions.
    const overview = { ...programme, workouts: [{ ...programme.workouts[0], sessions: [{ id: 501, name: 'Legs', estimated_time: 45 }] }] };
    await syncWorkoutOverview(fakeClient({ getVendorWorkouts: { data: overview } }).client, event({ vendorUuid: VENDOR, productID: 3001 }));
    expect(exerciseIds('501')).toEqual([]);
  });
});

describe('session and exercise syncs', () => {
  it('stores sessions by id with their exercises ordered, those without an order last', async () => {
    // Arrives as 903 (no order), 902 (order 2), 901 (order 1) and must be stored the other way
    // round. Exercise 14 also lacks exercise_id, so its stored exerciseId has to come from id.
    const session = { id: 501, name: 'Legs', exercises: [{ ...exercise(14, 903), exercise_id: undefined }, exercise(13, 902, 2), exercise(12, 901, 1)] };
    const { client, requests } = fakeClient({ getSessionsById: { data: [session] } });
    await syncSessions(client, event({ sessionIds: [501], vendorUuid: VENDOR }));
    expect(requests[0]).toMatchObject({ variables: { sessionIds: [501], vendorUuid: VENDOR }, fetchPolicy: 'no-cache' });
    expect(exerciseIds('501')).toEqual([['901', '12'], ['902', '13'], ['903', '14']]);
  });

  it('stores the exercises of a category under the calendar, unlinked', async () => {
    const { client, requests } = fakeClient({
      getExercisesByCategoryId: { data: [{ id: 12, name: 'Squat', thumbnail: 't', category_order: 3, meta_data: null }] },
    });
    await syncExercisesByCategoryId(client, event({ categoryId: 7, calendarId: 52, vendorUuid: VENDOR }));
    expect(requests[0]).toMatchObject({ variables: { vendorUuid: VENDOR, exerciseCategoryId: 7 }, fetchPolicy: 'cache-first' });
    // The key carries calendar 52 and exercise 12. Category 7 comes from the event, as the answer
    // names no category.
    expect(rows(TABLE_NAMES.WorkoutItemSessionExercises)).toEqual([
      expect.objectContaining({ sessionExerciseId: '52-null-12-null', exerciseId: '12', categoryId: 7, categoryOrder: 3 }),
    ]);
    expect(rows(TABLE_NAMES.WorkoutItemSessions)).toHaveLength(0);
  });

  describe('rebuilding a session with the member’s switches', () => {
    // Exercise 12 appears twice, as 901 and 902, to tell a switch of one place from a switch of an
    // exercise. With exercise_id undefined the stored exerciseId follows id, the field a
    // replacement overwrites.
    const sessionWithTwins = {
      id: 501,
      name: 'Legs',
      exercises: [
        { ...exercise(12, 901, 1), exercise_id: undefined },
        { ...exercise(12, 902, 2), exercise_id: undefined },
        { ...exercise(20, 903, 3), exercise_id: undefined },
      ],
    };
    // The metadata is encoded twice, which the handler has to undo. Sets and reps are left out so
    // that those of the replaced exercise survive the merge.
    const replacement = (id: number) => ({
      id,
      name: `Exercise ${id}`,
      info: 'new',
      thumbnail: 'n',
      video: null,
      meta_data: JSON.stringify(JSON.stringify({ cardio: true })),
    });

    function storeSwitches(switches: unknown[]) {
      // The handler finds the switches by this key, "session-" plus the session id, and parses the
      // string column as JSON.
      upsertSessionInformation([{ id: 'session-501', key: 'session-501', string: JSON.stringify(switches) }]);
    }

    it('replaces only the session exercise a switch names, and keeps a switch the backend cannot fill', async () => {
      storeSwitches([
        { originalExerciseId: 12, newExerciseId: 30, sessionExerciseId: 902 },
        { originalExerciseId: 20, newExerciseId: 99 },
      ]);
      const { client, requests } = fakeClient({
        getExercisesById: { data: [replacement(30)] },
        getSessionsById: { data: [sessionWithTwins] },
      });
      await syncCustomSessionExercises(client, event({ sessionId: 501, vendorUuid: VENDOR }));
      // Exercise 99 is requested too, but the scripted answer holds just 30.
      expect(requests[0].variables).toEqual({ vendorUuid: VENDOR, exerciseIds: [30, 99] });
      // 901 keeps exercise 12 because the switch names 902, and 903 keeps 20 because 99 was not
      // delivered.
      expect(exerciseIds('501')).toEqual([['901', '12'], ['902', '30'], ['903', '20']]);
      // Name comes from the replacement, sets from the replaced exercise, and the metadata holds
      // the fields of both.
      expect(db().objectForPrimaryKey<Row>(TABLE_NAMES.WorkoutItemSessionExercises, '902')?.toJSON()).toMatchObject({
        name: 'Exercise 30',
        sets: 3,
        metaData: { tempoString: '2-0-2', cardio: true },
      });
    });

    it('replaces every exercise with the original id when the switch names no session exercise', async () => {
      storeSwitches([{ originalExerciseId: 12, newExerciseId: 30 }]);
      const { client } = fakeClient({ getExercisesById: { data: [replacement(30)] }, getSessionsById: { data: [sessionWithTwins] } });
      await syncCustomSessionExercises(client, event({ sessionId: 501, vendorUuid: VENDOR }));
      expect(exerciseIds('501')).toEqual([['901', '30'], ['902', '30'], ['903', '20']]);
    });

    it('stores the session as it comes without stored switches, and nothing without a session id', async () => {
      const { client, requests } = fakeClient({ getExercisesById: { data: [] }, getSessionsById: { data: [sessionWithTwins] } });
      await syncCustomSessionExercises(client, event({ vendorUuid: VENDOR }));
      expect(requests).toHaveLength(0);
      // With no stored switches both twins stay exercise 12.
      await syncCustomSessionExercises(client, event({ sessionId: 501, vendorUuid: VENDOR }));
      expect(exerciseIds('501')).toEqual([['901', '12'], ['902', '12'], ['903', '20']]);
    });
  });
});

describe('product syncs', () => {
  it('stores the vendor products as not owned, with their metadata and completed backgrounds', async () => {
    const { client, requests } = fakeClient({
      getProductsFromVendor: {
        data: [{ id: '4421', name: 'Library', type: 'workout', background_image: 'gym.jpg', meta_data: JSON.stringify({ mainFocus: ['strength'] }) }],
        error: null,
      },
    });
    await syncVendorProducts(client, event({ vendorUuid: VENDOR }));
    expect(requests[0]).toMatchObject({ variables: { vendorUuid: VENDOR }, fetchPolicy: 'no-cache' });
    // The string id '4421' is stored as a number, bought is added by the handler, and the bare
    // file name gains a path.
    expect(rows(TABLE_NAMES.Products)).toEqual([
      expect.objectContaining({
        id: 4421,
        bought: false,
        backgroundImage: expect.stringMatching(/\/products\/backgrounds\/gym\.jpg$/),
        metaData: expect.objectContaining({ id: 4421, mainFocus: ['strength'] }),
      }),
    ]);
    expect(reported).toHaveLength(0);
  });

  // A rejected request and an answer whose data is null must end alike: one report and no product
  // rows.
  it.each([
    ['a failed request', new Error('network down')],
    ['an answer without a list', { data: null, error: 'vendor unknown' }],
  ])('reports %s to crash reporting and writes nothing', async (_case, answer) => {
    const { client } = fakeClient({ getProductsFromVendor: answer });
    await syncVendorProducts(client, event({ vendorUuid: VENDOR }));
    expect(reported).toHaveLength(1);
    expect(rows(TABLE_NAMES.Products)).toHaveLength(0);
  });
});
