/*
 * Reads catalogue rows from SQLite and assembles them into the nested objects that the resolvers
 * return. The exported functions get their prepared statements from statements, which sets up the
 * tables on the first use of a connection. Parents and children come from separate queries;
 * groupBy indexes the children by parent id, and the entry functions join them in memory. Where
 * the caller gives a list of ids, inOrder restores the order of that list. The queries filter by
 * vendor and the joins match the vendor too, so an id has meaning only together with its vendor.
 */
import type { Statement } from 'better-sqlite3';

import type { Db } from '../database';
import { ensureCatalogueTables } from './tables';

/**
 * Reads of the stored catalogue in the backend's wire shape (snake_case, `order` counted from
 * 1, `meta_data` as JSON text). Whole programmes are read with one query per level, so the
 * cost follows the number of rows, not the number of sessions.
 */

type Row = Record<string, unknown>;

/**
 * Must match PRODUCT_COLUMNS by hand: rows are cast to this type without a check, so a column
 * missing from the query would be undefined at run time.
 */
interface ProductRow {
  id: number;
  type: string;
  name: string;
  description: string;
  bought_description: string;
  /**
   * JSON text that is passed on as stored, without being parsed.
   */
  meta_data: string | null;
  /**
   * The bare file name goes to the product lists and courses, the URL in the next field to the
   * workout programme.
   */
  background_image_file: string;
  background_image_url: string;
  cover_image: string;
  /**
   * Null means the programme has no variant, and readWorkout then serves no downloads.
   */
  variant_id: number | null;
  /**
   * JSON text of an array of objects with id and src; the order is not stored but taken from the
   * place in the array.
   */
  images: string;
  seller_id: number;
  seller_name: string;
  seller_image: string;
}

/**
 * Shared by the five statements that read products, so that their rows all fit ProductRow.
 */
const PRODUCT_COLUMNS = `id, type, name, description, bought_description, meta_data, background_image_file,
  background_image_url, cover_image, variant_id, images, seller_id, seller_name, seller_image`;

/**
 * Parameters are positional, with the vendor first. Child rows are sorted by parent and then
 * position, which gives groupBy lists already in order. SQLite does not reorder the tables of a
 * CROSS JOIN, so those queries start from the weeks of the one product. DISTINCT keeps an exercise
 * used in several sessions from repeating its categories. json_each takes a whole id list as one
 * parameter, so one prepared statement serves lists of any length; the session, exercise and
 * course queries of this kind have no ORDER BY and leave the order to inOrder.
 */
