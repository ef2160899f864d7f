/*
 * Declares the GraphQL types and queries of the catalogue and connects them to the database reads.
 * Resolvers first normalise their arguments, then call one read function with the request's
 * database and wrap the result as data and error. A missing single object gives null data with a
 * message in error, and a list without matches is empty with a null error. Exceptions are kept for
 * a request without a member and for an unsupported product type.
 */
import { ApiError, requireMember, type FieldResolver, type GraphqlModule } from '../graphql/module';
import {
  readCourse,
  readCourses,
  readExercises,
  readExercisesOfCategory,
  readProducts,
  readSessions,
  readWorkout,
  type ProductSelection,
} from './read';

/**
 * The nested types have no resolvers of their own, so GraphQL reads each field from the property
 * of the same name on the objects the read functions build. A field renamed here must be renamed
 * there, or it resolves to null. The schema this is joined to has to provide the base Query type
 * and the AWSJSON scalar.
 */
const typeDefs = /* GraphQL */ `
  type CatalogueCategoryRef {
    id: Int
    name: String
  }

  type CatalogueDownload {
    id: Int
    order: Int
    src: String
    name: String
    description: String
  }

  type CatalogueImage {
    id: Int
    order: Int
    src: String
  }

  type CatalogueVariant {
    id: Int
    name: String
    downloads: [CatalogueDownload]
  }

  type CatalogueProductStats {
    time_spent: Int
    completed_percentage: Float
    workouts_completed: Int
    workouts_total: Int
    exercises: Int
    sets: Int
    reps: Int
  }

  type CatalogueProduct {
    vendor_uuid: ID
    id: Int
    variant_id: Int
    name: String
    type: String
    description: String
    meta_data: AWSJSON
    "A bare file name, to be completed with the asset host and /products/backgrounds/."
    background_image: String
    cover_image: String
    seller: String
    shop_name: String
    variants: [CatalogueVariant]
    workoutStats: CatalogueProductStats
  }

  type CatalogueProductList {
    data: [CatalogueProduct]
    error: String
  }

  type CatalogueSessionExercise {
    "The exercise's catalogue id, as is exercise_id."
    id: Int
    exercise_id: Int
    session_exercise_id: Int
    order: Int
    name: String
    video: String
    thumbnail: String
    meta_data: AWSJSON
    sets: Int
    reps: [Int]
    "Seconds of a timed exercise."
    time: Int
    info: String
    is_superset: Boolean
    is_dropset: Boolean
    failure: Boolean
    alternative_category_id: Int
    exercise_categories: [CatalogueCategoryRef]
  }

  type CatalogueSession {
    id: Int
    name: String
    "Seconds."
    estimated_time: Int
    mood: Int
    meta_data: AWSJSON
    exercises: [CatalogueSessionExercise]
  }

  type CatalogueWeek {
    id: Int
    name: String
    total_sessions: Int
    meta_data: AWSJSON
    sessions: [CatalogueSession]
  }

  type CatalogueWorkout {
    id: Int
    variant_id: Int
    seller_id: Int
    type: String
    name: String
    description: String
    seller_image: String
    bought_description: String
    background_image: String
    cover_image: String
    downloads: [CatalogueDownload]
    images: [CatalogueImage]
    workouts: [CatalogueWeek]
    meta_data: AWSJSON
  }

  type CatalogueWorkoutAnswer {
    data: CatalogueWorkout
    error: String
  }

  type CatalogueSessionList {
    data: [CatalogueSession]
    error: String
  }

  type CatalogueExercise {
    id: Int
    name: String
    info: String
    thumbnail: String
    video: String
    category_order: Int
    meta_data: AWSJSON
  }

  type CatalogueExerciseList {
    data: [CatalogueExercise]
    error: String
  }

  type CatalogueAssetType {
    id: Int
    name: String
  }

  type CatalogueCourseAsset {
    id: Int
    title: String
    url: String
    thumbnail: String
    description: String
    order: Int
    meta_data: AWSJSON
    asset_type: CatalogueAssetType
  }

  type CatalogueCourseLesson {
    id: Int
    name: String
    order: Int
    assets: [CatalogueCourseAsset]
  }

  type CatalogueCourseSection {
    id: Int
    name: String
    order: Int
    meta_data: AWSJSON
    lessons: [CatalogueCourseLesson]
  }

  type CatalogueCourse {
    id: Int
    name: String
    type: String
    description: String
    meta_data: AWSJSON
    background_image: String
    sections: [CatalogueCourseSection]
  }

  type CatalogueCourseAnswer {
    data: CatalogueCourse
    error: String
  }

  type CatalogueCourseList {
    data: [CatalogueCourse]
    error: String
  }

  extend type Query {
    getProductsFromVendor(vendorUuid: ID!): CatalogueProductList
    getWorkoutProductsFromVendor(vendorUuid: ID!): CatalogueProductList
    "The signed-in member's products: every free product of the member's vendor."
    getCustomerBoughtProducts: CatalogueProductList
    getVendorWorkouts(vendorUuid: ID!, productID: ID!): CatalogueWorkoutAnswer
    getSessionsById(sessionIds: [ID]!, vendorUuid: ID!): CatalogueSessionList
    getExercisesByCategoryId(vendorUuid: ID!, exerciseCategoryId: Int): CatalogueExerciseList
    getExercisesById(vendorUuid: ID!, exerciseIds: [ID]): CatalogueExerciseList
    getCourse(vendorUuid: ID!, productID: ID!): CatalogueCourseAnswer
    getFilteredProducts(vendorUuid: ID, type: String, productIDs: [ID]): CatalogueCourseList
  }
`;

