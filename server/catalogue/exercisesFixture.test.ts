/*
 * Loads the shared exercise list into an in-memory database and reads it back through the
 * catalogue query, so both storage and the served answer are checked. The loading test is skipped
 * when the list is not found, but the folder lookup test runs either way because it needs only an
 * environment object.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Db } from '../database';
import { executeCatalogue } from './testing/executeCatalogue';
import { EXERCISES_FIXTURE_PATH, exercisesFixtureFolders, FIXTURE_PRODUCT_ID, loadExercisesFixture } from './testing/loadExercisesFixture';

interface Programme {
  workouts: { sessions: { exercises: { exercise_id: number; exercise_categories: unknown[] }[] }[] }[];
}

const VENDOR = 'fixture-vendor';
const HOST = 'http://localhost:4000/assets';

const PROGRAMME = `query ($vendorUuid: ID!, $productID: ID!) {
  getVendorWorkouts(vendorUuid: $vendorUuid, productID: $productID) {
    data { id workouts { id sessions { id exercises { exercise_id session_exercise_id exercise_categories { id } } } } }
  }
}`;

// The list is shared test data beside the project, not part of it; without it there is nothing to load.
const describeWithFixture = EXERCISES_FIXTURE_PATH === null ? describe.skip : describe;

describeWithFixture('the shared exercise list as a vendor catalogue', () => {
  let db: Db;
  beforeAll(() => {
    db = new Database(':memory:');
    // With foreign keys enforced, a row that refers to a missing one makes the load fail instead
    // of being stored.
    db.pragma('foreign_keys = ON');
  });
  afterAll(() => db.close());

  it('loads all 873 exercises once, into one programme that lists each of them', async () => {
    const first = loadExercisesFixture(db, { vendorUuid: VENDOR, assetHost: HOST });
    expect(first).toMatchObject({ exerciseCount: 873, written: true });
    // The same list and options a second time must be recognised as already stored.
    expect(loadExercisesFixture(db, { vendorUuid: VENDOR, assetHost: HOST }).written).toBe(false);

    const stored = db.prepare('SELECT count(*) AS n FROM catalogue_exercises WHERE vendor_uuid = ?').get(VENDOR) as { n: number };
    expect(stored.n).toBe(873);

    const result = await executeCatalogue(db, PROGRAMME, { vendorUuid: VENDOR, productID: FIXTURE_PRODUCT_ID });
    // GraphQL reports failures in the result, so this check shows them before the data is cast and
    // read.
    expect(result.errors).toBeUndefined();
    const programme = (result.data as { getVendorWorkouts: { data: Programme } }).getVendorWorkouts.data;
    const exercises = programme.workouts.flatMap((week) => week.sessions.flatMap((session) => session.exercises));
    // Ids are gathered in a set, so an exercise listed in several sessions counts once and cannot
    // hide one that is absent.
    expect(new Set(exercises.map((exercise) => exercise.exercise_id)).size).toBe(873);
    // The size check above also rules out an empty list, for which every would be true.
    expect(exercises.every((exercise) => exercise.exercise_categories.length > 0)).toBe(true);
  });
});

describe('exercisesFixtureFolders', () => {
  // Three levels up from server/catalogue is the folder that contains the project, so the data
  // lies next to the checkout.
  const beside = path.resolve(__dirname, '../../../shared/data');

  // The environment is passed in, so process.env stays untouched. The order of the folders is
  // compared too: the setting comes before the default.
  it.each([
    ['without SHARED_DATA_DIR', {}, [beside]],
    ['with SHARED_DATA_DIR first', { SHARED_DATA_DIR: '/data/shared' }, ['/data/shared', beside]],
  ])('looks only in the setting and beside the checkout %s', (_case, env, folders) => {
    expect(exercisesFixtureFolders(env)).toEqual(folders);
  });
});