const SQL = {
  products: `SELECT ${PRODUCT_COLUMNS} FROM catalogue_products WHERE vendor_uuid = ? ORDER BY position`,
  productsOfType: `SELECT ${PRODUCT_COLUMNS} FROM catalogue_products WHERE vendor_uuid = ? AND type = ? ORDER BY position`,
  freeProducts: `SELECT ${PRODUCT_COLUMNS} FROM catalogue_products WHERE vendor_uuid = ? AND is_free = 1 ORDER BY position`,
  product: `SELECT ${PRODUCT_COLUMNS} FROM catalogue_products WHERE vendor_uuid = ? AND id = ? AND type = ?`,
  variants: `SELECT v.id, v.name, v.product_id FROM catalogue_variants v JOIN catalogue_products p
    ON p.vendor_uuid = v.vendor_uuid AND p.id = v.product_id WHERE v.vendor_uuid = ?`,
  downloads: `SELECT id, variant_id, position, name, src, description FROM catalogue_downloads
    WHERE vendor_uuid = ? ORDER BY variant_id, position`,
  downloadsOfVariant: `SELECT id, position, name, src, description FROM catalogue_downloads
    WHERE vendor_uuid = ? AND variant_id = ? ORDER BY position`,
  weeks: `SELECT id, name, meta_data FROM catalogue_weeks WHERE vendor_uuid = ? AND product_id = ? ORDER BY position`,
  sessionsOfProduct: `SELECT s.id, s.week_id, s.name, s.estimated_time, s.meta_data FROM catalogue_weeks w
    CROSS JOIN catalogue_sessions s ON s.vendor_uuid = w.vendor_uuid AND s.week_id = w.id
    WHERE w.vendor_uuid = ? AND w.product_id = ? ORDER BY s.week_id, s.position`,
  sessionExercisesOfProduct: `SELECT se.*, e.name, e.info, e.thumbnail, e.video FROM catalogue_weeks w
    CROSS JOIN catalogue_sessions s ON s.vendor_uuid = w.vendor_uuid AND s.week_id = w.id
    CROSS JOIN catalogue_session_exercises se ON se.vendor_uuid = s.vendor_uuid AND se.session_id = s.id
    JOIN catalogue_exercises e ON e.vendor_uuid = se.vendor_uuid AND e.id = se.exercise_id
    WHERE w.vendor_uuid = ? AND w.product_id = ? ORDER BY se.session_id, se.position`,
  categoriesOfProductExercises: `SELECT DISTINCT ec.exercise_id, ec.category_id, ec.rank, c.name FROM catalogue_weeks w
    CROSS JOIN catalogue_sessions s ON s.vendor_uuid = w.vendor_uuid AND s.week_id = w.id
    CROSS JOIN catalogue_session_exercises se ON se.vendor_uuid = s.vendor_uuid AND se.session_id = s.id
    CROSS JOIN catalogue_exercise_categories ec ON ec.vendor_uuid = se.vendor_uuid AND ec.exercise_id = se.exercise_id
    JOIN catalogue_categories c ON c.vendor_uuid = ec.vendor_uuid AND c.id = ec.category_id
    WHERE w.vendor_uuid = ? AND w.product_id = ? ORDER BY ec.exercise_id, ec.rank`,
  sessions: `SELECT id, name, estimated_time, meta_data FROM catalogue_sessions
    WHERE vendor_uuid = ? AND id IN (SELECT value FROM json_each(?))`,
  exercisesOfSessions: `SELECT se.*, e.name, e.info, e.thumbnail, e.video FROM catalogue_session_exercises se
    JOIN catalogue_exercises e ON e.vendor_uuid = se.vendor_uuid AND e.id = se.exercise_id
    WHERE se.vendor_uuid = ? AND se.session_id IN (SELECT value FROM json_each(?)) ORDER BY se.session_id, se.position`,
  categoriesOfSessionsExercises: `SELECT DISTINCT ec.exercise_id, ec.category_id, ec.rank, c.name FROM catalogue_exercise_categories ec
    JOIN catalogue_categories c ON c.vendor_uuid = ec.vendor_uuid AND c.id = ec.category_id
    JOIN catalogue_session_exercises se ON se.vendor_uuid = ec.vendor_uuid AND se.exercise_id = ec.exercise_id
    WHERE ec.vendor_uuid = ? AND se.session_id IN (SELECT value FROM json_each(?)) ORDER BY ec.exercise_id, ec.rank`,
  exercisesOfCategory: `SELECT e.id, e.name, e.info, e.thumbnail, e.video, e.meta_data, ec.category_order
    FROM catalogue_exercise_categories ec
    JOIN catalogue_exercises e ON e.vendor_uuid = ec.vendor_uuid AND e.id = ec.exercise_id
    WHERE ec.vendor_uuid = ? AND ec.category_id = ? ORDER BY ec.category_order`,
  exercises: `SELECT id, name, info, thumbnail, video, meta_data FROM catalogue_exercises
    WHERE vendor_uuid = ? AND id IN (SELECT value FROM json_each(?))`,
  courses: `SELECT ${PRODUCT_COLUMNS} FROM catalogue_products
    WHERE vendor_uuid = ? AND type = 'Course' AND id IN (SELECT value FROM json_each(?))`,
  sections: `SELECT id, product_id, position, name, meta_data FROM catalogue_course_sections
    WHERE vendor_uuid = ? AND product_id IN (SELECT value FROM json_each(?)) ORDER BY product_id, position`,
  lessons: `SELECT l.id, l.section_id, l.position, l.name FROM catalogue_course_lessons l
    JOIN catalogue_course_sections s ON s.vendor_uuid = l.vendor_uuid AND s.id = l.section_id
    WHERE l.vendor_uuid = ? AND s.product_id IN (SELECT value FROM json_each(?)) ORDER BY l.section_id, l.position`,
  assets: `SELECT a.* FROM catalogue_course_assets a
    JOIN catalogue_course_lessons l ON l.vendor_uuid = a.vendor_uuid AND l.id = a.lesson_id
    JOIN catalogue_course_sections s ON s.vendor_uuid = l.vendor_uuid AND s.id = l.section_id
    WHERE a.vendor_uuid = ? AND s.product_id IN (SELECT value FROM json_each(?)) ORDER BY a.lesson_id, a.position`,
} as const;

/**
 * Derived from the keys of SQL, so a new query is typed at once and a misspelt name does not
 * compile.
 */
type Statements = { [name in keyof typeof SQL]: Statement };

