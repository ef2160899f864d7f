/*
 * Holds the GraphQL documents the meal handlers send, put together from shared field lists so that
 * the variants of a request ask for the same meal fields. The catalogue mutations each have a
 * single root field with `data` and `error`, and their handler helper reads the first root field
 * whatever its name. A second root field in one of them could be taken for the answer.
 */
import { gql } from '../../../platform/graphql';
import { USER_DATA_ITEM_FIELDS } from '../../core/userData/documents';

/**
 * Some documents below change this text with `replace`, which needs an exact match. If the spacing
 * or fields of `food { id name }` or `meal_categories { id name }` change here, `replace` returns
 * the text as it was and raises no error.
 */
const FULL_MEAL = `
  name allergies prep_time cook_time
  ingredient_list { amount food { id name } serving_unit { id name } }
  image method method_json calories carbs fat protein
  meal_categories { id name }
  meta_data
`;
/**
 * Leaves out ingredients, method and categories, so the answer to an overview request has none of
 * these to write.
 */
const OVERVIEW_MEAL = 'name prep_time cook_time image calories carbs fat protein meta_data';
const DAY_MEAL = 'id meal_id meal_plan_day_meal_id meal_plan_day_id order';

export const POST_MEAL_PLANS_BY_PRODUCT_ID = gql`
  mutation ($vendorUuid: ID, $products: [ID]) {
    postMealPlansByProductId(vendorUuid: $vendorUuid, products: $products) {
      data { id name product_id days { id name meal_plan_day_meal_ids meta_data } meta_data }
      error
    }
  }
`;

export const POST_MEALS_BY_MEAL_PLAN_ID = gql`
  mutation ($vendorUuid: ID, $mealPlanIds: [ID]) {
    postMealsByMealPlanId(vendorUuid: $vendorUuid, mealPlanIds: $mealPlanIds) {
      data { ${DAY_MEAL} meals { ${FULL_MEAL} } }
      error
    }
  }
`;

/**
 * Calls the same root field as the full request above; only the fields selected within `meals`
 * differ.
 */
export const POST_MEALS_BY_MEAL_PLAN_ID_OVERVIEW = gql`
  mutation ($vendorUuid: ID, $mealPlanIds: [ID]) {
    postMealsByMealPlanId(vendorUuid: $vendorUuid, mealPlanIds: $mealPlanIds) {
      data { ${DAY_MEAL} meals { ${OVERVIEW_MEAL} } }
      error
    }
  }
`;

export const POST_MEALS_BY_MEAL_PLAN_DAY_ID = gql`
  mutation ($vendorUuid: ID, $mealPlanDayIds: [ID]) {
    postMealsByMealPlanDayId(vendorUuid: $vendorUuid, mealPlanDayIds: $mealPlanDayIds) {
      data { ${DAY_MEAL} meals { ${FULL_MEAL} } }
      error
    }
  }
`;

export const POST_MEALS_BY_MEAL_PLAN_DAY_ID_OVERVIEW = gql`
  mutation ($vendorUuid: ID, $mealPlanDayIds: [ID]) {
    postMealsByMealPlanDayId(vendorUuid: $vendorUuid, mealPlanDayIds: $mealPlanDayIds) {
      data { ${DAY_MEAL} meals { ${OVERVIEW_MEAL} } }
      error
    }
  }
`;

/**
 * Adds `meta_data` to each food.
 */
export const POST_MEALS_BY_MEAL_PLAN_DAY_MEAL_ID = gql`
  mutation ($vendorUuid: ID, $mealPlanDayMealIds: [ID]) {
    postMealsByMealPlanDayMealId(vendorUuid: $vendorUuid, mealPlanDayMealIds: $mealPlanDayMealIds) {
      data {
        ${DAY_MEAL}
        meals {
          ${FULL_MEAL.replace('food { id name }', 'food { id name meta_data }')}
        }
      }
      error
    }
  }
`;

/**
 * Here the meal's fields sit directly in `data` beside its id, with no day fields and no nested
 * `meals`.
 */
export const POST_MEALS_BY_MEAL_ID = gql`
  mutation ($vendorUuid: ID, $mealIds: [ID]) {
    postMealsByMealId(vendorUuid: $vendorUuid, mealIds: $mealIds) {
      data { id ${FULL_MEAL.replace('food { id name }', 'food { id name categories { id name } }')} }
      error
    }
  }
`;

/**
 * Its handler reads the answer by the name `getMealsByCategoryId`, so an alias or a new name has
 * to be changed there too.
 */
export const GET_MEALS_BY_CATEGORY_ID = gql`
  query ($vendorUuid: ID!, $categoryId: ID!) {
    getMealsByCategoryId(vendorUuid: $vendorUuid, categoryId: $categoryId) {
      data { id ${FULL_MEAL.replace('meal_categories { id name }', '')} }
      error
    }
  }
`;

export const GET_USER_COMPLETED_MEALS_DATA = gql`
  query ($productID: ID!) {
    getUserCompletedMealsData(productID: $productID) {
      data { ${USER_DATA_ITEM_FIELDS} }
    }
  }
`;
