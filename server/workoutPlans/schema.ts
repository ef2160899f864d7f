/** A programme laid out by the member's weekly schedule, and the next session of a programme or calendar. */
export const workoutPlanTypeDefs = /* GraphQL */ `
  type ScheduledExercise {
    embed_url: String
    exercise_id: Int
    failure: Boolean
    info: String
    is_dropset: Boolean
    is_superset: Boolean
    meta_data: AWSJSON
    name: String
    order: Int
    reps: [Int]
    session_exercise_id: Int
    sets: Int
    sprout_id: String
    thumbnail: String
    time: Int
    video: String
  }

  type ScheduledSession {
    id: Int
    name: String
    estimated_time: Int
    time_spent: Int
    mood: Int
    meta_data: AWSJSON
    "The session's original place: the programme session the slot was made from."
    originalId: String
    "Day of the week, 0 to 6, and place within the day, from 0."
    dayPosition: Int
    sessionPosition: Int
    exercises: [ScheduledExercise]
  }

  type ScheduledWeek {
    id: Int
    name: String
    meta_data: AWSJSON
    sessions: [ScheduledSession]
  }

  type ScheduledWorkout {
    id: Int
    name: String
    type: String
    description: String
    bought_description: String
    background_image: String
    cover_image: String
    seller_id: Int
    seller_image: String
    variant_id: Int
    downloads: [CatalogueDownload]
    workouts: [ScheduledWeek]
    total_sessions: Int
  }

  type ScheduledWorkoutAnswer {
    data: ScheduledWorkout
    error: String
    statusCode: Int
  }

  "The next session: a calendar's is the member's copy under its calendar-day session id."
  type NextWorkoutSession {
    id: String
    name: String
    estimated_time: Int
    mood: Int
    meta_data: AWSJSON
    exercises: [CatalogueSessionExercise]
  }

  type NextWorkoutSessionAnswer {
    data: NextWorkoutSession
    error: String
  }

  extend type Query {
    "The member's programme with every session on the day and place of the member's weekly schedule."
    getWorkoutByWorkoutSchedule(vendorUuid: ID!, productID: ID!): ScheduledWorkoutAnswer
    "The first session of the member's calendar (in day order) that the member has not completed."
    getUserNextCalendarWorkoutSession(vendorUuid: ID!, productId: ID!, calendarId: ID!): NextWorkoutSessionAnswer
    "The first session of the programme (in week order) that the member has not completed."
    getUserNextWorkoutSession(vendorUuid: ID!, productId: ID!): NextWorkoutSessionAnswer
  }
`;