/**
 * Prepared statements belong to the connection they were made on, hence one set per connection.
 * The weak key lets a connection that is no longer used be collected with its statements.
 */
const cache = new WeakMap<Db, Statements>();

function statements(db: Db): Statements {
  let prepared = cache.get(db);
  if (!prepared) {
    // Must run before the preparation, because SQLite cannot prepare a statement on a table that
    // does not exist.
    ensureCatalogueTables(db);
    // Prepares the whole set on the first read, so a mistake in any one query shows up then and
    // not when that query is first needed.
    prepared = Object.fromEntries(Object.entries(SQL).map(([name, sql]) => [name, db.prepare(sql)])) as Statements;
    // Stored only after every statement was prepared, so after a failure the next call starts
    // again.
    cache.set(db, prepared);
  }
  return prepared;
}

/**
 * Rows keep their incoming order within a group, so sorting is left to SQL. A parent without rows
 * has no entry, which is why callers fall back to an empty array.
 */
function groupBy<T extends Row>(rows: T[], key: keyof T): Map<unknown, T[]> {
  const groups = new Map<unknown, T[]>();
  for (const row of rows) {
    const list = groups.get(row[key]);
    if (list) list.push(row);
    else groups.set(row[key], [row]);
  }
  return groups;
}

/**
 * SQLite stores flags as integers: 1 becomes true, while 0 and null become false.
 */
const bool = (value: unknown): boolean => value === 1;

/** The catalogue's product fields as the product lists serve them (background as a bare file name). */
function productListEntry(vendorUuid: string, row: ProductRow, variants: Map<unknown, Row[]>, downloads: Map<unknown, Row[]>) {
  return {
    vendor_uuid: vendorUuid,
    id: row.id,
    variant_id: row.variant_id,
    name: row.name,
    type: row.type,
    description: row.description,
    meta_data: row.meta_data,
    background_image: row.background_image_file,
    cover_image: row.cover_image,
    seller: row.seller_name,
    shop_name: row.seller_name,
    variants: (variants.get(row.id) ?? []).map((variant) => ({
      id: variant.id,
      name: variant.name,
      downloads: (downloads.get(variant.id) ?? []).map(downloadEntry),
    })),
    /** Training figures belong to the member's statistics, which this catalogue does not hold. */
    workoutStats: null,
  };
}

function downloadEntry(row: Row) {
  // Stored positions count from 0 and served ones from 1, so position 0 becomes order 1.
  return { id: row.id, order: (row.position as number) + 1, src: row.src, name: row.name, description: row.description };
}

export type ProductSelection = 'all' | 'workouts' | 'free';

export function readProducts(db: Db, vendorUuid: string, selection: ProductSelection) {
  const sql = statements(db);
  // The last branch stands for 'workouts' without testing for it, so a further ProductSelection
  // value would also read workouts until it gets a branch of its own.
  const rows = (
    selection === 'all'
      ? sql.products.all(vendorUuid)
      : selection === 'free'
        ? sql.freeProducts.all(vendorUuid)
        : sql.productsOfType.all(vendorUuid, 'Workout')
  ) as ProductRow[];
  // Saves the two queries below when there are no products to attach their rows to.
  if (rows.length === 0) return [];
  // Reads the variants of the whole vendor even for a narrower selection; groups of products that
  // were not selected are simply never looked up.
  const variants = groupBy(sql.variants.all(vendorUuid) as Row[], 'product_id');
  // Keyed by variant, not product, so an entry goes from product to variants and from each variant
  // to its downloads.
  const downloads = groupBy(sql.downloads.all(vendorUuid) as Row[], 'variant_id');
  return rows.map((row) => productListEntry(vendorUuid, row, variants, downloads));
}

/**
 * One row for each pair of exercise and category; rank orders the categories of one exercise.
 */
interface CategoryRow extends Row {
  exercise_id: number;
  category_id: number;
  rank: number;
  name: string;
}

/** The session's category first, then the exercise's others in their own order. */
function exerciseCategories(row: Row, categories: Map<unknown, CategoryRow[]>) {
  const own = categories.get(row.exercise_id) ?? [];
  // A session exercise without a category of its own falls back to the first one listed. The rows
  // arrive sorted by rank, so that leaves the stored order unchanged.
  const first = row.category_id ?? own[0]?.category_id;
  // Copies before sorting, because sort works in place and the same array serves every session
  // that uses the exercise. With first = 1405, comparing a = 601 to b = 1405 gives 1 - 0 = 1,
  // which puts 1405 ahead; otherwise the difference is 0 and rank decides. A session category the
  // exercise does not belong to moves nothing.
  return [...own]
    .sort((a, b) => Number(b.category_id === first) - Number(a.category_id === first) || a.rank - b.rank)
    .map((category) => ({ id: category.category_id, name: category.name }));
}

