import { catalogueSettingsFromEnv } from '../../server/catalogue/settings';
import type { Catalogue, Exercise, Session } from '../../server/catalogue/model';
import {
  buildExercisesFixtureCatalogue,
  EXERCISES_FIXTURE_PATH,
  FIXTURE_PRODUCT_ID,
  loadExercisesFixture,
  readExercisesFixture,
} from '../../server/catalogue/testing/loadExercisesFixture';
import { db, upsertSessionInformation } from '../core';
import { appSchemasForTests } from '../../app/testing/appSchemas';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { TABLE_NAMES } from './constants';
import { syncCustomSessionExercises, syncExercisesByCategoryId, syncVendorProducts, syncWorkout } from './handlers';

type Row = Record<string, unknown>;

/** A vendor of its own, so the fixture sits beside the sample catalogue the stand-in loads at start. */
const VENDOR_UUID = '5f1a9c3e-8d24-4b6f-a071-2c9e4d8b7a10';
const CALENDAR_ID = 52;
const { assetHost } = catalogueSettingsFromEnv();

// The list is shared test data beside the project, not part of it; without it there is nothing to load.
const describeWithFixture = EXERCISES_FIXTURE_PATH === null ? describe.skip : describe;

const storedExercise = (sessionExerciseId: string): Row | undefined =>
  db().objectForPrimaryKey<Row>(TABLE_NAMES.WorkoutItemSessionExercises, sessionExerciseId)?.toJSON();

/** The stored fields of one programme exercise, from the catalogue exercise it is expected to show. */
function programmeExerciseFields(entry: Session['exercises'][number], shown: Exercise, order: number): Row {
  return {
    exerciseId: String(shown.id),
    order,
    name: shown.name,
    info: shown.info,
    thumbnail: shown.thumbnail,
    video: shown.video,
    sets: entry.sets,
    reps: entry.reps,
    time: entry.time,
    isSuperset: entry.isSuperset,
    isDropset: entry.isDropset,
    isFailure: entry.failure,
    categoryId: entry.categoryId,
  };
}

/** The category each exercise is stored under after syncing `categoryIds` in order: the last one wins. */
function lastCategories(catalogue: Catalogue, categoryIds: number[]): Map<number, { categoryId: number; categoryOrder: number }> {
  const last = new Map<number, { categoryId: number; categoryOrder: number }>();
  for (const categoryId of categoryIds) {
    catalogue.exercises
      .filter((exercise) => exercise.categoryIds.includes(categoryId))
      .forEach((exercise, index) => last.set(exercise.id, { categoryId, categoryOrder: index + 1 }));
  }
  return last;
}

