import { COURSE_CONSTS, TABLE_NAMES } from './constants';
import { getCourseSectionLessonAssets } from './queries';
import { COURSE_SCHEMA } from './schemas';

export { COURSE_CONSTS, getCourseSectionLessonAssets, TABLE_NAMES };
export * from './schemas';
export type { CourseSectionLessonAssetRow } from './queries';

/** The course package; its other queries and the course syncs join with the course data. */
const coursePackage = { SCHEMA: COURSE_SCHEMA, QUERIES: { getCourseSectionLessonAssets } };

export default coursePackage;
