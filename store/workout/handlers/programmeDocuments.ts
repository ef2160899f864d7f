/*
 * Two queries for a programme's next session, one bound to a calendar and one not; both select
 * SESSION_FIELDS, so the same code can store either answer.
 */
import { gql } from '../../../platform/graphql';
import { SESSION_FIELDS } from './documents';

export const GET_USER_NEXT_CALENDAR_WORKOUT_SESSION = gql`
  query ($vendorUuid: ID!, $productId: ID!, $calendarId: ID!) {
    getUserNextCalendarWorkoutSession(vendorUuid: $vendorUuid, productId: $productId, calendarId: $calendarId) {
      data {
        ${SESSION_FIELDS}
      }
    }
  }
`;

export const GET_USER_NEXT_WORKOUT_SESSION = gql`
  query ($vendorUuid: ID!, $productId: ID!) {
    getUserNextWorkoutSession(vendorUuid: $vendorUuid, productId: $productId) {
      data {
        ${SESSION_FIELDS}
      }
    }
  }
`;
