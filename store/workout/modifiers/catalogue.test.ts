/*
 * Exercises the writers that turn backend products, programmes, sessions and exercises into store
 * rows, and the helper that completes background image names. Each test starts on a fresh
 * in-memory store, passes loosely typed backend objects to a writer and reads the rows back by
 * primary key as plain objects. The cases cover conversion and key building, what a later write
 * replaces or keeps, and which bad input drops one item or the whole write.
 */
import { db } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import type { ProductRow, WorkoutItemSessionExerciseRow, WorkoutItemSessionRow, WorkoutRow } from '../types';
import { upsertProduct, upsertProducts, upsertSessions, upsertWorkout } from './catalogue';
import { productBackground } from './values';

type Plain<T> = T & Record<string, unknown>;

/**
 * toJSON copies the stored row and its nested lists into plain objects, so matchers can look into
 * them. A missing row gives undefined, which the tests use to show that nothing was stored.
 */
const row = <T>(table: string, key: string | number) =>
  db().objectForPrimaryKey<Plain<T>>(table, key)?.toJSON() as Plain<T> | undefined;

const exerciseRow = (key: string) => row<WorkoutItemSessionExerciseRow>(TABLE_NAMES.WorkoutItemSessionExercises, key);
const sessionRow = (key: string) => row<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, key);

beforeEach(() => openMemoryStore(appSchemasForTests()));
afterAll(() => resetDatabaseForTests());

/**
 * A valid backend exercise with ids as numbers. A test overrides just the fields it is about, and
 * passing undefined also overrides.
 */
const exercise = (fields: Record<string, unknown>) => ({
  exercise_id: 12,
  session_exercise_id: 901,
  name: 'Squat',
  thumbnail: 'https://cdn.example.com/squat.jpg',
  ...fields,
});

/**
 * Takes one inner list per week and numbers the weeks from 700. Counts and metadata are given as
 * text, so the writer has to convert and parse them.
 */
const programme = (sessions: Record<string, unknown>[][]) => ({
  id: '3001',
  variant_id: 1,
  seller_id: 2,
  type: 'workout',
  name: 'Strong Start',
  description: 'Three days a week',
  workouts: sessions.map((weekSessions, week) => ({
    id: 700 + week,
    name: `Week ${week + 1}`,
    total_sessions: String(weekSessions.length),
    meta_data: JSON.stringify({ theme: 'base' }),
    sessions: weekSessions,
  })),
});

describe('session and exercise writers', () => {
  it('stores ids as text and converts counts to integers', async () => {
    // The two sessions cover a text and a numeric id. The exercises bring numbers as text, such as
    // '3.0', which is stored as 3, as well as missing reps, which become an empty list, and sets
    // of 0, which become null.
    await upsertSessions([
      { id: 's1', name: 'Legs', exercises: [exercise({ reps: ['8', '10'], sets: 0, order: '2' })] },
      { id: 42, name: 'Push', exercises: [exercise({ session_exercise_id: 902, reps: undefined, sets: '3.0' })] },
    ]);
    expect(sessionRow('s1')).toMatchObject({ id: 's1', originalId: 's1', estimatedTime: 0, dayPosition: 0 });
    expect(sessionRow('42')).toMatchObject({ id: '42', originalId: '42' });
    expect(exerciseRow('901')).toMatchObject({ exerciseId: '12', reps: [8, 10], sets: null, order: 2, categoryId: 1 });
    expect(exerciseRow('902')).toMatchObject({ reps: [], sets: 3 });
  });

  // Ordinary exercises keep the backend's session exercise id as their key. In a custom session
  // the key is built from the second argument, the session, the exercise and its zero-based place,
  // giving 52-s1-12-2 even though the fixture carries 901.
  it.each([
    ['a programme exercise', { id: 's1', exercises: [exercise({})] }, '901', '12'],
    ['an exercise fetched by id', { id: 's1', exercises: [{ id: 77, session_exercise_id: 903, name: 'Row' }] }, '903', '77'],
    [
      'a custom session exercise at the third place',
      { id: 's1', custom: true, exercises: [{ id: 1 }, { id: 2 }, exercise({ id: 12 })] },
      '52-s1-12-2',
      '12',
    ],
  ])('keys %s by its session exercise id', async (_case, session, key, exerciseId) => {
    await upsertSessions([session], 52);
    expect(exerciseRow(key)).toMatchObject({ sessionExerciseId: key, exerciseId });
  });

  it('skips an exercise that cannot be stored and keeps the rest of the session', async () => {
    // The text 'yes' does not fit is_superset, so exercise 901 is dropped. The failure stays with
    // that exercise: the session is stored and lists 904 alone.
    await upsertSessions([{ id: 's1', exercises: [exercise({ is_superset: 'yes' }), exercise({ session_exercise_id: 904 })] }]);
    expect(exerciseRow('901')).toBeUndefined();
    expect(sessionRow('s1')?.exercises.map((entry) => entry.sessionExerciseId)).toEqual(['904']);
  });

  it('keeps only the declared metadata fields of sessions and exercises', async () => {
    await upsertSessions([
      {
        id: 's1',
        meta_data: JSON.stringify({ categories: ['legs', null], colour: 'red' }),
        exercises: [exercise({ meta_data: JSON.stringify({ tempoString: '3-1-1', cardio: false, rating: 5 }) })],
      },
    ]);
    // The metadata row takes the id of its owner. The undeclared colour is left out, while a null
    // inside a declared list is kept as an entry.
    const session = sessionRow('s1');
    expect(session?.metaData).toMatchObject({ id: 's1', categories: ['legs', null] });
    expect(session?.metaData).not.toHaveProperty('colour');
    expect(exerciseRow('901')?.metaData).toMatchObject({ id: '901', tempoString: '3-1-1', cardio: false });
  });
});

