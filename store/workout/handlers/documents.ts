/*
 * Defines the GraphQL queries that read products, purchases, programmes, sessions and exercises.
 * Field lists used more than once are plain strings spliced into the gql templates, so one edit
 * changes each query built from them. Each answer nests its rows under data, but only some queries
 * also select error.
 */
import { gql } from '../../../platform/graphql';

/**
 * Holds the whole answer envelope, data and error, not just the product's own fields, so it has to
 * sit directly under a root field.
 */
const PRODUCT_FIELDS = `
  data {
    id
    name
    type
    description
    meta_data
    background_image
  }
  error
`;

export const VENDOR_PRODUCTS = gql`
  query ($vendorUuid: ID!) {
    getProductsFromVendor(vendorUuid: $vendorUuid) {
      ${PRODUCT_FIELDS}
    }
  }
`;

export const WORKOUT_VENDOR_PRODUCTS = gql`
  query ($vendorUuid: ID!) {
    getWorkoutProductsFromVendor(vendorUuid: $vendorUuid) {
      ${PRODUCT_FIELDS}
    }
  }
`;

/**
 * Takes no variables, so the query itself does not say whose purchases are meant. Downloads hang
 * on each variant here, whereas programmeDocument selects them on the programme.
 */
export const BOUGHT_PRODUCTS = gql`
  query {
    getCustomerBoughtProducts {
      data {
        vendor_uuid
        id
        variant_id
        name
        type
        cover_image
        background_image
        seller
        shop_name
        variants {
          id
          name
          downloads {
            id
            order
            src
            name
            description
          }
        }
        workoutStats {
          time_spent
          completed_percentage
          workouts_completed
          workouts_total
          exercises
          sets
          reps
        }
      }
      error
    }
  }
`;

/**
 * The argument lands inside the sessions braces, so it must be a non-empty, valid selection.
 * Callers pass the variable as productID, while the next-session and schedule queries spell it
 * productId.
 */
function programmeDocument(sessionFields: string) {
  return gql`
    query ($vendorUuid: ID!, $productID: ID!) {
      getVendorWorkouts(vendorUuid: $vendorUuid, productID: $productID) {
        data {
          id
          variant_id
          seller_id
          type
          name
          description
          seller_image
          bought_description
          background_image
          cover_image
          downloads {
            id
            order
            src
            name
            description
          }
          images {
            id
            order
            src
          }
          workouts {
            id
            name
            total_sessions
            sessions {
              ${sessionFields}
            }
            meta_data
          }
        }
      }
    }
  `;
}

/**
 * Exercises carry exercise_id here but id in SESSION_FIELDS, and alternative_category_id is not
 * selected, so the two session shapes are not interchangeable.
 */
export const VENDOR_WORKOUT = programmeDocument(`
  id
  name
  estimated_time
  mood
  meta_data
  exercises {
    exercise_id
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
    exercise_categories {
      id
      name
    }
  }
`);

/**
 * Leaves out mood and exercises: a missing exercises key in this answer means not asked for, not
 * an empty session.
 */
export const VENDOR_WORKOUT_OVERVIEW = programmeDocument(`
  id
  name
  estimated_time
  meta_data
`);

/** An exercise of a session as the session answers select it, after its own id (and session exercise id). */
export const SESSION_EXERCISE_FIELDS = `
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
`;

/** A session with its exercises, as the sessions-by-id and next-session answers select it. */
export const SESSION_FIELDS = `
  id
  name
  estimated_time
  mood
  meta_data
  exercises {
    id
    session_exercise_id
    ${SESSION_EXERCISE_FIELDS}
  }
`;

/**
 * The id list is required, though the type lets single entries be null.
 */
export const SESSIONS_BY_ID = gql`
  query ($sessionIds: [ID]!, $vendorUuid: ID!) {
    getSessionsById(sessionIds: $sessionIds, vendorUuid: $vendorUuid) {
      data {
        ${SESSION_FIELDS}
      }
      error
    }
  }
`;

/**
 * The category id is nullable, so the query is valid without it.
 */
export const EXERCISES_BY_CATEGORY = gql`
  query ($vendorUuid: ID!, $exerciseCategoryId: Int) {
    getExercisesByCategoryId(vendorUuid: $vendorUuid, exerciseCategoryId: $exerciseCategoryId) {
      data {
        id
        name
        info
        thumbnail
        video
        category_order
        meta_data
      }
    }
  }
`;

export const EXERCISES_BY_ID = gql`
  query ($vendorUuid: ID!, $exerciseIds: [ID]) {
    getExercisesById(vendorUuid: $vendorUuid, exerciseIds: $exerciseIds) {
      data {
        name
        id
        info
        meta_data
        thumbnail
        video
      }
    }
  }
`;
