/*
 * Runs the catalogue's GraphQL queries against an in-memory SQLite database that is loaded once,
 * and checks the answers the app depends on. The query documents at the top go through answer,
 * which fails on a GraphQL error and returns the data, and workout adds the unwrapping of one
 * programme. Tests that expect an error call executeCatalogue themselves. The tests share one
 * database and nothing resets it between them, so a test that changed rows would affect those
 * after it. Expected ids and names come from the loaded catalogue, so a change of that content can
 * require a change here.
 */
import Database from 'better-sqlite3';

import type { Db } from '../database';
import { loadCatalogue } from './load';
import { executeCatalogue } from './testing/executeCatalogue';

/** The documents as the app sends them. */
const VENDOR_PRODUCTS = `query ($vendorUuid: ID!) {
  getProductsFromVendor(vendorUuid: $vendorUuid) { data { id name type description meta_data background_image } error }
}`;
const WORKOUT_PRODUCTS = `query ($vendorUuid: ID!) {
  getWorkoutProductsFromVendor(vendorUuid: $vendorUuid) { data { id name type description meta_data background_image } error }
}`;
/**
 * Takes no variables: the vendor is read from the signed-in member's user name, so the member
 * passed to the executor decides the result.
 */
const BOUGHT_PRODUCTS = `query {
  getCustomerBoughtProducts {
    data {
      vendor_uuid id variant_id name type cover_image background_image seller shop_name
      variants { id name downloads { id order src name description } }
      workoutStats { time_spent completed_percentage workouts_completed workouts_total exercises sets reps }
    }
    error
  }
}`;
/**
 * Plain text spliced into both programme documents, so a field added here is requested by the full
 * query and by the overview.
 */
const PROGRAMME_HEAD = `id variant_id seller_id type name description seller_image bought_description background_image cover_image
  downloads { id order src name description } images { id order src }`;
/**
 * Selects no error field, so a programme that is not found shows up only as null data.
 */
const WORKOUT = `query ($vendorUuid: ID!, $productID: ID!) {
  getVendorWorkouts(vendorUuid: $vendorUuid, productID: $productID) {
    data {
      ${PROGRAMME_HEAD}
      workouts {
        id name total_sessions
        sessions {
          id name estimated_time mood meta_data
          exercises {
            exercise_id session_exercise_id order name video thumbnail meta_data sets reps time info
            is_superset is_dropset failure exercise_categories { id name }
          }
        }
        meta_data
      }
    }
  }
}`;
/**
 * Leaves out the exercises. The resolver is the same as for the full document and still reads
 * them; GraphQL drops what is not selected.
 */
const WORKOUT_OVERVIEW = `query getVendorWorkoutsOverview($vendorUuid: ID!, $productID: ID!) {
  getVendorWorkouts(vendorUuid: $vendorUuid, productID: $productID) {
    data { ${PROGRAMME_HEAD} workouts { id name total_sessions sessions { id name estimated_time meta_data } meta_data } }
  }
}`;
/**
 * Here the exercise's catalogue id is selected as id, where the programme document uses
 * exercise_id; the server fills both with the same value.
 */
const SESSIONS = `query ($sessionIds: [ID]!, $vendorUuid: ID!) {
  getSessionsById(sessionIds: $sessionIds, vendorUuid: $vendorUuid) {
    data {
      id name estimated_time mood meta_data
      exercises {
        id session_exercise_id order name video thumbnail meta_data sets reps time info is_superset is_dropset failure
        alternative_category_id exercise_categories { id name }
      }
    }
    error
  }
}`;
/**
 * The category variable is nullable, so it can be left out, which the resolver answers with an
 * empty list.
 */
const EXERCISES_BY_CATEGORY = `query ($vendorUuid: ID!, $exerciseCategoryId: Int) {
  getExercisesByCategoryId(vendorUuid: $vendorUuid, exerciseCategoryId: $exerciseCategoryId) {
    data { id name info thumbnail video category_order meta_data }
  }
}`;
const EXERCISES_BY_ID = `query ($vendorUuid: ID!, $exerciseIds: [ID]) {
  getExercisesById(vendorUuid: $vendorUuid, exerciseIds: $exerciseIds) { data { name id info meta_data thumbnail video } }
}`;
/**
 * Shared by the single course query and the filtered list, which works because both resolve to the
 * same course type.
 */
