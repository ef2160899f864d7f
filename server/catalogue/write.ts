/*
 * Stores a catalogue as rows and keeps a content stamp beside them. The hash of new content can be
 * compared with the stored one to tell whether a write is needed. `writeCatalogue` clears the
 * vendor's rows, walks the object tree through prepared inserts and saves the stamp, all in one
 * transaction. Rows go in parents first and come out children first, to suit the foreign keys. The
 * order of most lists is kept as a zero-based `position`, since rows themselves have no order.
 */
import { createHash } from 'node:crypto';

import type { Db } from '../database';
import type { Catalogue, CourseSection, JsonObject, Product, Week } from './model';
import { CATALOGUE_TABLES, ensureCatalogueTables } from './tables';

/** Raise when the stored layout changes, so every vendor's catalogue is written again. */
const LAYOUT_VERSION = 1;

/** A stamp of the catalogue's content: equal stamps mean equal stored rows. */
export function catalogueVersion(catalogue: Catalogue): string {
  // The stamp covers list order, but also key order inside objects: the same data built with its
  // keys in another order gets a different stamp.
  return createHash('sha256').update(`${LAYOUT_VERSION}\n${JSON.stringify(catalogue)}`).digest('hex');
}

export function storedCatalogueVersion(db: Db, vendorUuid: string): string | null {
  // Creating the tables first lets a new database answer null, as for a vendor never loaded,
  // instead of failing on a missing table.
  ensureCatalogueTables(db);
  const row = db.prepare('SELECT content_version FROM catalogue_versions WHERE vendor_uuid = ?').get(vendorUuid) as
    | { content_version: string }
    | undefined;
  return row?.content_version ?? null;
}

/**
 * Null becomes SQL NULL; without the check, `JSON.stringify(null)` would store the four-character
 * text `null`.
 */
const jsonText = (value: JsonObject | null): string | null => (value === null ? null : JSON.stringify(value));
const flag = (value: boolean): number => (value ? 1 : 0);

type Insert = (row: Record<string, unknown>) => void;

function inserter(db: Db, table: string, columns: readonly string[]): Insert {
  const statement = db.prepare(
    `INSERT INTO ${table} (vendor_uuid, ${columns.join(', ')}) VALUES (@vendor_uuid, ${columns.map((c) => `@${c}`).join(', ')})`,
  );
  return (row) => {
    statement.run(row);
  };
}

/**
 * Prepares each insert once per write, and the rows then reuse it. The tables have to exist by
 * now, or preparing fails.
 */
function insertersFor(db: Db) {
  return {
    product: inserter(db, 'catalogue_products', [
      'id', 'position', 'type', 'name', 'description', 'bought_description', 'meta_data', 'background_image_file',
      'background_image_url', 'cover_image', 'is_free', 'variant_id', 'images', 'seller_id', 'seller_name', 'seller_image',
    ]),
    variant: inserter(db, 'catalogue_variants', ['id', 'product_id', 'name']),
    download: inserter(db, 'catalogue_downloads', ['id', 'variant_id', 'position', 'name', 'src', 'description']),
    week: inserter(db, 'catalogue_weeks', ['id', 'product_id', 'position', 'name', 'meta_data']),
    session: inserter(db, 'catalogue_sessions', ['id', 'week_id', 'position', 'name', 'estimated_time', 'meta_data']),
    category: inserter(db, 'catalogue_categories', ['id', 'position', 'name', 'type']),
    exercise: inserter(db, 'catalogue_exercises', ['id', 'name', 'info', 'thumbnail', 'video', 'meta_data']),
    exerciseCategory: inserter(db, 'catalogue_exercise_categories', ['exercise_id', 'category_id', 'rank', 'category_order']),
    sessionExercise: inserter(db, 'catalogue_session_exercises', [
      'id', 'session_id', 'position', 'exercise_id', 'category_id', 'alternative_category_id', 'sets', 'reps', 'time',
      'is_superset', 'is_dropset', 'failure', 'meta_data',
    ]),
    section: inserter(db, 'catalogue_course_sections', ['id', 'product_id', 'position', 'name', 'meta_data']),
    lesson: inserter(db, 'catalogue_course_lessons', ['id', 'section_id', 'position', 'name']),
    asset: inserter(db, 'catalogue_course_assets', [
      'id', 'lesson_id', 'position', 'title', 'url', 'thumbnail', 'description', 'asset_type_id', 'asset_type_name',
      'meta_data',
    ]),
  };
}

type Inserters = ReturnType<typeof insertersFor>;

/**
 * Writes each parent before descending, since a session names its week and an entry its session.
 * Entries also refer to exercises and categories, so `writeRows` has to store those beforehand.
 */
function writeWeeks(insert: Inserters, vendor_uuid: string, product: Product, weeks: Week[]): void {
  weeks.forEach((week, weekPosition) => {
    insert.week({ vendor_uuid, id: week.id, product_id: product.id, position: weekPosition, name: week.name, meta_data: jsonText(week.metaData) });
    week.sessions.forEach((session, sessionPosition) => {
      insert.session({
        vendor_uuid,
        id: session.id,
        week_id: week.id,
        position: sessionPosition,
        name: session.name,
        estimated_time: session.estimatedTime,
        meta_data: JSON.stringify(session.metaData),
      });
      session.exercises.forEach((entry, position) => {
        insert.sessionExercise({
          vendor_uuid,
          id: entry.id,
          session_id: session.id,
          position,
          exercise_id: entry.exerciseId,
          category_id: entry.categoryId,
          alternative_category_id: entry.alternativeCategoryId,
          sets: entry.sets,
          reps: JSON.stringify(entry.reps),
          time: entry.time,
          is_superset: flag(entry.isSuperset),
          is_dropset: flag(entry.isDropset),
          failure: flag(entry.failure),
          meta_data: JSON.stringify(entry.metaData),
        });
      });
    });
  });
}

