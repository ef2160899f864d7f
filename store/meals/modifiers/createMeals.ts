/*
 * Turns backend meals and the member's own meals into `Meals` rows and stores a batch as a unit.
 * The rows are built before the transaction opens. Inside it the meals are created with their meta
 * data, and then day meals are linked to their plan days, whose sums are read back from the stored
 * meals, so that order matters. A throw at either stage stores nothing and comes back as
 * undefined.
 */
import { createMetaData, db, localiseRealmObject, newRowId, trigger, UPDATE_MODES } from '../../core';
import { integerValue } from '../../workout/modifiers/values';
import { TABLE_NAMES } from '../constants';
import { SYNC_CUSTOM_MEALS } from '../events';
import { customMealId, foodCategoryRowId, foodRowId, mealMetaDataId } from '../ids';
import type { BackendDayMeal, BackendIngredient, BackendMeal, FlatMealInput, MealInput, MealPlanDayRow, MealRow } from '../types';

type Language = string | null | undefined;

/** Two own meals written in one second, on one phone or two, never share an id. */
const newCustomMealId = (meal: FlatMealInput): string =>
  customMealId(meal, newRowId((written) => db().objectForPrimaryKey(TABLE_NAMES.Meals, customMealId(meal, written)) !== null));
type Data = Record<string, unknown>;

const CATALOGUE_MEAL_TYPE = 'MealV2';
const SUMMED = ['calories', 'protein', 'carbs', 'fat'] as const;

/** Macros, times and units that are not numbers are stored as 0. */
const integerOrZero = (value: unknown): number => integerValue(value) ?? 0;

/**
 * A missing record becomes an empty object, so callers can read its fields and fall through to
 * their defaults.
 */
function localise<T extends object>(record: T | null | undefined, language: Language): T {
  return record ? (localiseRealmObject(record as Data, language) as T) : ({} as T);
}

/**
 * Takes off one layer of JSON encoding: a text holding a quoted JSON string yields the inner
 * string. Malformed text gives null instead of failing the batch.
 */