const COURSE_TREE = `sections { id name order meta_data lessons { id name order assets {
  id title url thumbnail description order meta_data asset_type { id name } } } }`;
const COURSE = `query ($vendorUuid: ID!, $productID: ID!) {
  getCourse(vendorUuid: $vendorUuid, productID: $productID) { data { name description meta_data ${COURSE_TREE} } error }
}`;
/**
 * The type is fixed in the document, so callers supply only the vendor and the ids.
 */
const FILTERED_COURSES = `query ($vendorUuid: ID, $productIDs: [ID]) {
  getFilteredProducts(vendorUuid: $vendorUuid, type: "Course", productIDs: $productIDs) {
    data { id name type description meta_data background_image ${COURSE_TREE} }
    error
  }
}`;

/**
 * Used for the load, the query variables and the member's user name; the three must agree or the
 * reads find no rows.
 */
const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const HOST = 'http://localhost:4000/assets';
/**
 * The server takes the vendor from what follows the last # in the username, not from the email or
 * sub fields.
 */
const MEMBER = { sub: 'sub-1', username: `ann@example.org#${VENDOR}`, email: 'ann@example.org', sessionId: 'session-1' };

/** GraphQL answers are JSON whose shape the documents give; the tests check them field by field. */
type Json = Record<string, any>;

let db: Db;

beforeAll(() => {
  // An in-memory database exists only as long as its connection, so this one connection has to
  // stay open until the last test is done.
  db = new Database(':memory:');
  // Foreign key enforcement is a setting of the connection, so it is switched on before the load
  // for the loaded rows to be checked too.
  db.pragma('foreign_keys = ON');
  loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR });
});
afterAll(() => db.close());

/**
 * Signs in MEMBER unless told otherwise. Use it only where no GraphQL error is expected.
 */
async function answer(document: string, variables: Record<string, unknown>, member = MEMBER): Promise<Json> {
  const result = await executeCatalogue(db, document, variables, member);
  // Checked before the data is returned, because GraphQL can deliver null data together with
  // errors, and a test expecting null would then pass for the wrong reason.
  expect(result.errors).toBeUndefined();
  return result.data as Json;
}

/**
 * Returns null for an unknown programme. Number and string ids both work, since GraphQL's ID type
 * turns a whole number into a string before the resolver sees it.
 */
async function workout(productID: number | string, document = WORKOUT): Promise<Json> {
  return (await answer(document, { vendorUuid: VENDOR, productID })).getVendorWorkouts.data;
}

/**
 * Flattens in week, session and exercise order, so a find on the result gives the earliest
 * occurrence. It needs a programme fetched with its exercises, which the overview document does
 * not select.
 */
const allExercises = (programme: Json): Json[] =>
  programme.workouts.flatMap((week: Json) => week.sessions.flatMap((session: Json) => session.exercises));

describe('product lists', () => {
  it('lists every product of the vendor with bare background file names and JSON metadata', async () => {
    const { data } = (await answer(VENDOR_PRODUCTS, { vendorUuid: VENDOR })).getProductsFromVendor;
    // Looking products up by id keeps the test independent of their order and of further products.
    // The keys are numbers, so an id served as a string would not be found.
    const byId = new Map<number, Json>(data.map((product: Json) => [product.id, product]));
    for (const id of [4421, 2784, 2602, 2601, 8199, 6126, 8775]) expect(byId.has(id)).toBe(true);
    expect(byId.get(2601)?.type).toBe('MealPlan');
    expect(byId.get(6126)?.type).toBe('Course');
    // A name such as gym-3-full-body.jpg passes, while a full URL fails on its colon and slashes.
    for (const product of data) expect(product.background_image).toMatch(/^[a-z0-9-]+\.jpg$/);
    expect(JSON.parse(byId.get(2602)?.meta_data)).toMatchObject({ weeklySplit: ['3 day split'], mainFocus: expect.any(Array) });
  });

  it('lists only workout products for the workout list', async () => {
    const { data } = (await answer(WORKOUT_PRODUCTS, { vendorUuid: VENDOR })).getWorkoutProductsFromVendor;
    expect(data.length).toBeGreaterThanOrEqual(9);
    // Comparing sets of types shows at once that no other type slipped in and that the list is not
    // empty.
    expect(new Set(data.map((product: Json) => product.type))).toEqual(new Set(['Workout']));
  });

  it("gives a member the free products of the member's own vendor", async () => {
    const { data } = (await answer(BOUGHT_PRODUCTS, {})).getCustomerBoughtProducts;
    const ids = data.map((product: Json) => product.id);
    expect(ids).toEqual(expect.arrayContaining([4421, 2784, 2601, 6126]));
    // Product 2602 is in the vendor's full list above, so its absence here shows the filter on
    // free products at work.
    expect(ids).not.toContain(2602);
    expect(data[0]).toMatchObject({ vendor_uuid: VENDOR, variants: expect.any(Array), workoutStats: null });
  });

  it('refuses the member list without a signed-in member', async () => {
    // Calls the executor directly, because answer would fail on the very error expected here.
    const result = await executeCatalogue(db, BOUGHT_PRODUCTS, {}, null);
    expect(result.errors?.[0].message).toMatch(/Unauthorized/);
  });

  it('gives a member of another vendor nothing', async () => {
    // The override comes after the spread, so only the user name changes. A signed-in member whose
    // vendor has no products gets an empty list, not an error.
    const stranger = { ...MEMBER, username: 'bob@example.org#another-vendor' };
    expect((await answer(BOUGHT_PRODUCTS, {}, stranger)).getCustomerBoughtProducts.data).toEqual([]);
  });
});

