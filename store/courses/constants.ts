/**
 * Maps the course table names to themselves; `as const` keeps them as literal types for the
 * writers.
 */
export const TABLE_NAMES = {
  Courses: 'Courses',
  CourseSections: 'CourseSections',
  CourseSectionMetaData: 'CourseSectionMetaData',
  CourseSectionLessons: 'CourseSectionLessons',
  CourseSectionLessonAssets: 'CourseSectionLessonAssets',
  CourseSectionLessonAssetsMetaData: 'CourseSectionLessonAssetsMetaData',
} as const;

export const COURSE_CONSTS = { TABLE_NAMES };