function decodeOnce(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * Row ids join the catalogue meal id and the food id (7001 and 905 give `7001-905`), so all
 * `Meals` rows with one `mealId` share these ingredient rows.
 */
function foodRows(lines: BackendIngredient[] | null | undefined, mealId: number | null, language: Language) {
  return (lines ?? []).map((line) => {
    const food = localise(line.food ?? {}, language);
    return {
      id: foodRowId(mealId, food.id),
      name: food.name ?? '',
      amount: line.amount === null || line.amount === undefined ? '' : String(line.amount),
      servingUnitId: integerOrZero(line.serving_unit?.id),
      servingUnitName: line.serving_unit?.name ?? '',
      mealId,
      foodId: integerValue(food.id),
      categories: (food.categories ?? []).map((category) => ({
        id: foodCategoryRowId(mealId, food.id, category.id),
        categoryId: category.id === null || category.id === undefined ? null : String(category.id),
        name: category.name ?? null,
      })),
    };
  });
}

/**
 * Needs a non-empty list, which `createMeals` checks first. An item with neither the `custom` flag
 * nor the catalogue type name counts as a day meal.
 */
function isDayMealForm(items: readonly MealInput[]): boolean {
  const first = items[0] as FlatMealInput;
  return !first.custom && first.__typename !== CATALOGUE_MEAL_TYPE;
}

/** One `Meals` row of an item, with the meal's own fields laid over the item's. */
function mealRow(item: MealInput, dayMealForm: boolean, requiresBackendSync: boolean, language: Language) {
  const flat = item as FlatMealInput;
  // A day meal nests its content under `meals`; in the other forms the item is the meal itself.
  const source: BackendMeal = dayMealForm ? localise((item as BackendDayMeal).meals ?? {}, language) : localise(flat, language);
  // Spread first into the row, so an edited own meal keeps stored fields such as its stamp, while
  // the fields named after it win.
  const own = localise(item as FlatMealInput, language);
  const custom = flat.custom === true;
  const id = custom && (flat.id === null || flat.id === undefined) ? newCustomMealId(flat) : String(flat.id);
  // Day meal 101 of catalogue meal 7001 gets id '101' and `mealId` 7001; the catalogue meal itself
  // has no `meal_id` and falls back to its own id.
  const mealId = custom ? (flat.mealId ?? 0) : (integerValue(flat.meal_id) ?? integerValue(flat.id));
  const row: Data = {
    ...own,
    id,
    mealId,
    name: source.name ?? '',
    allergies: source.allergies ?? '',
    calories: integerOrZero(source.calories),
    carbs: integerOrZero(source.carbs),
    protein: integerOrZero(source.protein),
    fat: integerOrZero(source.fat),
    cookTime: integerOrZero(source.cook_time),
    prepTime: integerOrZero(source.prep_time),
    methodJson: decodeOnce(source.method_json),
    food: foodRows(source.ingredient_list, mealId, language),
    custom,
    date: flat.date ? new Date(flat.date) : null,
    order: flat.order ?? null,
    productId: custom ? (flat.productId ?? null) : null,
    categories: (source.meal_categories ?? []).map((category) => ({ id: integerValue(category.id), name: category.name ?? '' })),
    isArchived: flat.isArchived ?? false,
    mealPlanId: flat.mealPlanId ?? null,
    requiresBackendSync,
  };
  // Without a method or image of its own a meal keeps the stored one.
  if (source.method !== null && source.method !== undefined) row.method = source.method;
  else delete row.method;
  // The spread of `own` may have brought in a null image. It has to be deleted, since an update
  // overwrites with null but leaves absent keys alone.
  if (source.image !== null && source.image !== undefined) row.image = source.image;
  else delete row.image;
  return { row, metaData: source.meta_data ?? null };
}

/**
 * `rowIds` runs parallel to `items`, matched by index. Items without a numeric day id are left
 * out.
 */
function dayGroups(items: readonly BackendDayMeal[], rowIds: readonly string[]): Map<number, string[]> {
  const groups = new Map<number, string[]>();
  items.forEach((item, index) => {
    const dayId = integerValue(item.meal_plan_day_id);
    if (dayId === null) return;
    groups.set(dayId, [...(groups.get(dayId) ?? []), rowIds[index]]);
  });
  return groups;
}

/** A plan day's list gains the new meals (a listed one keeps its place) and its sums cover the whole list. */
function addMealsToDay(dayId: number, mealIds: readonly string[]): void {
  const stored = db().objectForPrimaryKey<MealPlanDayRow>(TABLE_NAMES.MealPlanDays, dayId);
  const listed = (stored?.meals ?? []).map((meal) => meal.id);
  // A set keeps first positions: listed 101 plus new 102 and 101 gives 101, 102.
  const ids = [...new Set([...listed, ...mealIds])];
  const meals = ids.map((id) => db().objectForPrimaryKey<MealRow>(TABLE_NAMES.Meals, id)).filter((meal) => meal !== null);
  // Summed afresh, not added to the old totals: rewriting 101 from 400 to 450 beside a 300 kcal
  // meal gives 750.
  const sums = Object.fromEntries(SUMMED.map((field) => [field, meals.reduce((total, meal) => total + (meal[field] ?? 0), 0)]));
  // No name is passed, so this can only update a stored day. For an unknown day the required
  // `name` is missing, the create throws and the whole batch rolls back.
  db().create(
    TABLE_NAMES.MealPlanDays,
    { id: dayId, dateCreatedUpdated: new Date().toISOString(), meals, ...sums },
    UPDATE_MODES.All,
  );
}

/**
 * Writes meals in one transaction: day meals of plan days (added to their days), catalogue meals
 * or the member's own meals, all in the form of the first item. Resolves the written ids, or
 * nothing when the write failed; then nothing of it is stored.
 */
export async function createMeals(
  items: MealInput[] | null | undefined,
  requiresBackendSync = true,
  language?: Language,
): Promise<string[] | undefined> {
  if (!Array.isArray(items) || items.length === 0) return [];
  try {
    const dayMealForm = isDayMealForm(items);
    const built = items.map((item) => mealRow(item, dayMealForm, requiresBackendSync, language));
    const ids = built.map(({ row }) => row.id as string);
    db().write(() => {
      for (const { row, metaData } of built) {
        const metaDataId = mealMetaDataId(row.id as string);
        const metaRow = metaDataId === null ? null : createMetaData(TABLE_NAMES.MealsMetaData, metaDataId, metaData);
        db().create(TABLE_NAMES.Meals, { ...row, metaData: metaRow }, UPDATE_MODES.All);
      }
      if (dayMealForm) {
        for (const [dayId, mealIds] of dayGroups(items as BackendDayMeal[], ids)) addMealsToDay(dayId, mealIds);
      }
      // One event per batch, however many own meals it holds; callers passing false for the flag
      // cause none.
      if (requiresBackendSync && built.some(({ row }) => row.custom === true)) trigger(SYNC_CUSTOM_MEALS);
    });
    return ids;
  } catch {
    return undefined;
  }
}