describe('an unknown vendor', () => {
  // The ids in these rows exist for the loaded vendor, so an empty answer shows that the vendor
  // filter applies and not merely that the id is unknown.
  it.each([
    ['getProductsFromVendor', VENDOR_PRODUCTS, {}],
    ['getWorkoutProductsFromVendor', WORKOUT_PRODUCTS, {}],
    ['getSessionsById', SESSIONS, { sessionIds: ['214571'] }],
    ['getExercisesByCategoryId', EXERCISES_BY_CATEGORY, { exerciseCategoryId: 595 }],
    ['getExercisesById', EXERCISES_BY_ID, { exerciseIds: ['3001'] }],
    ['getFilteredProducts', FILTERED_COURSES, { productIDs: [6126] }],
  ])('gets an empty list from %s', async (field, document, variables) => {
    expect((await answer(document, { vendorUuid: 'no-such-vendor', ...variables }))[field].data).toEqual([]);
  });

  // Queries for a single object answer null where the list queries answer an empty array.
  it.each([
    ['getVendorWorkouts', WORKOUT],
    ['getCourse', COURSE],
  ])('gets no data from %s', async (field, document) => {
    expect((await answer(document, { vendorUuid: 'no-such-vendor', productID: '2602' }))[field].data).toBeNull();
  });
});

