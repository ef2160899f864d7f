/*
 * Holds the GraphQL documents the plan and day handlers send. The shape selected here is the shape
 * those handlers read, so a renamed or dropped field reaches them as undefined rather than as an
 * error.
 */
import { gql } from '../../../platform/graphql';
import { USER_DATA_ITEM_FIELDS } from '../../core/userData/documents';

/**
 * Both variables are nullable, so the day sync can leave out the product when none stands at a
 * calendar's position.
 */
export const GET_FILTERED_CALENDAR_DAYS = gql`
  query ($calendarId: ID, $productId: ID) {
    getFilteredCalendarDays(calendarId: $calendarId, productId: $productId) {
      data {
        ${USER_DATA_ITEM_FIELDS}
      }
    }
  }
`;

/**
 * The status comes back under `data` as `status_code`, which the handler compares with the text
 * '200'.
 */
export const POST_GENERATE_MEAL_PLAN = gql`
  mutation ($productId: ID!, $vendorUuid: ID!, $calendarId: Int, $shuffler: String) {
    postGenerateMealPlan(productId: $productId, vendorUuid: $vendorUuid, calendarId: $calendarId, shuffler: $shuffler) {
      data {
        status_code
        message
        calendarId
      }
    }
  }
`;

export const POST_GENERATE_WORKOUT = gql`
  mutation ($productId: ID!, $vendorUuid: ID!) {
    postGenerateWorkout(productId: $productId, vendorUuid: $vendorUuid) {
      data {
        status_code
        message
        calendarId
      }
    }
  }
`;

/**
 * Unlike the two generation mutations, the answer has no `data` wrapper and its status is
 * `statusCode`, compared with the number 200.
 */
export const UPSERT_CUSTOM_WORKOUT_PLAN = gql`
  mutation (
    $workouts: [CustomWorkoutInput]!
    $productId: ID!
    $vendorUuid: ID!
    $calendarId: ID
    $utcOffset: Int
    $startOffset: Int
    $shuffle: Boolean
    $resetStartDate: Boolean
  ) {
    upsertCustomWorkoutPlan(
      workouts: $workouts
      productId: $productId
      vendorUuid: $vendorUuid
      calendarId: $calendarId
      utcOffset: $utcOffset
      startOffset: $startOffset
      shuffle: $shuffle
      resetStartDate: $resetStartDate
    ) {
      message
      calendarId
      statusCode
    }
  }
`;

/**
 * The inner `data` is a calendar as JSON text; the handler parses the first entry only.
 */
export const UPDATE_CALENDAR_START_DAY = gql`
  mutation ($calendarId: ID!, $day: Int!) {
    updateCalendarStartDay(calendarId: $calendarId, day: $day) {
      data {
        data
      }
    }
  }
`;
