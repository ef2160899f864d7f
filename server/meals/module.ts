/*
 * Serves the meal catalogue over GraphQL, plus the member's own eaten-meal records. A catalogue
 * request names a vendor; if it is the configured one, a reader built on first use looks up the
 * ids and returns wire-shaped items. Any other vendor gets an empty list with an error text
 * instead of a thrown error. Eaten-meal records take another path: they need a signed-in member
 * and come from the database.
 */
import { catalogueId, catalogueIds, text } from '../catalogue/module';
import { catalogueSettingsFromEnv, type CatalogueSettings } from '../catalogue/settings';
import { requireMember, type FieldResolver, type GraphqlModule } from '../graphql/module';
import { buildMealCatalogue } from '../seed/meals';
import { findRecords } from '../userData/records';
import { MealCatalogueReader } from './read';

/**
 * The post… fields are declared as mutations although their resolvers only read. UserDataItems and
 * AWSJSON are used but not declared here, so the schema this is merged into has to supply them.
 */
const typeDefs = /* GraphQL */ `
  type MealRef {
    id: Int
    name: String
  }

  type MealFood {
    id: Int
    name: String
    meta_data: AWSJSON
    categories: [MealRef]
  }

  type MealIngredient {
    "Amount in the serving unit, with two decimals."
    amount: String
    food: MealFood
    serving_unit: MealRef
  }

  type MealV2 {
    id: Int
    name: String
    allergies: String
    "Minutes."
    prep_time: Int
    cook_time: Int
    ingredient_list: [MealIngredient]
    image: String
    method: String
    "JSON text of the text of the method's steps as a JSON list."
    method_json: AWSJSON
    calories: Int
    carbs: Int
    fat: Int
    protein: Int
    meal_categories: [MealRef]
    meta_data: AWSJSON
  }

  type MealPlanDayMeal {
    id: Int
    meal_id: Int
    meal_plan_day_meal_id: Int
    meal_plan_day_id: Int
    order: Int
    meals: MealV2
  }

  type MealPlanDay {
    id: Int
    name: String
    meal_plan_day_meal_ids: [Int]
    meta_data: AWSJSON
  }

  type MealPlanItem {
    id: Int
    name: String
    product_id: Int
    days: [MealPlanDay]
    meta_data: AWSJSON
  }

  type MealPlanItemList {
    data: [MealPlanItem]
    error: String
  }

  type MealPlanDayMealList {
    data: [MealPlanDayMeal]
    error: String
  }

  type MealList {
    data: [MealV2]
    error: String
  }

  extend type Query {
    getMealsByCategoryId(vendorUuid: ID!, categoryId: ID!): MealList
    "The member's eaten-meal records kept under the product, and those kept without one."
    getUserCompletedMealsData(productID: ID!): UserDataItems
  }

  extend type Mutation {
    "The plan items of meal plan products, in the order of the products."
    postMealPlansByProductId(vendorUuid: ID, products: [ID]): MealPlanItemList
    "The day meals of every day of the plan items."
    postMealsByMealPlanId(vendorUuid: ID, mealPlanIds: [ID]): MealPlanDayMealList
    postMealsByMealPlanDayId(vendorUuid: ID, mealPlanDayIds: [ID]): MealPlanDayMealList
    postMealsByMealPlanDayMealId(vendorUuid: ID, mealPlanDayMealIds: [ID]): MealPlanDayMealList
    postMealsByMealId(vendorUuid: ID, mealIds: [ID]): MealList
  }
`;

/** The sample vendor's meals, built once from the seed with the build's asset host. */
export function mealsModule(settings: CatalogueSettings = catalogueSettingsFromEnv()): GraphqlModule {
  // Belongs to one module instance: two modules with different settings do not share a reader.
  let reader: MealCatalogueReader | null = null;
  const catalogueOf = (vendorUuid: unknown): MealCatalogueReader | null => {
    // The vendor is checked before the catalogue is built, so requests for an unknown vendor never
    // cause the build.
    if (text(vendorUuid) !== settings.vendorUuid) return null;
    // Built at the first valid request and kept from then on; later requests reuse the same
    // lookups.
    reader ??= new MealCatalogueReader(buildMealCatalogue(settings.assetHost));
    return reader;
  };
  // Makes a resolver from the name of the argument that holds the ids and a reader method. With
  // 'mealIds', for example, args.mealIds is converted by catalogueIds and passed to mealsByIds.
  // The ids are not looked at when the vendor is unknown.
  const list =
    <T>(idsField: string, read: (catalogue: MealCatalogueReader, ids: number[]) => T[]): FieldResolver =>
    (args) => {
      const catalogue = catalogueOf(args.vendorUuid);
      return { data: catalogue ? read(catalogue, catalogueIds(args[idsField])) : [], error: catalogue ? null : 'Unknown vendor' };
    };

  return {
    typeDefs,
    Query: {
      getMealsByCategoryId(args) {
        const catalogue = catalogueOf(args.vendorUuid);
        // An id that cannot be read becomes null and gives an empty list without an error; the
        // error text is kept for an unknown vendor.
        const categoryId = catalogueId(args.categoryId);
        if (!catalogue) return { data: [], error: 'Unknown vendor' };
        return { data: categoryId === null ? [] : catalogue.libraryMealsOfCategory(categoryId), error: null };
      },
      getUserCompletedMealsData(args, context) {
        // The records are looked up by this member's sub, so the arguments offer no way to ask for
        // another member's.
        const member = requireMember(context);
        // Product 7 searches under '7' and null, that is, its own records and those without a
        // product. An unreadable id leaves just null, so the records without a product still come
        // back.
        const productId = catalogueId(args.productID);
        return {
          data: findRecords(context.db, member.sub, {
            type: 'userCompletedMeals',
            productIds: [productId === null ? null : String(productId), null],
          }),
        };
      },
    },
    Mutation: {
      postMealPlansByProductId: list('products', (catalogue, ids) => catalogue.planItemsOfProducts(ids)),
      postMealsByMealPlanId: list('mealPlanIds', (catalogue, ids) => catalogue.dayMealsOfItems(ids)),
      postMealsByMealPlanDayId: list('mealPlanDayIds', (catalogue, ids) => catalogue.dayMealsOfDays(ids)),
      postMealsByMealPlanDayMealId: list('mealPlanDayMealIds', (catalogue, ids) => catalogue.dayMealsByIds(ids)),
      postMealsByMealId: list('mealIds', (catalogue, ids) => catalogue.mealsByIds(ids)),
    },
  };
}
