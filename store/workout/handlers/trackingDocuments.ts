/*
 * Builds the GraphQL operations for tracked sets, workout figures and completed sessions, each
 * parsed by `gql` into a document that a caller sends with its variables. The operations carry no
 * names, so the root field is what tells one from another. Reads and writes are separate
 * documents, and the keyword inside decides whether it goes through the client's query or mutate
 * call.
 */
import { gql } from '../../../platform/graphql';
import { USER_DATA_ITEM_FIELDS } from '../../core/userData/documents';

/**
 * Both variables are optional, and the elements of `exerciseIDs` may be null too, so a list such
 * as `[null]` still passes validation.
 */
export const GET_USER_TRACKED_EXERCISE_DATA = gql`
  query ($exerciseID: ID, $exerciseIDs: [ID]) {
    getUserTrackedExerciseData(exerciseID: $exerciseID, exerciseIDs: $exerciseIDs) {
      data {
        ${USER_DATA_ITEM_FIELDS}
      }
    }
  }
`;

export const GET_USER_TRACKED_EXERCISE_DATA_HISTORY = gql`
  query ($page: Int, $pageSize: Int, $hasPB: Boolean) {
    getUserTrackedExerciseDataHistory(page: $page, pageSize: $pageSize, hasPB: $hasPB) {
      currentPage
      total
      data {
        dateCreatedUpdated
        requiresBackendSync
        id
        dateLogged
        sessionId
        sessionExerciseId
        exerciseId
        setIndex
        reps
        time
        weight
        unit
        isComplete
        sessionIndex
        calendarId
        isArchived
        exerciseName
        isPB
        exerciseThumbnail
        exerciseCategories {
          id
          name
          order
          type
        }
      }
    }
  }
`;

/**
 * All three ids are non-null: leaving one out fails validation before any figures are computed.
 */
export const GET_USER_CALENDAR_WORKOUT_STATS = gql`
  query ($vendorUuid: ID!, $productId: ID!, $calendarId: ID!) {
    getUserCalendarWorkoutStats(vendorUuid: $vendorUuid, productId: $productId, calendarId: $calendarId) {
      data {
        timeSpent
        totalSets
        totalReps
        totalExercises
        totalKgLifted
        completedWorkout
        completedExercises
        totalWorkout
        completedPercentage
      }
    }
  }
`;

/**
 * Spliced into both `previousStats` and `diff` below, so the two blocks ask for the same five
 * figures; a name added here is requested in both.
 */
const COMPARED_FIGURES = 'workoutsCompleted completedPercentage timeSpent totalKgLifted totalPBs';

/**
 * Declared as a mutation although it returns figures, so it has to be sent with mutate. `products`
 * may be omitted, but a list that is given may not contain null.
 */
export const POST_WORKOUT_STATS_BY_VENDOR = gql`
  mutation ($vendorUuid: ID!, $products: [ID!], $dateFrom: String, $dateTo: String, $withDiff: Boolean) {
    postWorkoutStatsByVendor(
      vendorUuid: $vendorUuid
      products: $products
      dateFrom: $dateFrom
      dateTo: $dateTo
      withDiff: $withDiff
    ) {
      data {
        productId
        timeSpent
        totalSets
        exercises
        workoutsTotal
        workoutsCompleted
        completedPercentage
        totalKgLifted
        totalPBs
        totalExercisesCompleted
        previousStats {
          ${COMPARED_FIGURES}
        }
        diff {
          ${COMPARED_FIGURES}
        }
      }
      error
    }
  }
`;

export const GET_ALL_USER_WORKOUT_STATS = gql`
  query {
    getAllUserWorkoutStats {
      data {
        totalExercises
        totalKgLifted
        totalLbsLifted
        totalSets
        totalReps
        workoutsCompleted
        timeSpent
      }
    }
  }
`;

export const DELETE_USER_SESSIONS_BY_PRODUCT_ID = gql`
  mutation ($vendorUuid: ID!, $data: AWSJSON) {
    deleteUserSessionsByProductId(vendorUuid: $vendorUuid, data: $data) {
      data
    }
  }
`;

/**
 * These fields are in snake case, unlike the other documents here, so their values need mapping
 * before they fit the camel-case rows of the store.
 */
export const GET_CUSTOMER_COMPLETED_SESSIONS = gql`
  query {
    getCustomerCompletedSessions {
      error
      data {
        id
        session_id
        user_id
        time_spent
        mood
        feedback
        created_at
        updated_at
        deleted_at
      }
    }
  }
`;

export const DELETE_COMPLETED_SESSION = gql`
  mutation ($sessionID: ID!) {
    deleteSession(sessionID: $sessionID) {
      statusCode
    }
  }
`;

/**
 * `timeSpent` must be a whole number and present, while `feedback` may be left out or null.
 */
export const COMPLETE_SESSION_CREATE_NEW_RECORD = gql`
  mutation ($sessionID: ID!, $timeSpent: Int!, $feedback: String) {
    completeSessionCreateNewRecord(sessionID: $sessionID, timeSpent: $timeSpent, feedback: $feedback) {
      statusCode
    }
  }
`;