describe('upsertWorkout', () => {
  it('stores weeks with their sessions in order, a shared session once', async () => {
    // The same session object is listed in weeks 700 and 701. Both weeks must link to it, yet the
    // table may hold only two sessions in total, since rows are shared by id.
    const shared = { id: 's2', name: 'Pull', exercises: [exercise({})] };
    await upsertWorkout(programme([[{ id: 's1', name: 'Push' }, shared], [shared]]));
    const workout = row<WorkoutRow>(TABLE_NAMES.Workouts, 3001);
    expect(workout).toMatchObject({ id: 3001, boughtDescription: '', backgroundImage: '', coverImage: '' });
    expect(workout?.workouts.map((week) => [week.id, week.totalSessions, week.sessions.map((s) => s.id)])).toEqual([
      [700, 2, ['s1', 's2']],
      [701, 1, ['s2']],
    ]);
    expect(db().objects(TABLE_NAMES.WorkoutItemSessions)).toHaveLength(2);
    expect(row(TABLE_NAMES.WorkoutItemsMetaData, 700)).toMatchObject({ id: 700 });
  });

  it('leaves a session that a week no longer lists in its table', async () => {
    // The second write replaces the week's list but deletes no session row, so s2 is no longer
    // reachable from the week and can still be found by its key.
    await upsertWorkout(programme([[{ id: 's1' }, { id: 's2' }]]));
    await upsertWorkout(programme([[{ id: 's1' }]]));
    expect(row<WorkoutRow>(TABLE_NAMES.Workouts, 3001)?.workouts[0].sessions.map((s) => s.id)).toEqual(['s1']);
    expect(sessionRow('s2')).toBeDefined();
  });

  // Both writers can deliver a copy of the same session, so each has to respect the pending flag;
  // a check in just one of them would let the other overwrite the edit.
  it.each([
    ['the programme', (copy: Record<string, unknown>) => upsertWorkout(programme([[copy]]))],
    ['the session list', (copy: Record<string, unknown>) => upsertSessions([copy])],
  ])("keeps a member's edit of a session not yet sent over the copy of %s", async (_name, write) => {
    await upsertSessions([{ id: 's1', name: 'Legs', exercises: [exercise({})] }]);
    db().write(() => {
      const stored = db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, 's1')!;
      // This flag is what protects the row. The name is changed with it so that the catalogue's
      // 'Legs' can be told apart from the member's version.
      stored.requiresBackendSync = true;
      stored.name = 'Legs, mine';
    });
    await write({ id: 's1', name: 'Legs', exercises: [exercise({ name: 'Leg Press', session_exercise_id: 902 })] });
    expect(sessionRow('s1')).toMatchObject({ name: 'Legs, mine', requiresBackendSync: true });

    // once sent, the catalogue's copy is stored again
    db().write(() => {
      // Clearing the flag stands for a finished upload. The next write must win again, otherwise
      // an edited session would never receive catalogue changes.
      db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, 's1')!.requiresBackendSync = false;
    });
    await write({ id: 's1', name: 'Legs', exercises: [exercise({})] });
    expect(sessionRow('s1')).toMatchObject({ name: 'Legs', requiresBackendSync: false });
  });

  it('writes nothing of a programme whose week has no session count', async () => {
    const broken = programme([[{ id: 's1' }]]);
    // The count 'many' cannot become an integer. Here the failure takes the whole programme with
    // it, including the valid session s1, in contrast to a bad exercise, which is skipped alone.
    broken.workouts[0].total_sessions = 'many';
    await upsertWorkout(broken);
    expect(db().objects(TABLE_NAMES.Workouts)).toHaveLength(0);
    expect(db().objects(TABLE_NAMES.WorkoutItemSessions)).toHaveLength(0);
  });
});