/**
 * Descends like `writeWeeks`, from section to lesson to asset. Lesson and asset positions restart
 * at 0 under each parent, so they only order siblings.
 */
function writeSections(insert: Inserters, vendor_uuid: string, product: Product, sections: CourseSection[]): void {
  sections.forEach((section, sectionPosition) => {
    insert.section({ vendor_uuid, id: section.id, product_id: product.id, position: sectionPosition, name: section.name, meta_data: jsonText(section.metaData) });
    section.lessons.forEach((lesson, lessonPosition) => {
      insert.lesson({ vendor_uuid, id: lesson.id, section_id: section.id, position: lessonPosition, name: lesson.name });
      lesson.assets.forEach((asset, position) => {
        insert.asset({
          vendor_uuid,
          id: asset.id,
          lesson_id: lesson.id,
          position,
          title: asset.title,
          url: asset.url,
          thumbnail: asset.thumbnail,
          description: asset.description,
          asset_type_id: asset.assetType.id,
          asset_type_name: asset.assetType.name,
          meta_data: jsonText(asset.metaData),
        });
      });
    });
  });
}

function writeRows(db: Db, vendor_uuid: string, catalogue: Catalogue): void {
  const insert = insertersFor(db);
  // There is no seller table: the seller is copied onto each product row, so a catalogue without
  // products stores no seller.
  const { seller } = catalogue;
  catalogue.categories.forEach((category, position) => insert.category({ vendor_uuid, position, ...category }));
  const categoryCounts = new Map<number, number>();
  for (const exercise of catalogue.exercises) {
    const { categoryIds, metaData, ...columns } = exercise;
    insert.exercise({ vendor_uuid, ...columns, meta_data: JSON.stringify(metaData) });
    categoryIds.forEach((categoryId, rank) => {
      // `rank` is the category's place within one exercise, from 0; `category_order` is the
      // exercise's place within the category, from 1, counted over the whole catalogue. If
      // exercise A lists categories [5, 7] and B lists [7], category 7 holds A with rank 1 and
      // order 1, then B with rank 0 and order 2. A category repeated on one exercise breaks the
      // primary key and undoes the load.
      const categoryOrder = (categoryCounts.get(categoryId) ?? 0) + 1;
      categoryCounts.set(categoryId, categoryOrder);
      insert.exerciseCategory({ vendor_uuid, exercise_id: exercise.id, category_id: categoryId, rank, category_order: categoryOrder });
    });
  }
  catalogue.products.forEach((product, position) => {
    insert.product({
      vendor_uuid,
      id: product.id,
      position,
      type: product.type,
      name: product.name,
      description: product.description,
      bought_description: product.boughtDescription,
      meta_data: jsonText(product.metaData),
      background_image_file: product.backgroundImageFile,
      background_image_url: product.backgroundImageUrl,
      cover_image: product.coverImage,
      is_free: flag(product.free),
      variant_id: product.variant?.id ?? null,
      images: JSON.stringify(product.images),
      seller_id: seller.id,
      seller_name: seller.name,
      seller_image: seller.image,
    });
    // The product row already holds this variant's id; that column has no foreign key, so the
    // product can go in before the variant that refers back to it.
    if (product.variant) {
      const variant = product.variant;
      insert.variant({ vendor_uuid, id: variant.id, product_id: product.id, name: variant.name });
      variant.downloads.forEach((download, downloadPosition) =>
        insert.download({ vendor_uuid, variant_id: variant.id, position: downloadPosition, ...download }),
      );
    }
    writeWeeks(insert, vendor_uuid, product, product.weeks);
    writeSections(insert, vendor_uuid, product, product.sections);
  });
}

/**
 * Replaces the vendor's whole catalogue with `catalogue` in one transaction and stamps it with
 * `version`: a failure (a duplicate id, a link to a missing row) leaves the previous catalogue.
 */
export function writeCatalogue(db: Db, vendorUuid: string, catalogue: Catalogue, version: string): void {
  ensureCatalogueTables(db);
  // `transaction` returns a function, and the trailing call runs it at once. Clearing, inserting
  // and stamping succeed or roll back together, so no stamp is kept for rows that were not stored.
  db.transaction(() => {
    // Works on a copy because `reverse` changes an array in place, and the shared list has to keep
    // its order.
    for (const table of [...CATALOGUE_TABLES].reverse()) {
      db.prepare(`DELETE FROM ${table} WHERE vendor_uuid = ?`).run(vendorUuid);
    }
    writeRows(db, vendorUuid, catalogue);
    // The loop above does not clear the stamp row, so a second load meets the existing key and
    // updates it. `version` is stored as given: it has to be the `catalogueVersion` of this same
    // catalogue for later comparisons to hold.
    db.prepare(
      `INSERT INTO catalogue_versions (vendor_uuid, content_version, loaded_at) VALUES (?, ?, ?)
       ON CONFLICT (vendor_uuid) DO UPDATE SET content_version = excluded.content_version, loaded_at = excluded.loaded_at`,
    ).run(vendorUuid, version, new Date().toISOString());
  })();
}
