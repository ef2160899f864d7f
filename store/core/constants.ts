export const TABLE_NAMES = { SessionInformation: 'SessionInformation' } as const;

/** The tables that may hold the free-form `meta_data` of backend records. */
export const VALID_METADATA_TABLES = [
  'ProductsMetaData',
  'WorkoutsMetaData',
  'WorkoutItemsMetaData',
  'WorkoutItemSessionsMetaData',
  'WorkoutItemSessionsExercisesMetaData',
  'MealsMetaData',
  'CourseSectionLessonAssetsMetaData',
  'ChallengesMetaData',
] as const;

/** Metadata tables whose ids are text. */
export const MIGRATED_STRING_ID_TABLES = ['WorkoutItemSessionsMetaData', 'WorkoutItemSessionsExercisesMetaData'] as const;

export default { TABLE_NAMES, VALID_METADATA_TABLES, MIGRATED_STRING_ID_TABLES };
