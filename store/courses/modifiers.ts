/*
 * Turns nested backend courses into linked store rows. Each exported writer skips empty input,
 * opens one transaction and calls `writeCourse`, passing the rules that set the two apart. Rows
 * are created in update mode, so writing the same id again updates the existing row. Errors are
 * swallowed, so callers cannot tell from the promise whether anything was stored.
 */
import { createMetaData, db, UPDATE_MODES } from '../core';
import { TABLE_NAMES } from './constants';

interface BackendAsset {
  id: number | string;
  title?: string | null;
  url?: string | null;
  thumbnail?: string | null;
  description?: string | null;
  order?: number | null;
  meta_data?: string | null;
  asset_type?: { id?: number | null; name?: string | null } | null;
}

interface BackendLesson {
  id: number | string;
  name?: string | null;
  order?: number | null;
  assets?: BackendAsset[] | null;
}

interface BackendSection {
  id: number | string;
  name?: string | null;
  order?: number | null;
  meta_data?: string | null;
  lessons?: BackendLesson[] | null;
}

export interface BackendCourse {
  /**
   * Absent when the course was fetched singly; `upsertCourse` takes the id as a separate argument.
   */
  id?: number | string;
  name?: string | null;
  description?: string | null;
  sections?: BackendSection[] | null;
}

/** How the two writers differ: lessons without a name, and when asset metadata is parsed. */
interface WriterRules {
  lessonName(lesson: BackendLesson): string | null | undefined;
  assetMeta(meta: string | null | undefined): unknown;
}

/**
 * Backend ids may be text: '6126' becomes 6126. A missing id becomes NaN.
 */
const integer = (value: unknown) => Math.trunc(Number(value));

/**
 * Empty text and JSON that is not an object, such as `5`, give null. Malformed text throws, which
 * ends the transaction around the call.
 */
function parseJson(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  const value = JSON.parse(text) as unknown;
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

function assetRow(asset: BackendAsset, rules: WriterRules) {
  const id = integer(asset.id);
  // The metadata is created under the asset's own id, and only when the backend sent some text.
  const meta = asset.meta_data ? createMetaData(TABLE_NAMES.CourseSectionLessonAssetsMetaData, id, rules.assetMeta(asset.meta_data)) : null;
  return {
    id,
    title: asset.title,
    url: asset.url ?? null,
    thumbnail: asset.thumbnail ?? null,
    description: asset.description ?? null,
    order: asset.order ?? null,
    assetType: asset.asset_type?.name ?? null,
    metaData: meta,
  };
}

/** Innermost first: assets with their metadata, lessons, sections, and last the course with a fresh stamp. */
function writeCourse(course: BackendCourse, id: number, rules: WriterRules): void {
  // Missing section, lesson or asset lists are written as empty lists.
  const sections = (course.sections ?? []).map((section) => {
    const sectionId = integer(section.id);
    const lessons = (section.lessons ?? []).map((lesson) =>
      db().create(
        TABLE_NAMES.CourseSectionLessons,
        {
          id: integer(lesson.id),
          name: rules.lessonName(lesson),
          order: lesson.order,
          assets: (lesson.assets ?? []).map((asset) => db().create(TABLE_NAMES.CourseSectionLessonAssets, assetRow(asset, rules), UPDATE_MODES.All)),
        },
        UPDATE_MODES.All,
      ),
    );
    // Section metadata is parsed under both rule sets. A `coverImage` that is not a string is
    // stored as null.
    const coverImage = parseJson(section.meta_data)?.coverImage;
    return db().create(
      TABLE_NAMES.CourseSections,
      {
        id: sectionId,
        name: section.name,
        order: section.order,
        lessons,
        metadata: { id: sectionId, coverImage: typeof coverImage === 'string' ? coverImage : null },
      },
      UPDATE_MODES.All,
    );
  });
  db().create(
    TABLE_NAMES.Courses,
    { id, name: course.name, description: course.description, dateCreatedUpdated: new Date().toISOString(), sections },
    UPDATE_MODES.All,
  );
}

/**
 * A null or absent lesson name gets the fallback here, while an empty string is kept. Asset
 * metadata is parsed, so malformed text there drops the course; the list rules below pass the text
 * on unparsed.
 */
const ONE_COURSE: WriterRules = { lessonName: (lesson) => lesson.name ?? 'wendle', assetMeta: parseJson };
const COURSE_LIST: WriterRules = { lessonName: (lesson) => lesson.name, assetMeta: (meta) => meta };

/** Writes one course under its product id in one transaction; a course that cannot be stored is dropped whole. */
export async function upsertCourse(course: BackendCourse | null | undefined, productId: unknown): Promise<void> {
  if (!course || Object.keys(course).length === 0) return;
  try {
    db().write(() => writeCourse(course, integer(productId), ONE_COURSE));
  } catch {
    // The stored course stays as it was; the next sync tries again.
  }
}

/** Writes course products in one transaction. */
export async function upsertCourses(courses: BackendCourse[] | null | undefined): Promise<void> {
  if (!Array.isArray(courses) || courses.length === 0) return;
  try {
    db().write(() => {
      // All courses share the transaction, so an error in one also discards those written before
      // it.
      for (const course of courses) writeCourse(course, integer(course.id), COURSE_LIST);
    });
  } catch {
    // As above.
  }
}