describe('programmes', () => {
  it('serves a programme with its weeks, sessions and exercises in order', async () => {
    const programme = await workout('2602');
    expect(programme).toMatchObject({ id: 2602, type: 'Workout', name: 'Gym 3 Day Full Body', variant_id: 26021 });
    // The programme query serves the complete URL, unlike the product lists, which serve the bare
    // file name.
    expect(programme.background_image).toBe(`${HOST}/products/backgrounds/gym-3-full-body.jpg`);
    expect(programme.downloads[0]).toMatchObject({ order: 1, src: `${HOST}/products/downloads/gym-3-full-body.pdf` });
    // An exact comparison: it fixes the order of the weeks as well as their number.
    expect(programme.workouts.map((week: Json) => week.id)).toEqual([21457, 21458, 21459, 21460, 21461]);
    const [week] = programme.workouts;
    expect(week).toMatchObject({ name: 'Week 1', total_sessions: 3 });
    expect(week.sessions.map((session: Json) => session.id)).toEqual([214571, 214572, 214573]);
    const [session] = week.sessions;
    // The time is in seconds, and a remainder of 0 means whole minutes.
    expect(session.estimated_time % 60).toBe(0);
    expect(JSON.parse(session.meta_data)).toMatchObject({ categories: ['full body'] });
    // The order must run 1, 2, 3 and so on without gaps, in the sequence in which the exercises
    // are listed.
    expect(session.exercises.map((exercise: Json) => exercise.order)).toEqual(session.exercises.map((_: Json, i: number) => i + 1));
    // toMatchObject ignores further fields but compares arrays in full, so reps must be exactly
    // [8] and there must be exactly one category. A null time marks an exercise done by
    // repetitions.
    expect(session.exercises[0]).toMatchObject({
      exercise_id: 3033,
      session_exercise_id: 21457101,
      name: 'Barbell Back Squat',
      sets: 4,
      reps: [8],
      time: null,
      thumbnail: `${HOST}/exercises/thumbnails/300x300/barbell-back-squat.jpg`,
      video: `${HOST}/exercises/videos/barbell-back-squat.mp4`,
      exercise_categories: [{ id: 601, name: 'Quads' }],
    });
    expect(JSON.parse(session.exercises[0].meta_data)).toMatchObject({ tempoString: '3010', rest: 150, cardio: false, type: [] });
  });

  it('lists a home session exercise under its home category first', async () => {
    const exercises = allExercises(await workout(3204));
    const goblet = exercises.find((exercise) => exercise.name === 'Goblet Squat');
    // Both categories are called Quads, so only the ids tell them apart: 1405 has to precede 601
    // here, and toEqual on the array checks that order.
    expect(goblet?.exercise_categories).toEqual([
      { id: 1405, name: 'Quads' },
      { id: 601, name: 'Quads' },
    ]);
  });

  it('marks supersets so that each group ends on an exercise without the flag', async () => {
    const programme = await workout(2597);
    for (const week of programme.workouts) {
      // A flagged exercise is joined to the one after it, so a flag on the last exercise of a
      // session would leave its group without an end.
      for (const session of week.sessions) expect(session.exercises.at(-1).is_superset).toBe(false);
    }
    // The first four exercises of the fourth session form one group: three flagged, then one
    // without the flag that closes it.
    const circuit = programme.workouts[0].sessions[3].exercises.slice(0, 4);
    expect(circuit.map((exercise: Json) => exercise.is_superset)).toEqual([true, true, true, false]);
    // A timed exercise has a positive time and an empty reps list, the reverse of the squat above
    // with time null and reps [8].
    expect(circuit.every((exercise: Json) => exercise.time > 0 && exercise.reps.length === 0)).toBe(true);
    expect(JSON.parse(circuit[0].meta_data).cardio).toBe(true);
  });

  it('varies the weeks: pyramids in the third week and a deload in the last', async () => {
    const programme = await workout(2602);
    // The index counts from 0, so squat(2) is the third week and squat(4) the fifth and last.
    const squat = (week: number) => programme.workouts[week].sessions[0].exercises[0];
    expect(squat(2).reps).toEqual([10, 8, 6, 4]);
    // The first week has 4 sets of the same exercise, so 3 shows the lighter last week.
    expect(squat(4).sets).toBe(3);
    const dropset = allExercises(programme).find((exercise) => exercise.is_dropset);
    // The metadata names the kind of dropset, once in a list and once as a string, while the
    // exercise's own is_dropset field is a boolean. If no dropset were found, parsing undefined
    // would throw and fail the test.
    expect(JSON.parse(dropset?.meta_data)).toMatchObject({ type: ['single_dropset'], is_dropset: 'single_dropset' });
  });

  it('serves the overview of a programme on the same root field', async () => {
    const overview = await workout(2602, WORKOUT_OVERVIEW);
    // toEqual also rejects extra fields with a value, so this shows that neither exercises nor
    // mood come back when they are not selected.
    expect(overview.workouts[0].sessions[0]).toEqual({
      id: 214571,
      name: 'Full Body A',
      estimated_time: expect.any(Number),
      meta_data: expect.any(String),
    });
  });

  // Three routes to the same null: an id without a product, the id of a course instead of a
  // workout, and text that is rejected before the database is read.
  it.each([['9999'], ['6126'], ['not-an-id']])('has no programme %s', async (productID) => {
    const result = (await answer(WORKOUT_OVERVIEW, { vendorUuid: VENDOR, productID })).getVendorWorkouts;
    expect(result.data).toBeNull();
  });

  it('gives the language overlays in the metadata', async () => {
    const programme = (await answer(VENDOR_PRODUCTS, { vendorUuid: VENDOR })).getProductsFromVendor.data.find(
      (product: Json) => product.id === 2597,
    );
    // Exactly one overlay is expected, and its umlaut must survive being stored and served as JSON
    // text.
    expect(JSON.parse(programme.meta_data).languages).toEqual([{ language: 'de', name: 'Zuhause 5 Tage Körpergewicht' }]);
  });
});