describe('product writers', () => {
  // The statistics carry no id and no count of completed exercises. The writer fills these in with
  // the product id 11 and with 0.
  const bought = {
    id: 11,
    vendor_uuid: 'vendor-1',
    variant_id: 5,
    name: 'Strong Start',
    type: 'workout',
    cover_image: 'https://cdn.example.com/cover.jpg',
    shop_name: 'Shop',
    bought: true,
    variants: [{ id: 5, name: 'Gym', downloads: [{ id: 9, name: 'Plan', src: 'https://cdn.example.com/plan.pdf', order: 1 }] }],
    workoutStats: { time_spent: 60, completed_percentage: 10, workouts_completed: 1, workouts_total: 10, exercises: 4 },
  };
  const product = (id: number) => row<ProductRow>(TABLE_NAMES.Products, id);

  it('lets the later list decide ownership and keeps what the vendor list lacks', async () => {
    await upsertProducts([bought]);
    expect(product(11)).toMatchObject({ bought: true, variantId: 5, workoutStats: { id: 11, completedExercises: 0 } });
    // This list says nothing about variant, statistics, vendor or images. With bought false,
    // variantId and workoutStats are cleared, as they belong to a purchase, while the other absent
    // fields keep their stored values.
    await upsertProducts([{ id: 11, name: 'Strong Start', type: 'workout', bought: false }]);
    expect(product(11)).toMatchObject({
      bought: false,
      variantId: null,
      workoutStats: null,
      vendorUuid: 'vendor-1',
      coverImage: 'https://cdn.example.com/cover.jpg',
      shopName: 'Shop',
      variants: [{ id: 5, downloads: [{ id: 9, src: 'https://cdn.example.com/plan.pdf' }] }],
    });
  });

  it('stores none of a list in which a new product lacks its name', async () => {
    // The first product is complete, but the unnamed new one makes the whole list fail, so neither
    // is stored.
    await upsertProducts([bought, { id: 12, type: 'workout', bought: false }]);
    expect(db().objects(TABLE_NAMES.Products)).toHaveLength(0);
  });

  it('splits product metadata into its declared lists', async () => {
    // Declared lists are copied, and one that is absent, such as experienceLevel, is stored empty.
    // The undeclared difficultyScore does not reach the row.
    const meta = { mainFocus: ['strength'], weeklySplit: ['3x'], difficultyScore: 3, phases: [{ name: 'base' }] };
    await upsertProducts([{ id: 11, name: 'A', type: 'workout', bought: false, meta_data: JSON.stringify(meta) }]);
    const metaData = product(11)?.metaData;
    expect(metaData).toMatchObject({ id: 11, mainFocus: ['strength'], weeklySplit: ['3x'], experienceLevel: [] });
    expect(metaData).not.toHaveProperty('difficultyScore');
  });

  it('keeps the statistics row id of a single product', async () => {
    // An id sent with the statistics wins over the product id, so the row is 99 here and not 11.
    await upsertProduct({ ...bought, workoutStats: { ...bought.workoutStats, id: 99 } });
    expect(product(11)?.workoutStats).toMatchObject({ id: 99, timeSpent: 60 });
  });
});

describe('productBackground', () => {
  const host = 'https://assets.zeltra.test';
  // Only a bare file name is completed with the host and the backgrounds folder. A value that
  // already has a host in front stays as it is, even without a scheme, and empty or null values
  // pass through unchanged.
  it.each([
    ['gym.jpg', `${host}/products/backgrounds/gym.jpg`],
    ['https://cdn.example.com/gym.jpg', 'https://cdn.example.com/gym.jpg'],
    ['cdn.example.com/gym.jpg', 'cdn.example.com/gym.jpg'],
    ['http://localhost:4000/assets/products/backgrounds/gym.jpg', 'http://localhost:4000/assets/products/backgrounds/gym.jpg'],
    ['', ''],
    [null, null],
  ])('stores %p as %p', (value, expected) => {
    expect(productBackground(value, host)).toBe(expected);
  });
});
