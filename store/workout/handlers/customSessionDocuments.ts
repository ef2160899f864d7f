import { gql } from '../../../platform/graphql';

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
        custom
      }
      error
      statusCode
      eTag
    }
  }
`;