describeWithFixture('syncing the full 873-exercise catalogue', () => {
  let standIn: StandIn;
  let catalogue: Catalogue;

  beforeAll(async () => {
    standIn = await startStandIn();
    expect(loadExercisesFixture(standIn.backend.db, { vendorUuid: VENDOR_UUID, assetHost }).exerciseCount).toBe(873);
    catalogue = buildExercisesFixtureCatalogue(readExercisesFixture(), assetHost);
    await openMemoryStore(appSchemasForTests());
  });

  afterAll(async () => {
    resetDatabaseForTests();
    await standIn.stop();
  });

  it('stores every exercise of the programme, every category list and a session rebuilt with switches', async () => {
    const { client } = standIn;
    const [programme] = catalogue.products;
    const sessions = programme.weeks.flatMap((week) => week.sessions);
    const exercisesById = new Map(catalogue.exercises.map((exercise) => [exercise.id, exercise]));
    const categoryIds = catalogue.categories.map((category) => category.id);

    // The member switched every exercise of the first session to the one at the same place in the second.
    const [switched, source] = sessions;
    const replacements = new Map(
      switched.exercises.map((entry, index) => [entry.id, exercisesById.get(source.exercises[index].exerciseId) as Exercise]),
    );
    upsertSessionInformation([
      {
        id: `session-${switched.id}`,
        key: `session-${switched.id}`,
        string: JSON.stringify(
          switched.exercises.map((entry) => ({
            originalExerciseId: entry.exerciseId,
            newExerciseId: replacements.get(entry.id)?.id,
            sessionExerciseId: entry.id,
          })),
        ),
      },
    ]);

    await syncVendorProducts(client, { type: 'SYNC_VENDOR_PRODUCTS', vendorUuid: VENDOR_UUID });
    await syncWorkout(client, { type: 'SYNC_WORKOUT', vendorUuid: VENDOR_UUID, productID: FIXTURE_PRODUCT_ID });
    for (const categoryId of categoryIds) {
      await syncExercisesByCategoryId(client, {
        type: 'SYNC_EXERCISES_BY_CATEGORY_ID',
        vendorUuid: VENDOR_UUID,
        categoryId,
        calendarId: CALENDAR_ID,
      });
    }
    await syncCustomSessionExercises(client, { type: 'SYNC_CUSTOM_SESSION_EXERCISES', vendorUuid: VENDOR_UUID, sessionId: switched.id });

    // The vendor's product list: the one programme, not owned, with its listing metadata.
    expect(db().objects<Row>(TABLE_NAMES.Products).toJSON()).toEqual([
      expect.objectContaining({
        id: FIXTURE_PRODUCT_ID,
        name: programme.name,
        type: 'Workout',
        bought: false,
        requiresBackendSync: false,
        backgroundImage: `${assetHost}/products/backgrounds/${programme.backgroundImageFile}`,
        metaData: expect.objectContaining({ id: FIXTURE_PRODUCT_ID, ...programme.metaData }),
      }),
    ]);

    // The programme row with its weeks and sessions in the catalogue's order.
    const workout = db().objectForPrimaryKey<Row>(TABLE_NAMES.Workouts, FIXTURE_PRODUCT_ID)?.toJSON();
    expect(workout).toMatchObject({
      variantId: programme.variant?.id,
      sellerId: catalogue.seller.id,
      name: programme.name,
      coverImage: programme.coverImage,
      backgroundImage: programme.backgroundImageUrl,
    });
    const weeks = (workout?.workouts ?? []) as Row[];
    expect(weeks.map((week) => [week.id, week.totalSessions, (week.sessions as Row[]).map((session) => session.id)])).toEqual(
      programme.weeks.map((week) => [week.id, week.sessions.length, week.sessions.map((session) => String(session.id))]),
    );
    const storedSessions = weeks.flatMap((week) => week.sessions as Row[]);
    expect(storedSessions.map((session) => [session.name, session.estimatedTime, session.metaData])).toEqual(
      sessions.map((session) => [session.name, session.estimatedTime, expect.objectContaining(session.metaData)]),
    );

    // Every programme exercise, linked from its session under its own id; the switched session shows
    // the replacements and keeps its own sets, reps and rest.
    const stored = storedSessions.flatMap((session) => session.exercises as Row[]);
    const expected = sessions.flatMap((session) =>
      session.exercises.map((entry, index) => {
        const shown = replacements.get(entry.id) ?? (exercisesById.get(entry.exerciseId) as Exercise);
        const replaced = replacements.has(entry.id);
        return expect.objectContaining({
          ...programmeExerciseFields(entry, shown, index + 1),
          sessionExerciseId: String(entry.id),
          metaData: expect.objectContaining({
            id: String(entry.id),
            type: entry.metaData.type,
            cardio: replaced ? shown.metaData.cardio : entry.metaData.cardio,
          }),
        });
      }),
    );
    expect(stored).toHaveLength(expected.length);
    expect(stored).toEqual(expected);
    const programmeIds = new Set(
      storedSessions.filter((session) => session.id !== String(switched.id)).flatMap((session) => (session.exercises as Row[]).map((row) => row.exerciseId)),
    );
    expect(programmeIds.size).toBe(catalogue.exercises.length - switched.exercises.length);

    // Every category list: each exercise once under the calendar, with the category synced last.
    const byCategory = lastCategories(catalogue, categoryIds);
    expect(byCategory.size).toBe(873);
    for (const exercise of catalogue.exercises) {
      const key = `${CALENDAR_ID}-null-${exercise.id}-null`;
      expect([key, storedExercise(key)]).toEqual([
        key,
        expect.objectContaining({
          exerciseId: String(exercise.id),
          name: exercise.name,
          thumbnail: exercise.thumbnail,
          video: exercise.video,
          ...byCategory.get(exercise.id),
          metaData: expect.objectContaining({ id: key, cardio: exercise.metaData.cardio }),
        }),
      ]);
    }
  }, 180000);
});
