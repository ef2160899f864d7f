/*
 * Reads a whole programme as its schedule lays it out, down to the exercises of each session, in
 * one query.
 */
import { gql } from '../../../platform/graphql';

/**
 * The variable is productId although the field's argument is productID. Sessions carry
 * dayPosition, sessionPosition and originalId, which the other session selections lack, and
 * total_sessions sits on the programme rather than on each workout.
 */
export const GET_WORKOUT_BY_WORKOUT_SCHEDULE = gql`
  query ($vendorUuid: ID!, $productId: ID!) {
    getWorkoutByWorkoutSchedule(productID: $productId, vendorUuid: $vendorUuid) {
      data {
        background_image
        bought_description
        cover_image
        description
        id
        downloads {
          description
          id
          name
          order
          src
        }
        name
        seller_id
        seller_image
        type
        variant_id
        workouts {
          id
          meta_data
          name
          sessions {
            dayPosition
            estimated_time
            originalId
            exercises {
              embed_url
              exercise_id
              failure
              info
              is_dropset
              is_superset
              meta_data
              name
              order
              reps
              session_exercise_id
              sets
              sprout_id
              thumbnail
              time
              video
            }
            id
            time_spent
            sessionPosition
            name
            mood
            meta_data
          }
        }
        total_sessions
      }
      error
      statusCode
    }
  }
`;