/**
 * The row joins a session's use of an exercise with the exercise's name, info and media. Its id is
 * therefore the use, served as session_exercise_id, and exercise_id is the catalogue id. The
 * metadata is that of the use, since the query takes none from the exercise. Reps are stored as
 * JSON text, so '[8]' becomes [8].
 */
function sessionExerciseEntry(row: Row, categories: Map<unknown, CategoryRow[]>) {
  return {
    id: row.exercise_id,
    exercise_id: row.exercise_id,
    session_exercise_id: row.id,
    order: (row.position as number) + 1,
    name: row.name,
    video: row.video,
    thumbnail: row.thumbnail,
    meta_data: row.meta_data,
    sets: row.sets,
    reps: JSON.parse(row.reps as string) as number[],
    time: row.time,
    info: row.info,
    is_superset: bool(row.is_superset),
    is_dropset: bool(row.is_dropset),
    failure: bool(row.failure),
    alternative_category_id: row.alternative_category_id,
    exercise_categories: exerciseCategories(row, categories),
  };
}

/**
 * Expects the exercises of this session only, already sorted; mood is served as null for every
 * session.
 */
function sessionEntry(row: Row, exercises: Row[], categories: Map<unknown, CategoryRow[]>) {
  return {
    id: row.id,
    name: row.name,
    estimated_time: row.estimated_time,
    mood: null,
    meta_data: row.meta_data,
    exercises: exercises.map((exercise) => sessionExerciseEntry(exercise, categories)),
  };
}

/** A workout programme with its weeks, sessions and exercises; null when the vendor has no such programme. */
export function readWorkout(db: Db, vendorUuid: string, productId: number) {
  const sql = statements(db);
  // The type is part of the lookup, so the id of a course or meal plan gives null here, before any
  // of the larger queries run.
  const product = sql.product.get(vendorUuid, productId, 'Workout') as ProductRow | undefined;
  if (!product) return null;
  const sessions = groupBy(sql.sessionsOfProduct.all(vendorUuid, productId) as Row[], 'week_id');
  const exercises = groupBy(sql.sessionExercisesOfProduct.all(vendorUuid, productId) as Row[], 'session_id');
  // Covers the whole programme at once: an exercise that returns each week has its categories
  // loaded a single time.
  const categories = groupBy(sql.categoriesOfProductExercises.all(vendorUuid, productId) as CategoryRow[], 'exercise_id');
  // The weeks set the order of the answer; the maps above are only looked up by id.
  const weeks = sql.weeks.all(vendorUuid, productId) as Row[];
  return {
    id: product.id,
    variant_id: product.variant_id,
    seller_id: product.seller_id,
    type: product.type,
    name: product.name,
    description: product.description,
    seller_image: product.seller_image,
    bought_description: product.bought_description,
    background_image: product.background_image_url,
    cover_image: product.cover_image,
    downloads:
      product.variant_id === null ? [] : (sql.downloadsOfVariant.all(vendorUuid, product.variant_id) as Row[]).map(downloadEntry),
    images: (JSON.parse(product.images) as { id: number; src: string }[]).map((image, index) => ({ ...image, order: index + 1 })),
    meta_data: product.meta_data,
    workouts: weeks.map((week) => {
      // A week without sessions gets an empty list and a total of 0. The total is counted from the
      // rows served, so the two cannot disagree.
      const weekSessions = sessions.get(week.id) ?? [];
      return {
        id: week.id,
        name: week.name,
        total_sessions: weekSessions.length,
        meta_data: week.meta_data,
        sessions: weekSessions.map((session) => sessionEntry(session, exercises.get(session.id) ?? [], categories)),
      };
    }),
  };
}

/** Rows in the order of `ids` (each once), keyed by their `id`; ids without a row are left out. */
function inOrder<T extends { id?: unknown }>(rows: T[], ids: readonly number[]): T[] {
  // Map keys compare strictly, so the ids must be numbers like those in the rows.
  const byId = new Map(rows.map((row) => [row.id, row]));
  // Walks the ids and not the rows, which gives the requested order: for [214572, 1, 442101] with
  // no row 1, the result is 214572, 442101. A repeated id would repeat its row, so callers pass
  // distinct ids.
  return ids.flatMap((id) => {
    const row = byId.get(id);
    return row ? [row] : [];
  });
}

