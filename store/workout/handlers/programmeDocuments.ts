import { gql } from '../../../platform/graphql';

/** The session fields of a next-session answer. */
const NEXT_SESSION_FIELDS = `
  id
  name
  estimated_time
  mood
  meta_data
  exercises {
    id
    session_exercise_id
    order
    name
    video
    thumbnail
    meta_data
    sets
    reps
    time
    info
    is_superset
    is_dropset
    failure
    alternative_category_id
    exercise_categories {
      id
      name
    }
  }
`;

export const GET_USER_NEXT_CALENDAR_WORKOUT_SESSION = gql`
  query ($vendorUuid: ID!, $productId: ID!, $calendarId: ID!) {
    getUserNextCalendarWorkoutSession(vendorUuid: $vendorUuid, productId: $productId, calendarId: $calendarId) {
      data {
        ${NEXT_SESSION_FIELDS}
      }
    }
  }
`;

export const GET_USER_NEXT_WORKOUT_SESSION = gql`
  query ($vendorUuid: ID!, $productId: ID!) {
    getUserNextWorkoutSession(vendorUuid: $vendorUuid, productId: $productId) {
      data {
        ${NEXT_SESSION_FIELDS}
      }
    }
  }
`;
