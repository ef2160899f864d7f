import { buildSettings } from '../../config/settings';
import type { GraphqlClient } from '../../platform/graphql';
import { db } from '../core';
import { appSchemasForTests } from '../../app/testing/appSchemas';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { TABLE_NAMES } from './constants';
import { syncExercisesByCategoryId, syncVendorProducts, syncWorkout } from './handlers';

type Row = Record<string, unknown>;
const vendorUuid = buildSettings.vendorUuid;

describe('catalogue sync against the stand-in', () => {
  let standIn: StandIn;
  let client: GraphqlClient;

  beforeAll(async () => {
    standIn = await startStandIn();
    client = standIn.client;
    await openMemoryStore(appSchemasForTests());
  });

  afterAll(async () => {
    resetDatabaseForTests();
    await standIn.stop();
  });

  it('fills a fresh store with products, one programme and the exercises of a category', async () => {
    await syncVendorProducts(client, { type: 'SYNC_VENDOR_PRODUCTS', vendorUuid });
    const products = db().objects<Row>(TABLE_NAMES.Products).toJSON();
    expect(products.length).toBeGreaterThanOrEqual(3);
    // An empty list would pass this check, so it relies on the length check before it.
    expect(products.every((product) => product.bought === false)).toBe(true);

    // Falls back to the first product when neither type occurs.
    const programme = products.find((product) => product.type === 'workout' || product.type === 'guide') ?? products[0];
    await syncWorkout(client, { type: 'SYNC_WORKOUT', vendorUuid, productID: programme.id });
    const workout = db().objectForPrimaryKey<Row>(TABLE_NAMES.Workouts, programme.id as number)?.toJSON();
    // A missing programme becomes an empty list here, so the length check fails rather than a
    // property access.
    const weeks = (workout?.workouts ?? []) as Row[];
    expect(weeks.length).toBeGreaterThan(0);
    const sessions = weeks.flatMap((week) => week.sessions as Row[]);
    expect(sessions.length).toBeGreaterThan(0);
    const exercises = sessions.flatMap((session) => session.exercises as Row[]);
    expect(exercises.length).toBeGreaterThan(0);
    expect(exercises[0]).toMatchObject({ exerciseId: expect.any(String), sessionExerciseId: expect.any(String) });

    await syncExercisesByCategoryId(client, { type: 'SYNC_EXERCISES_BY_CATEGORY_ID', vendorUuid, categoryId: 595, calendarId: 52 });
    const byCategory = db().objects<Row>(TABLE_NAMES.WorkoutItemSessionExercises).filtered('categoryId == $0', 595);
    // One matching id is enough, because programme exercises can share the category under other
    // ids. The calendar id comes first and the exercise id third: calendar 52 and exercise 7 give
    // 52-null-7-null.
    expect(byCategory.map((row) => row.sessionExerciseId)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^52-null-\d+-null$/)]),
    );
  });
});
