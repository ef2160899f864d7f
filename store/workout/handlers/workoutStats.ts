/*
 * Turns a stats event into at most one row of figures and stores it. The event's fields decide
 * which of three backend requests runs, and each request has its own mapping from the answer's
 * field names to the row's. A mapping gives null when the answer holds no figures, and then
 * nothing is written. All three requests skip the client's cache, so a stored row reflects a fresh
 * answer.
 */
import type { GraphqlClient, StoreEvent } from '../../core';
import { upsertWorkoutStats, type WorkoutStatsInput } from '../modifiers/workoutStats';
import {
  GET_ALL_USER_WORKOUT_STATS,
  GET_USER_CALENDAR_WORKOUT_STATS,
  POST_WORKOUT_STATS_BY_VENDOR,
} from './trackingDocuments';

type Figures = Record<string, unknown>;

/**
 * An empty record counts as no answer: `{}` becomes null further on, so it can't overwrite a
 * stored row with undefined fields.
 */
const isFilled = (value: unknown): value is Figures =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;
/**
 * Numeric text gives 0 here, as do NaN and the infinities; a caller that expects text must convert
 * it with Number first.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Zero counts as set, so a `calendarId` of 0 still selects the calendar request, while false and
 * empty text count as absent.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '';

/** Pounds in kilograms. */
const KG_PER_LB = 0.453592;

async function calendarStats(client: GraphqlClient, event: Partial<StoreEvent>): Promise<WorkoutStatsInput | null> {
  const answer = await client.query<{ getUserCalendarWorkoutStats?: { data?: Figures | null } | null }>({
    query: GET_USER_CALENDAR_WORKOUT_STATS,
    variables: { vendorUuid: event.vendorUuid, calendarId: event.calendarId, productId: event.productId },
    fetchPolicy: 'no-cache',
  });
  const data = answer.data?.getUserCalendarWorkoutStats?.data;
  if (!isFilled(data)) return null;
  return {
    productId: event.productId,
    timeSpent: data.timeSpent,
    completedPercentage: data.completedPercentage,
    totalKgLifted: data.totalKgLifted,
    workoutsCompleted: data.completedWorkout,
    workoutsTotal: data.totalWorkout,
    exercises: data.completedExercises,
    completedExercises: data.completedExercises,
    sets: data.totalSets,
    reps: data.totalReps,
    totalPBs: data.totalPBs,
  };
}

async function productStats(client: GraphqlClient, event: Partial<StoreEvent>): Promise<WorkoutStatsInput | null> {
  const variables: Record<string, unknown> = { vendorUuid: event.vendorUuid, products: event.products };
  // Filters that aren't set are left out of the variables altogether, so `withDiff: false` is not
  // sent.
  for (const key of ['dateFrom', 'dateTo', 'withDiff'] as const) if (isSet(event[key])) variables[key] = event[key];
  const answer = await client.mutate<{ postWorkoutStatsByVendor?: { data?: Figures[] | null } | null }>({
    mutation: POST_WORKOUT_STATS_BY_VENDOR,
    variables,
    fetchPolicy: 'no-cache',
  });
  const first = answer.data?.postWorkoutStatsByVendor?.data?.[0];
  if (!isFilled(first)) return null;
  // The answer names its set count `totalSets`; the table keeps it as `sets`.
  return { ...first, sets: first.totalSets, completedExercises: first.totalExercisesCompleted };
}

async function allTimeStats(client: GraphqlClient): Promise<WorkoutStatsInput | null> {
  const answer = await client.query<{ getAllUserWorkoutStats?: { data?: Figures[] | null } | null }>({
    query: GET_ALL_USER_WORKOUT_STATS,
    fetchPolicy: 'no-cache',
  });
  const first = answer.data?.getAllUserWorkoutStats?.data?.[0];
  if (!isFilled(first)) return null;
  const workoutsCompleted = count(first.workoutsCompleted);
  // Both weight totals may arrive as text, hence the Number calls; a missing one becomes NaN and
  // then 0. Rounding down comes after the sum: 100 kg and 200 lb give 100 + 90.7184, stored as
  // 190.
  return {
    productId: 1,
    timeSpent: count(first.timeSpent),
    workoutsCompleted,
    workoutsTotal: workoutsCompleted,
    completedPercentage: 0,
    exercises: count(first.totalExercises),
    completedExercises: count(first.totalExercises),
    sets: count(first.totalSets),
    reps: count(first.totalReps),
    totalPBs: count(first.totalPBs),
    totalKgLifted: Math.floor(count(Number(first.totalKgLifted)) + KG_PER_LB * count(Number(first.totalLbsLifted))),
  };
}

/**
 * Fetches one set of figures: a calendar's, the first of a product request, or the member's
 * all-time totals (row 1), and stores it unflagged. Errors leave the stored row as it was.
 */
export async function syncWorkoutStats(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<void> {
  try {
    const products = event.products;
    let stats: WorkoutStatsInput | null;
    // The calendar wins when an event carries both a calendar and products; an empty product list
    // without the all-products flag falls through to the all-time totals.
    if (isSet(event.calendarId)) stats = await calendarStats(client, event);
    else if ((Array.isArray(products) && products.length > 0) || event.isAllProductsWorkoutStat) {
      stats = await productStats(client, event);
    } else stats = await allTimeStats(client);
    if (stats) await upsertWorkoutStats([stats], false);
  } catch {
    // The stored figures stay as they were.
  }
}
