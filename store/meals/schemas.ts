/*
 * Declares the object database tables behind meals, plans and completed marks. Plans link to
 * items, items to days, days to meals, and meals to their ingredients and categories, all by table
 * name. A property without a question mark is required, and the writers rely on that: a create
 * lacking one fails and takes its transaction with it.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { BaseSchema } from '../core';
import { TABLE_NAMES } from './constants';

/**
 * `amount` is text, so '80.00' keeps its decimals. The id combines meal and food, which makes the
 * row shared by all `Meals` rows of that meal.
 */
export const FoodSchema: ObjectSchema = {
  name: TABLE_NAMES.Food,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    name: 'string',
    amount: 'string',
    servingUnitId: 'int',
    servingUnitName: 'string',
    foodId: 'int?',
    mealId: 'int?',
    categories: `${TABLE_NAMES.FoodCategories}[]`,
  },
};

/**
 * `mealPlanDayMealIds` holds the ids the backend lists for the day, while `meals` links the rows
 * written so far. The required `name` stops a meal write from creating a day that no plan has
 * stored.
 */
export const MealPlanDaysSchema: ObjectSchema = {
  name: TABLE_NAMES.MealPlanDays,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    name: 'string',
    mealPlanDayMealIds: 'int[]',
    calories: 'int?',
    protein: 'int?',
    carbs: 'int?',
    fat: 'int?',
    meals: `${TABLE_NAMES.Meals}[]`,
  },
};

export const MealPlanItemsSchema: ObjectSchema = {
  name: TABLE_NAMES.MealPlanItems,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    name: 'string',
    totalDays: 'string',
    days: `${TABLE_NAMES.MealPlanDays}[]`,
  },
};

/**
 * The id is the product's id, so each product has one row.
 */
export const MealPlansSchema: ObjectSchema = {
  name: TABLE_NAMES.MealPlans,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'int', mealPlanItems: `${TABLE_NAMES.MealPlanItems}[]` },
};

/**
 * `id` identifies the row and `mealId` the catalogue meal, which several rows can share. The
 * `metaData` link may be null even without a question mark.
 */
export const MealsSchema: ObjectSchema = {
  name: TABLE_NAMES.Meals,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    mealId: 'int?',
    name: 'string',
    allergies: 'string?',
    calories: 'int',
    carbs: 'int',
    protein: 'int',
    fat: 'int',
    cookTime: 'int?',
    prepTime: 'int?',
    methodJson: 'string?',
    method: 'string?',
    image: 'string?',
    food: `${TABLE_NAMES.Food}[]`,
    categories: `${TABLE_NAMES.MealCategories}[]`,
    metaData: TABLE_NAMES.MealsMetaData,
    custom: 'bool',
    date: 'date?',
    order: 'int?',
    productId: 'int?',
  },
};

export const CompletedMealsSchema: ObjectSchema = {
  name: TABLE_NAMES.CompletedMeals,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    mealPlanDayId: 'int?',
    mealPlanId: 'int?',
    mealId: 'int?',
    isDeleted: 'bool',
    calendarId: 'int?',
    date: 'date?',
    order: 'int?',
  },
};

export const MealCategoriesSchema: ObjectSchema = {
  name: TABLE_NAMES.MealCategories,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'int', name: 'string' },
};

export const FoodCategoriesSchema: ObjectSchema = {
  name: TABLE_NAMES.FoodCategories,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'string?', categoryId: 'string?', name: 'string?' },
};

/** The meal tables in their fixed order; `MealsMetaData` comes with the app-level tables. */
export const MEAL_SCHEMA: ObjectSchema[] = [
  FoodSchema,
  MealPlanDaysSchema,
  MealPlanItemsSchema,
  MealPlansSchema,
  MealsSchema,
  CompletedMealsSchema,
  MealCategoriesSchema,
  FoodCategoriesSchema,
];
