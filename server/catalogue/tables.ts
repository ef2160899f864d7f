/*
 * Defines how vendor catalogues are stored: the list of row tables, the SQL that creates them with
 * their indexes, and a guard that remembers which database handles already ran that SQL. Code that
 * reads or writes these tables has to call the guard first, because a statement cannot be prepared
 * against a missing table. The list and the SQL are kept in step by hand, so a new vendor table
 * goes into both, after the tables its foreign keys name. `catalogue_versions` is created here but
 * stays out of the list, so clearing the listed tables leaves a vendor's stamp row in place.
 */
import type { Db } from '../database';

/**
 * Every catalogue row belongs to one vendor, so each key leads with `vendor_uuid`. `meta_data`
 * columns hold JSON text exactly as it is served; `reps` and `images` hold JSON lists that are
 * only ever read whole. Child tables come after their parents: a reload deletes in reverse.
 */
export const CATALOGUE_TABLES = [
  'catalogue_products',
  'catalogue_variants',
  'catalogue_downloads',
  'catalogue_weeks',
  'catalogue_sessions',
  'catalogue_categories',
  'catalogue_exercises',
  'catalogue_exercise_categories',
  'catalogue_session_exercises',
  'catalogue_course_sections',
  'catalogue_course_lessons',
  'catalogue_course_assets',
] as const;

/**
 * Union of the literal names above, which `as const` preserves: adding a table to the list widens
 * this type without a second edit.
 */
export type CatalogueTable = (typeof CATALOGUE_TABLES)[number];

/**
 * Ids are unique per vendor, not per parent: two sessions of one vendor cannot both hold a
 * `catalogue_session_exercises` row with id 1. `position` orders siblings, and the indexes that
 * end in it return one parent's children already sorted. `catalogue_products.variant_id` and
 * `catalogue_session_exercises.alternative_category_id` carry no foreign key, so a value there may
 * match no row. A null `category_id` passes its foreign key check. `IF NOT EXISTS` leaves an
 * existing table as it is, so editing a column here does not alter databases that already have
 * that table.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS catalogue_versions (
  vendor_uuid TEXT PRIMARY KEY,
  content_version TEXT NOT NULL,
  loaded_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS catalogue_products (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  bought_description TEXT NOT NULL,
  meta_data TEXT,
  background_image_file TEXT NOT NULL,
  background_image_url TEXT NOT NULL,
  cover_image TEXT NOT NULL,
  is_free INTEGER NOT NULL,
  variant_id INTEGER,
  images TEXT NOT NULL,
  seller_id INTEGER NOT NULL,
  seller_name TEXT NOT NULL,
  seller_image TEXT NOT NULL,
  PRIMARY KEY (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_products_by_type ON catalogue_products (vendor_uuid, type, position);
CREATE TABLE IF NOT EXISTS catalogue_variants (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, product_id) REFERENCES catalogue_products (vendor_uuid, id)
);
CREATE TABLE IF NOT EXISTS catalogue_downloads (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  variant_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  src TEXT NOT NULL,
  description TEXT NOT NULL,
  PRIMARY KEY (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, variant_id) REFERENCES catalogue_variants (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_downloads_by_variant ON catalogue_downloads (vendor_uuid, variant_id, position);
CREATE TABLE IF NOT EXISTS catalogue_weeks (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  meta_data TEXT,
  PRIMARY KEY (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, product_id) REFERENCES catalogue_products (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_weeks_by_product ON catalogue_weeks (vendor_uuid, product_id, position);
CREATE TABLE IF NOT EXISTS catalogue_sessions (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  week_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  estimated_time INTEGER NOT NULL,
  meta_data TEXT NOT NULL,
  PRIMARY KEY (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, week_id) REFERENCES catalogue_weeks (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_sessions_by_week ON catalogue_sessions (vendor_uuid, week_id, position);
CREATE TABLE IF NOT EXISTS catalogue_categories (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  PRIMARY KEY (vendor_uuid, id)
);
CREATE TABLE IF NOT EXISTS catalogue_exercises (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  info TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  video TEXT NOT NULL,
  meta_data TEXT NOT NULL,
  PRIMARY KEY (vendor_uuid, id)
);
CREATE TABLE IF NOT EXISTS catalogue_exercise_categories (
  vendor_uuid TEXT NOT NULL,
  exercise_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  rank INTEGER NOT NULL,
  category_order INTEGER NOT NULL,
  PRIMARY KEY (vendor_uuid, exercise_id, category_id),
  FOREIGN KEY (vendor_uuid, exercise_id) REFERENCES catalogue_exercises (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, category_id) REFERENCES catalogue_categories (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_exercise_categories_by_category
  ON catalogue_exercise_categories (vendor_uuid, category_id, category_order);
CREATE TABLE IF NOT EXISTS catalogue_session_exercises (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  session_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  exercise_id INTEGER NOT NULL,
  category_id INTEGER,
  alternative_category_id INTEGER,
  sets INTEGER,
  reps TEXT NOT NULL,
  time INTEGER,
  is_superset INTEGER NOT NULL,
  is_dropset INTEGER NOT NULL,
  failure INTEGER NOT NULL,
  meta_data TEXT NOT NULL,
  PRIMARY KEY (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, session_id) REFERENCES catalogue_sessions (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, exercise_id) REFERENCES catalogue_exercises (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, category_id) REFERENCES catalogue_categories (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_session_exercises_by_session
  ON catalogue_session_exercises (vendor_uuid, session_id, position);
CREATE TABLE IF NOT EXISTS catalogue_course_sections (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  meta_data TEXT,
  PRIMARY KEY (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, product_id) REFERENCES catalogue_products (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_course_sections_by_product
  ON catalogue_course_sections (vendor_uuid, product_id, position);
CREATE TABLE IF NOT EXISTS catalogue_course_lessons (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  section_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, section_id) REFERENCES catalogue_course_sections (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_course_lessons_by_section
  ON catalogue_course_lessons (vendor_uuid, section_id, position);
CREATE TABLE IF NOT EXISTS catalogue_course_assets (
  vendor_uuid TEXT NOT NULL,
  id INTEGER NOT NULL,
  lesson_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  url TEXT,
  thumbnail TEXT,
  description TEXT,
  asset_type_id INTEGER NOT NULL,
  asset_type_name TEXT NOT NULL,
  meta_data TEXT,
  PRIMARY KEY (vendor_uuid, id),
  FOREIGN KEY (vendor_uuid, lesson_id) REFERENCES catalogue_course_lessons (vendor_uuid, id)
);
CREATE INDEX IF NOT EXISTS catalogue_course_assets_by_lesson
  ON catalogue_course_assets (vendor_uuid, lesson_id, position);
`;

/**
 * Keyed by the handle object, not by the file behind it: two handles on one database each run the
 * DDL, which `IF NOT EXISTS` makes harmless. Being weak, the set does not keep a handle in memory
 * once the rest of the program drops it.
 */
const prepared = new WeakSet<Db>();

/** Creates the catalogue tables once per open database (a no-op when they exist). */
export function ensureCatalogueTables(db: Db): void {
  // Later calls cost one set lookup, so `storedCatalogueVersion` and `writeCatalogue` can both
  // call this at their start.
  if (prepared.has(db)) return;
  // `exec` runs the whole script, while `prepare` takes a single statement. Each index follows the
  // table it is built on, which has to exist by then.
  db.exec(DDL);
  // Recorded only after the script succeeded: if `exec` throws, the handle stays unmarked and the
  // next call tries again.
  prepared.add(db);
}
