/*
 * Holds the query for a calendar's custom sessions, sharing its exercise fields with the catalogue
 * queries.
 */
import { gql } from '../../../platform/graphql';
import { SESSION_EXERCISE_FIELDS } from './documents';

/**
 * productId and calendarDays are nullable, so a caller can omit them to ask for the whole
 * calendar.
 */
export const GET_CUSTOM_SESSIONS_DATA = gql`
  query ($vendorUuid: ID!, $calendarId: ID!, $productId: ID, $calendarDays: [ID]) {
    getCustomSessionsData(vendorUuid: $vendorUuid, calendarId: $calendarId, productId: $productId, calendarDays: $calendarDays) {
      data {
        id
        name
        estimated_time
        time_spent
        mood
        meta_data
        exercises {
          id
          ${SESSION_EXERCISE_FIELDS}
        }
        custom
      }
      error
      statusCode
      eTag
    }
  }
`;