describe('sessions and exercises', () => {
  it('serves sessions by id in the order asked, skipping ids it does not have', async () => {
    // Covers the id handling in one call: x-1 is not a number and is dropped, 1 is well formed but
    // has no session, and the number 442101 is accepted beside strings.
    const { data } = (await answer(SESSIONS, { vendorUuid: VENDOR, sessionIds: ['214572', 'x-1', 442101, '214571', '1'] }))
      .getSessionsById;
    expect(data.map((session: Json) => session.id)).toEqual([214572, 442101, 214571]);
    const [exercise] = data[0].exercises;
    // id is the exercise in the catalogue, session_exercise_id its single place in this session.
    expect(exercise).toMatchObject({ id: 3040, session_exercise_id: 21457201, order: 1, alternative_category_id: 602 });
  });

  it('serves the exercises of a category in their category order', async () => {
    const { data } = (await answer(EXERCISES_BY_CATEGORY, { vendorUuid: VENDOR, exerciseCategoryId: 595 })).getExercisesByCategoryId;
    expect(data.length).toBeGreaterThanOrEqual(2);
    // category_order counts from 1 without gaps; for three exercises the expected list is [1, 2,
    // 3].
    expect(data.map((exercise: Json) => exercise.category_order)).toEqual(data.map((_: Json, i: number) => i + 1));
    expect(JSON.parse(data[0].meta_data)).toMatchObject({ equipment: expect.any(Array), cardio: false });
  });

  it('gets no exercises without a category', async () => {
    // The variable is left out altogether, and answer also confirms that this raises no GraphQL
    // error.
    const { data } = (await answer(EXERCISES_BY_CATEGORY, { vendorUuid: VENDOR })).getExercisesByCategoryId;
    expect(data).toEqual([]);
  });

  it('serves exercises by id with metadata that is JSON text inside JSON text', async () => {
    const { data } = (await answer(EXERCISES_BY_ID, { vendorUuid: VENDOR, exerciseIds: ['3059', '3001', '404', '3001'] }))
      .getExercisesById;
    // 404 has no exercise and the second 3001 is a repeat, so four requested ids give two results
    // in the order of first mention.
    expect(data.map((exercise: Json) => exercise.id)).toEqual([3059, 3001]);
    // The first parse yields a string and only the second yields the object, so a client that
    // parses once gets text.
    const decodedOnce = JSON.parse(data[0].meta_data);
    expect(typeof decodedOnce).toBe('string');
    expect(JSON.parse(decodedOnce)).toMatchObject({ cardio: true, languages: [{ language: 'de', name: 'Burpee' }] });
  });
});

describe('courses', () => {
  it('serves the guides library by place and weekly split, each guide naming its programme', async () => {
    const course = (await answer(COURSE, { vendorUuid: VENDOR, productID: '6126' })).getCourse.data;
    expect(course.sections.map((section: Json) => section.name)).toEqual(['Gym', 'Home']);
    const programmes = new Map<number, Json>(
      (await answer(WORKOUT_PRODUCTS, { vendorUuid: VENDOR })).getWorkoutProductsFromVendor.data.map((p: Json) => [p.id, p]),
    );
    for (const section of course.sections) {
      for (const lesson of section.lessons) {
        // Takes the first character of the lesson name as the number of days, which holds only
        // while that number has a single digit.
        const days = lesson.name[0];
        for (const asset of lesson.assets) {
          const meta = JSON.parse(asset.meta_data);
          // The name Gym 3 Day Full Body splits into Gym and 3 as its first two words. An unknown
          // productId leaves place undefined, so the next line throws and the test fails.
          const [place, frequency] = programmes.get(meta.productId)?.name.split(' ') ?? [];
          expect(place.toLowerCase()).toBe(section.name.toLowerCase());
          expect(frequency).toBe(days);
          expect(meta).toMatchObject({ recommended: expect.any(Boolean), focus: expect.any(Array), difficulty: expect.any(Array) });
        }
      }
    }
  });

  it('serves the programme catalogue with titles that start with the days per week', async () => {
    const course = (await answer(COURSE, { vendorUuid: VENDOR, productID: 8775 })).getCourse.data;
    const strength = course.sections[0].lessons[0];
    expect(strength.assets.map((asset: Json) => asset.title)).toEqual(['3 Day Full Body', '4 Day Upper Lower', '5 Day Push Pull Legs']);
    // The asset refers to its programme by a numeric productId in the metadata; the title alone
    // leaves out the place, which categoryLocation gives.
    expect(JSON.parse(strength.assets[0].meta_data)).toMatchObject({ productId: 2602, categoryLocation: 'gym' });
    expect(JSON.parse(course.sections[0].meta_data).coverImage).toMatch(/^http/);
  });

  it('filters course products by id and refuses other product types', async () => {
    const { data } = (await answer(FILTERED_COURSES, { vendorUuid: VENDOR, productIDs: [8361, 2602, 3236] })).getFilteredProducts;
    // 2602 exists but is a workout, so it is left out silently, and the two courses keep the order
    // of the request.
    expect(data.map((course: Json) => course.id)).toEqual([8361, 3236]);
    expect(data[0].sections[0].lessons[0].assets[0].asset_type).toEqual({ id: 1, name: 'Video' });
    // The vendor and id need not exist, because the type is refused before anything is read.
    const wrongType = await executeCatalogue(
      db,
      'query { getFilteredProducts(vendorUuid: "v", type: "Workout", productIDs: [1]) { data { id } } }',
    );
    expect(wrongType.errors?.[0].message).toMatch(/Course only/);
  });
});