/** Catalogue ids are whole numbers; an id in any other form names nothing in the catalogue. */
export function catalogueId(value: unknown): number | null {
  // Numbers go through the same text check as strings: 2602 and '2602' both give 2602, while -1
  // and 2.5 are rejected for their sign and point.
  const text = typeof value === 'number' ? String(value) : value;
  // Fifteen digits stay below the largest integer a JavaScript number holds exactly, so the
  // conversion cannot round one id to another.
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * Keeps the order of first mention and drops malformed and repeated ids: ['3059', 'x-1', '3001',
 * '3059'] gives [3059, 3001]. Duplicates are removed after conversion, so '7' and '07' count as
 * one id. Null or an omitted list gives an empty array. The reads rely on the ids being distinct.
 */
export function catalogueIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.map(catalogueId).filter((id): id is number => id !== null))];
}

/**
 * Turns null, an omitted argument or any other non-string into an empty string, so that the reads
 * get the string they declare. This matters for getFilteredProducts, whose vendorUuid is nullable.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The vendor part of a member's user name ("e-mail#vendor UUID"). */
function vendorOfMember(username: string): string {
  // Searches from the end because an e-mail address may itself contain a #, while a UUID does not.
  const separator = username.lastIndexOf('#');
  // Without this case a name lacking the separator would be returned whole, because slice(-1 + 1)
  // starts at 0.
  return separator < 0 ? '' : username.slice(separator + 1);
}

/**
 * Fixes the selection and returns a resolver, so the two vendor lists differ only in the word
 * passed here.
 */
const productList =
  (selection: ProductSelection): FieldResolver =>
  (args, context) => ({ data: readProducts(context.db, text(args.vendorUuid), selection), error: null });

export const catalogueModule: GraphqlModule = {
  typeDefs,
  Query: {
    getProductsFromVendor: productList('all'),
    getWorkoutProductsFromVendor: productList('workouts'),

    getCustomerBoughtProducts(_args, context) {
      // Has to come first: it throws when nobody is signed in, so nothing is read. The vendor then
      // comes from the member and cannot be given as an argument.
      const member = requireMember(context);
      return { data: readProducts(context.db, vendorOfMember(member.username), 'free'), error: null };
    },

    getVendorWorkouts(args, context) {
      const productId = catalogueId(args.productID);
      // A malformed id skips the database and ends in the same answer as an id without a
      // programme.
      const data = productId === null ? null : readWorkout(context.db, text(args.vendorUuid), productId);
      // The message quotes the id as it was sent, not the converted number, which may be null.
      return { data, error: data ? null : `No workout programme ${String(args.productID)} for this vendor` };
    },

    getSessionsById(args, context) {
      return { data: readSessions(context.db, text(args.vendorUuid), catalogueIds(args.sessionIds)), error: null };
    },

    getExercisesByCategoryId(args, context) {
      const categoryId = catalogueId(args.exerciseCategoryId);
      // An omitted category is no error; it gives an empty list.
      const data = categoryId === null ? [] : readExercisesOfCategory(context.db, text(args.vendorUuid), categoryId);
      return { data, error: null };
    },

    getExercisesById(args, context) {
      return { data: readExercises(context.db, text(args.vendorUuid), catalogueIds(args.exerciseIds)), error: null };
    },

    getCourse(args, context) {
      const productId = catalogueId(args.productID);
      const data = productId === null ? null : readCourse(context.db, text(args.vendorUuid), productId);
      return { data, error: data ? null : `No course ${String(args.productID)} for this vendor` };
    },

    getFilteredProducts(args, context) {
      // An omitted or null type counts as Course, since courses are what this query reads. Another
      // type is thrown as a GraphQL error instead of being reported in the error field.
      if (args.type !== undefined && args.type !== null && args.type !== 'Course') {
        throw new ApiError(`Products can be filtered by the type Course only, not ${JSON.stringify(args.type)}`);
      }
      // An omitted productIDs gives an empty list, not every course of the vendor.
      return { data: readCourses(context.db, text(args.vendorUuid), catalogueIds(args.productIDs)), error: null };
    },
  },
};
