/*
 * Types the rows of the course tables as a tree, from course through sections and lessons to
 * assets, and builds one reader per table from a shared factory. A reader takes the database's
 * objects of its table and passes them to `BaseQuery` with the caller's options.
 */
import { BaseQuery, db, type QueryOptions } from '../core';
import { TABLE_NAMES } from './constants';

export interface CourseSectionLessonAssetRow {
  id: number;
  title: string;
  url: string | null;
  thumbnail: string | null;
  description: string | null;
  order: number | null;
  metaData: Record<string, unknown> | null;
  assetType: string | null;
}

export interface CourseSectionLessonRow {
  id: number;
  name: string;
  order: number;
  assets: CourseSectionLessonAssetRow[];
}

export interface CourseSectionRow {
  id: number;
  name: string;
  order: number;
  lessons: CourseSectionLessonRow[];
  metadata: { id: number; coverImage: string | null } | null;
}

export interface CourseRow {
  id: number;
  name: string;
  description: string;
  sections: CourseSectionRow[];
}

/**
 * The table is bound first and the options later, so `db()` runs at each read, not at module load.
 * Nothing checks `T` against the table's schema.
 */
const query =
  <T extends object>(table: string) =>
  (options: QueryOptions = {}) =>
    BaseQuery(db().objects<T>(table), options);

export const getCourses = query<CourseRow>(TABLE_NAMES.Courses);
export const getCourseSections = query<CourseSectionRow>(TABLE_NAMES.CourseSections);
export const getCourseSectionLessons = query<CourseSectionLessonRow>(TABLE_NAMES.CourseSectionLessons);
/** The lesson assets, through the query options (the library filters by metadata flags such as `metaData.new`). */
export const getCourseSectionLessonAssets = query<CourseSectionLessonAssetRow>(TABLE_NAMES.CourseSectionLessonAssets);

export const COURSE_QUERIES = { getCourses, getCourseSections, getCourseSectionLessons, getCourseSectionLessonAssets };
