/** Calendars, their days and the plans the stand-in lays on them. */
export const calendarTypeDefs = /* GraphQL */ `
  "One programme week of a custom plan."
  input CustomWorkoutInput {
    id: ID
    "Days of the week; every week is laid on seven days."
    duration: Int
  }

  type PlanGenerationResult {
    status_code: String
    message: String
    calendarId: Int
  }

  type PlanGenerationAnswer {
    data: PlanGenerationResult
  }

  type CustomWorkoutPlanAnswer {
    statusCode: Int
    message: String
    calendarId: Int
  }

  "A session laid on a calendar day, as the member's own copy of the catalogue session."
  type CalendarCustomSession {
    id: String
    name: String
    estimated_time: Int
    time_spent: Int
    mood: Int
    meta_data: AWSJSON
    exercises: [CatalogueSessionExercise]
    custom: Boolean
  }

  type CalendarCustomSessionsAnswer {
    data: [CalendarCustomSession]
    error: String
    statusCode: Int
    eTag: String
  }

  extend type Query {
    "The day records of one of the member's calendars (or, without calendar, of a product's days)."
    getFilteredCalendarDays(calendarId: ID, productId: ID): UserDataItems
    "The member's copies of the sessions laid on a calendar, optionally only those of the given day sessions."
    getCustomSessionsData(vendorUuid: ID!, calendarId: ID!, productId: ID, calendarDays: [ID]): CalendarCustomSessionsAnswer
  }

  extend type Mutation {
    "Lays a whole programme on a new workout calendar starting today (UTC)."
    postGenerateWorkout(productId: ID!, vendorUuid: ID!): PlanGenerationAnswer
    "Lays a meal plan's days on a new meal-plan calendar, or again on the member's given one."
    postGenerateMealPlan(productId: ID!, vendorUuid: ID!, calendarId: Int, shuffler: String): PlanGenerationAnswer
    """
    Lays programme weeks, seven days each, on a new workout calendar starting on the member's local
    today (from utcOffset, in minutes east of UTC, plus startOffset days), or again on the member's
    given calendar (from its own start unless resetStartDate).
    """
    upsertCustomWorkoutPlan(
      workouts: [CustomWorkoutInput]!
      productId: ID!
      vendorUuid: ID!
      calendarId: ID
      utcOffset: Int
      startOffset: Int
      shuffle: Boolean
      resetStartDate: Boolean
    ): CustomWorkoutPlanAnswer
    "Moves a calendar to start on the next given weekday (0 Sunday to 6 Saturday), with all its days."
    updateCalendarStartDay(calendarId: ID!, day: Int!): UserDataItems
  }
`;
