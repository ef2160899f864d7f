/** Tracked sets, completed sessions and the statistics computed from them. */
export const trackingTypeDefs = /* GraphQL */ `
  type TrackedExerciseCategory {
    id: ID
    name: String
    order: Int
    type: String
  }

  "One tracked set of the member, with its exercise and whether it is the exercise's best."
  type TrackedExerciseHistoryItem {
    dateCreatedUpdated: String
    requiresBackendSync: Boolean
    id: ID
    dateLogged: String
    sessionId: ID
    sessionExerciseId: ID
    exerciseId: Int
    setIndex: Int
    reps: Int
    time: Int
    weight: Float
    unit: String
    isComplete: Boolean
    sessionIndex: Int
    calendarId: Int
    isArchived: Boolean
    exerciseName: String
    isPB: Boolean
    exerciseThumbnail: String
    exerciseCategories: [TrackedExerciseCategory]
  }

  type TrackedExerciseHistoryPage {
    currentPage: Int
    total: Int
    data: [TrackedExerciseHistoryItem]
  }

  type CalendarWorkoutStats {
    timeSpent: Int
    totalSets: Int
    totalReps: Int
    totalExercises: Int
    totalKgLifted: Int
    completedWorkout: Int
    completedExercises: Int
    totalWorkout: Int
    completedPercentage: Int
  }

  type CalendarWorkoutStatsAnswer {
    data: CalendarWorkoutStats
  }

  type ComparedWorkoutStats {
    workoutsCompleted: Int
    completedPercentage: Int
    timeSpent: Int
    totalKgLifted: Int
    totalPBs: Int
  }

  type ProductWorkoutStats {
    productId: ID
    timeSpent: Int
    totalSets: Int
    exercises: Int
    workoutsTotal: Int
    workoutsCompleted: Int
    completedPercentage: Int
    totalKgLifted: Int
    totalPBs: Int
    totalExercisesCompleted: Int
    previousStats: ComparedWorkoutStats
    diff: ComparedWorkoutStats
  }

  type ProductWorkoutStatsList {
    data: [ProductWorkoutStats]
    error: String
  }

  type AllWorkoutStats {
    totalExercises: Int
    totalKgLifted: Int
    totalLbsLifted: Int
    totalSets: Int
    totalReps: Int
    workoutsCompleted: Int
    timeSpent: Int
  }

  type AllWorkoutStatsList {
    data: [AllWorkoutStats]
  }

  type DeletedProductSessions {
    "The products whose completions were deleted."
    data: [ID]
  }

  type LegacyCompletedSession {
    id: ID
    session_id: ID
    user_id: ID
    time_spent: Int
    mood: Int
    feedback: String
    created_at: String
    updated_at: String
    deleted_at: String
  }

  type LegacyCompletedSessionList {
    error: String
    data: [LegacyCompletedSession]
  }

  type StatusAnswer {
    statusCode: Int
  }

  extend type Query {
    "The member's trackedExercise records of the named exercises (an id of null names none)."
    getUserTrackedExerciseData(exerciseID: ID, exerciseIDs: [ID]): UserDataItems
    "Every tracked set of the member, newest first; hasPB keeps each exercise's best set only."
    getUserTrackedExerciseDataHistory(page: Int, pageSize: Int, hasPB: Boolean): TrackedExerciseHistoryPage
    getUserCalendarWorkoutStats(vendorUuid: ID!, productId: ID!, calendarId: ID!): CalendarWorkoutStatsAnswer
    getAllUserWorkoutStats: AllWorkoutStatsList
    getCustomerCompletedSessions: LegacyCompletedSessionList
  }

  extend type Mutation {
    """
    Figures per product over a period (dateFrom included, dateTo excluded, ISO times); without
    products one entry over all of them, with productId 0. withDiff adds the period of the same
    length before and the change against it.
    """
    postWorkoutStatsByVendor(vendorUuid: ID!, products: [ID!], dateFrom: String, dateTo: String, withDiff: Boolean): ProductWorkoutStatsList
    "Deletes the member's completion records of the products named in data ({products: [...]})."
    deleteUserSessionsByProductId(vendorUuid: ID!, data: AWSJSON): DeletedProductSessions
    deleteSession(sessionID: ID!): StatusAnswer
    completeSessionCreateNewRecord(sessionID: ID!, timeSpent: Int!, feedback: String): StatusAnswer
  }
`;