/** Sessions in the order asked for; ids the vendor does not have are left out. One query per level for the whole list. */
export function readSessions(db: Db, vendorUuid: string, sessionIds: number[]) {
  const sql = statements(db);
  // The list becomes one JSON text such as [214572,442101], which the three statements below
  // unpack with json_each.
  const ids = JSON.stringify(sessionIds);
  const sessions = inOrder(sql.sessions.all(vendorUuid, ids) as Row[], sessionIds);
  if (sessions.length === 0) return [];
  // Uses the full requested list; ids without a session match no rows, so they need no filtering
  // first.
  const exercises = groupBy(sql.exercisesOfSessions.all(vendorUuid, ids) as Row[], 'session_id');
  const categories = groupBy(sql.categoriesOfSessionsExercises.all(vendorUuid, ids) as CategoryRow[], 'exercise_id');
  return sessions.map((session) => sessionEntry(session, exercises.get(session.id) ?? [], categories));
}

/**
 * Here category_order is served as stored, without the 1 that is added to positions elsewhere, and
 * the metadata is encoded once, unlike in readExercises. An unknown category gives an empty list.
 */
export function readExercisesOfCategory(db: Db, vendorUuid: string, categoryId: number) {
  return (statements(db).exercisesOfCategory.all(vendorUuid, categoryId) as Row[]).map((row) => ({
    id: row.id,
    name: row.name,
    info: row.info,
    thumbnail: row.thumbnail,
    video: row.video,
    category_order: row.category_order,
    meta_data: row.meta_data,
  }));
}

/**
 * Exercises in the order asked for. This answer's `meta_data` is the JSON text of the stored JSON
 * text (decoded twice by the reader), as the exercise service of the platform sends it.
 */
export function readExercises(db: Db, vendorUuid: string, exerciseIds: number[]) {
  const rows = statements(db).exercises.all(vendorUuid, JSON.stringify(exerciseIds)) as Row[];
  // Stored text is encoded again as a JSON string, so the first parse returns the text and the
  // second the object. The new value has to follow the spread to replace the stored one.
  return inOrder(rows, exerciseIds).map((row) => ({ ...row, meta_data: JSON.stringify(row.meta_data) }));
}

/** Courses with their sections, lessons and assets, in the order asked for; ids the vendor has no course of are left out. */
export function readCourses(db: Db, vendorUuid: string, productIds: number[]) {
  const sql = statements(db);
  const ids = JSON.stringify(productIds);
  // The query accepts courses only, so ids of other product types drop out here just like unknown
  // ones.
  const products = inOrder(sql.courses.all(vendorUuid, ids) as ProductRow[], productIds);
  if (products.length === 0) return [];
  // Each map is keyed by the parent's id, so the nesting below goes from product to sections,
  // lessons and assets without further queries.
  const sections = groupBy(sql.sections.all(vendorUuid, ids) as Row[], 'product_id');
  const lessons = groupBy(sql.lessons.all(vendorUuid, ids) as Row[], 'section_id');
  const assets = groupBy(sql.assets.all(vendorUuid, ids) as Row[], 'lesson_id');
  // Makes the order count from 1 at all three levels.
  const order = (row: Row) => (row.position as number) + 1;
  // A level without children is served as an empty list, so a course with no sections still
  // appears. Each asset's type is stored in two columns of its own row and nested only here.
  return products.map((product) => ({
    id: product.id,
    name: product.name,
    type: product.type,
    description: product.description,
    meta_data: product.meta_data,
    background_image: product.background_image_file,
    sections: (sections.get(product.id) ?? []).map((section) => ({
      id: section.id,
      name: section.name,
      order: order(section),
      meta_data: section.meta_data,
      lessons: (lessons.get(section.id) ?? []).map((lesson) => ({
        id: lesson.id,
        name: lesson.name,
        order: order(lesson),
        assets: (assets.get(lesson.id) ?? []).map((asset) => ({
          id: asset.id,
          title: asset.title,
          url: asset.url,
          thumbnail: asset.thumbnail,
          description: asset.description,
          order: order(asset),
          meta_data: asset.meta_data,
          asset_type: { id: asset.asset_type_id, name: asset.asset_type_name },
        })),
      })),
    })),
  }));
}

/** A course with its sections, lessons and assets; null when the vendor has no such course. */
export function readCourse(db: Db, vendorUuid: string, productId: number) {
  // An empty result makes [0] undefined, which is turned into the null that getCourse expects for
  // a course it cannot find.
  return readCourses(db, vendorUuid, [productId])[0] ?? null;
}
