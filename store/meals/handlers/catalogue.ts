import type { DocumentNode } from 'graphql';

import { recordNonFatal } from '../../../platform/crashReports';
import { upsertSessionInformation, type GraphqlClient, type StoreEvent } from '../../core';
import { integerValue } from '../../workout/modifiers/values';
import { createMealPlans } from '../modifiers/createMealPlans';
import { createMeals } from '../modifiers/createMeals';
import type { BackendPlanItem, MealInput } from '../types';
import {
  GET_MEALS_BY_CATEGORY_ID,
  POST_MEAL_PLANS_BY_PRODUCT_ID,
  POST_MEALS_BY_MEAL_ID,
  POST_MEALS_BY_MEAL_PLAN_DAY_ID,
  POST_MEALS_BY_MEAL_PLAN_DAY_ID_OVERVIEW,
  POST_MEALS_BY_MEAL_PLAN_DAY_MEAL_ID,
  POST_MEALS_BY_MEAL_PLAN_ID,
  POST_MEALS_BY_MEAL_PLAN_ID_OVERVIEW,
} from './documents';

interface ListAnswer<T> {
  data?: T[] | null;
  error?: string | null;
}

type Answer<T> = Record<string, ListAnswer<T> | null | undefined>;

const language = (event: StoreEvent): string | undefined => (typeof event.language === 'string' ? event.language : undefined);

async function mutateList<T>(client: GraphqlClient, mutation: DocumentNode, variables: Record<string, unknown>): Promise<ListAnswer<T>> {
  // Catalogue answers are written to the store, never read back from the client's cache.
  const answer = await client.mutate<Answer<T>>({ mutation, variables, fetchPolicy: 'no-cache' });
  const root = Object.values(answer.data ?? {})[0];
  return root ?? {};
}

/**
 * A handler that fetches one slice of meals and writes it. Catalogue rows are written unflagged:
 * only the member's own meals are ever pending. Failures are dropped: the tables stay as they were
 * and the next firing of the event tries again.
 */
function mealFetcher(mutation: DocumentNode, idsField: string, passesLanguage: boolean) {
  return async (client: GraphqlClient, event: StoreEvent): Promise<void> => {
    try {
      const { data } = await mutateList<MealInput>(client, mutation, { vendorUuid: event.vendorUuid, [idsField]: event[idsField] });
      await createMeals(data ?? [], false, passesLanguage ? language(event) : undefined);
    } catch (error) {
      void recordNonFatal(error);
    }
  };
}

export const syncMealsByMealPlanItem = mealFetcher(POST_MEALS_BY_MEAL_PLAN_ID, 'mealPlanIds', false);
export const syncMealsByMealPlanDayMealId = mealFetcher(POST_MEALS_BY_MEAL_PLAN_DAY_MEAL_ID, 'mealPlanDayMealIds', true);
export const syncMealsByMealPlanDay = mealFetcher(POST_MEALS_BY_MEAL_PLAN_DAY_ID, 'mealPlanDayIds', false);
export const syncMealOverviewsByMealPlanDay = mealFetcher(POST_MEALS_BY_MEAL_PLAN_DAY_ID_OVERVIEW, 'mealPlanDayIds', false);
export const syncMealOverviewsByMealPlanItem = mealFetcher(POST_MEALS_BY_MEAL_PLAN_ID_OVERVIEW, 'mealPlanIds', true);
export const syncMealsByMealId = mealFetcher(POST_MEALS_BY_MEAL_ID, 'mealIds', true);

const LAST_SYNCED_MEAL_VARIANT = 'LAST_SYNCED_MEAL_VARIANT';

/** The vendor's meals of one category; the last category that gave meals is remembered on the device. */
export async function syncMealsByCategoryId(client: GraphqlClient, event: StoreEvent): Promise<void> {
  try {
    const answer = await client.query<Answer<MealInput>>({
      query: GET_MEALS_BY_CATEGORY_ID,
      variables: { categoryId: event.categoryId, vendorUuid: event.vendorUuid },
    });
    const data = answer.data?.getMealsByCategoryId?.data ?? [];
    await createMeals(data, false);
    const categoryId = integerValue(event.categoryId);
    if (data.length > 0 && categoryId !== null) {
      upsertSessionInformation([{ id: LAST_SYNCED_MEAL_VARIANT, key: 'categoryId', int: categoryId }]);
    }
  } catch (error) {
    void recordNonFatal(error);
  }
}

/** The plan items of meal plan products, with their days (emptied until their meals come). */
export async function syncMealPlans(client: GraphqlClient, event: StoreEvent): Promise<void> {
  if (!Array.isArray(event.products)) return;
  try {
    const products = (event.products as unknown[]).map((id) => integerValue(id));
    const { data } = await mutateList<BackendPlanItem>(client, POST_MEAL_PLANS_BY_PRODUCT_ID, {
      vendorUuid: event.vendorUuid,
      products,
    });
    if (Array.isArray(data) && data.length > 0) await createMealPlans(data, language(event));
  } catch (error) {
    void recordNonFatal(error);
  }
}
