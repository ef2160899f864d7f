/*
 * Pairs the two course sync events with their handlers and bundles these actions with the schema
 * and queries as the package's default export; constants, queries, schemas, handlers and writers
 * are also exported by name for direct use.
 */
import type { StoreAction } from '../core';
import { COURSE_CONSTS, TABLE_NAMES } from './constants';
import { COURSE_EVENTS } from './events';
import { syncCourse, syncCourses } from './handlers';
import { COURSE_QUERIES } from './queries';
import { COURSE_SCHEMA } from './schemas';

export const COURSE_ACTION: StoreAction[] = [
  { event: COURSE_EVENTS.SYNC_COURSES, handler: syncCourses },
  { event: COURSE_EVENTS.SYNC_COURSE, handler: syncCourse },
];

export { COURSE_CONSTS, COURSE_EVENTS, TABLE_NAMES };
export * from './schemas';
export * from './queries';
export { syncCourse, syncCourses } from './handlers';
export { upsertCourse, upsertCourses } from './modifiers';

/** The course package: the store registers its actions and tables. */
const coursePackage = { ACTIONS: COURSE_ACTION, SCHEMA: COURSE_SCHEMA, QUERIES: COURSE_QUERIES };

export default coursePackage;