describe("ids named by the app's built-in defaults", () => {
  // Both ends are included: range(595, 605) gives 11 ids, from 595 to 605.
  const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

  it.each([...range(595, 605), ...range(1399, 1409), 1788, 1789])('category %i offers alternatives', async (id) => {
    const { data } = (await answer(EXERCISES_BY_CATEGORY, { vendorUuid: VENDOR, exerciseCategoryId: id })).getExercisesByCategoryId;
    // Two is the least that leaves another exercise to offer in place of any one of them.
    expect(data.length).toBeGreaterThanOrEqual(2);
  });

  it('the workout library and core sessions cover every session category', async () => {
    // Collects over both programmes, since it is their union that has to cover the categories, not
    // each one alone.
    const categories = new Set<string>();
    for (const id of [4421, 2784]) {
      const programme = await workout(id);
      for (const week of programme.workouts) {
        for (const session of week.sessions) {
          expect(session.exercises.length).toBeGreaterThan(0);
          for (const category of JSON.parse(session.meta_data).categories) categories.add(category);
        }
      }
    }
    const flagValues = ['full body', 'lower body', 'upper body', 'cardio', 'chest', 'back', 'shoulders', 'arms', 'core', 'calves'];
    // Sorted because a set keeps the order of insertion. The equality works both ways: a category
    // missing from the sessions fails, and so does one not in the list.
    expect([...categories].sort()).toEqual([...flagValues].sort());
  });

  it.each([6126, 8775, 8361, 3236, 7235])('course %i has sections, lessons and assets', async (productID) => {
    // Each level is checked for at least one entry, so an empty section or lesson fails as well as
    // an empty course.
    const course = (await answer(COURSE, { vendorUuid: VENDOR, productID })).getCourse.data;
    expect(course.sections.length).toBeGreaterThan(0);
    for (const section of course.sections) {
      expect(section.lessons.length).toBeGreaterThan(0);
      for (const lesson of section.lessons) expect(lesson.assets.length).toBeGreaterThan(0);
    }
  });

  it('offers gym and home guides at three weekly frequencies', async () => {
    const { data } = (await answer(WORKOUT_PRODUCTS, { vendorUuid: VENDOR })).getWorkoutProductsFromVendor;
    // Cuts Gym 3 Day Full Body down to Gym 3. The filter then drops products whose names do not
    // begin with a place and a one-digit number.
    const guides = data.map((product: Json) => product.name.split(' ').slice(0, 2).join(' ')).filter((name: string) => /^(Gym|Home) \d$/.test(name));
    // The set merges programmes that share place and frequency, so further ones in these six
    // groups do not break the test.
    expect(new Set(guides)).toEqual(new Set(['Gym 3', 'Gym 4', 'Gym 5', 'Home 3', 'Home 4', 'Home 5']));
  });
});
