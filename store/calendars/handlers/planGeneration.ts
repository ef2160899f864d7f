import type { DocumentNode } from 'graphql';

import { recordNonFatal } from '../../../platform/crashReports';
import { trigger, type GraphqlClient, type StoreEvent } from '../../core';
import { utcOffsetMinutes } from '../../core/dayDates';
import { SYNC_CUSTOM_SESSIONS } from '../../workout/events';
import { CALENDAR_TYPES } from '../constants';
import { SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, SYNC_CALENDARS } from '../events';
import { clearAllCalendarData } from '../modifiers/clear';
import { upsertCalendars } from '../modifiers/calendars';
import {
  POST_GENERATE_MEAL_PLAN,
  POST_GENERATE_WORKOUT,
  UPDATE_CALENDAR_START_DAY,
  UPSERT_CUSTOM_WORKOUT_PLAN,
} from './documents';
import { clearPlanOutcome, writeFailedPlanRequest, writePlanOutcome, type PlanKind } from './planOutcome';

/** The product id under which the member's records that belong to no catalogue product are kept. */
const OWN_RECORDS_PRODUCT_ID = 1;

interface GenerationAnswer {
  status_code?: string | null;
  message?: string | null;
  calendarId?: number | string | null;
}

const onlyWhenGiven = (name: string, value: unknown) => (value === undefined ? {} : { [name]: value });

/**
 * Sends a generation request whose answer has `status_code`, `message` and `calendarId` under
 * `data`, records the outcome, and gives the calendar id when the backend accepted the plan.
 */
async function requestGeneration(
  client: GraphqlClient,
  kind: PlanKind,
  mutation: DocumentNode,
  field: string,
  variables: Record<string, unknown>,
): Promise<number | null> {
  clearPlanOutcome(kind);
  const answer = await client.mutate<Record<string, { data?: GenerationAnswer | null } | null>>({
    mutation,
    variables,
    fetchPolicy: 'no-cache',
  });
  const data = answer.data?.[field]?.data ?? {};
  const stored = writePlanOutcome(kind, { status: data.status_code, message: data.message, calendarId: data.calendarId });
  return data.status_code === '200' ? stored : null;
}

/** Asks the backend for a meal plan on a new (or the given) meal-plan calendar, then syncs it. */
export async function generateMealPlan(client: GraphqlClient, event: StoreEvent): Promise<void> {
  try {
    const { productId, vendorUuid, calendarId, shuffler } = event;
    const variables = { productId, vendorUuid, shuffler, ...(calendarId ? { calendarId } : {}) };
    const stored = await requestGeneration(client, 'MealPlan', POST_GENERATE_MEAL_PLAN, 'postGenerateMealPlan', variables);
    if (!stored) return;
    void clearAllCalendarData({ type: CALENDAR_TYPES.MealPlan });
    trigger(SYNC_CALENDARS, { mealPlanIds: [productId] });
    trigger(SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid, calendarIds: [stored] });
  } catch (error) {
    writeFailedPlanRequest('MealPlan', error);
    void recordNonFatal(error);
  }
}

/** Asks the backend to generate a workout plan for a programme, then syncs it. */
export async function generateWorkoutPlan(client: GraphqlClient, event: StoreEvent): Promise<void> {
  try {
    const { productId, vendorUuid } = event;
    const stored = await requestGeneration(client, 'Workout', POST_GENERATE_WORKOUT, 'postGenerateWorkout', { productId, vendorUuid });
    if (!stored) return;
    void clearAllCalendarData({ type: CALENDAR_TYPES.Workout });
    trigger(SYNC_CALENDARS, { workoutIds: [productId] });
    trigger(SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid, calendarIds: [stored] });
    trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId: stored });
  } catch (error) {
    writeFailedPlanRequest('Workout', error);
    void recordNonFatal(error);
  }
}

interface CustomPlanAnswer {
  upsertCustomWorkoutPlan?: { statusCode?: number | string | null; message?: string | null; calendarId?: number | string | null } | null;
}

/**
 * Lays a chosen programme's weeks on a workout calendar starting today on the phone, then syncs the
 * calendar, its days and its sessions. The caller clears the local workout calendar data first.
 */
export async function upsertCustomWorkoutPlan(client: GraphqlClient, event: StoreEvent): Promise<void> {
  try {
    clearPlanOutcome('Workout');
    const { vendorUuid, productId, workouts, calendarId, extend, syncCustomSessions } = event;
    const requestedProduct = extend === true ? OWN_RECORDS_PRODUCT_ID : productId;
    const answer = await client.mutate<CustomPlanAnswer>({
      mutation: UPSERT_CUSTOM_WORKOUT_PLAN,
      variables: {
        productId: requestedProduct,
        vendorUuid,
        workouts,
        utcOffset: utcOffsetMinutes(),
        ...onlyWhenGiven('startOffset', event.startOffset),
        ...onlyWhenGiven('shuffle', event.shuffle),
        ...onlyWhenGiven('resetStartDate', event.resetStartDate),
        ...(calendarId ? { calendarId } : {}),
      },
      fetchPolicy: 'no-cache',
    });
    const data = answer.data?.upsertCustomWorkoutPlan ?? {};
    const stored = writePlanOutcome('Workout', { status: data.statusCode, message: data.message, calendarId: data.calendarId });
    if (data.statusCode !== 200 || !stored) return;
    trigger(SYNC_CALENDARS, { workoutIds: [requestedProduct] });
    trigger(SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid, calendarIds: [stored], productIds: [productId] });
    if (syncCustomSessions !== false) trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId: stored, productId });
  } catch (error) {
    writeFailedPlanRequest('Workout', error);
    void recordNonFatal(error);
  }
}

interface StartDayAnswer {
  updateCalendarStartDay?: { data?: { data?: string | null }[] | null } | null;
}

/** Asks the backend to move a calendar's start day and stores the calendar it answers. */
export async function updateCustomWorkoutStartDay(client: GraphqlClient, event: StoreEvent): Promise<void> {
  try {
    const answer = await client.mutate<StartDayAnswer>({
      mutation: UPDATE_CALENDAR_START_DAY,
      variables: { calendarId: event.calendarId, day: event.day },
      fetchPolicy: 'no-cache',
    });
    const text = answer.data?.updateCalendarStartDay?.data?.[0]?.data;
    if (typeof text !== 'string') return;
    const calendar = JSON.parse(text) as unknown;
    if (calendar && typeof calendar === 'object' && !Array.isArray(calendar)) await upsertCalendars([calendar], false);
  } catch (error) {
    void recordNonFatal(error);
  }
}
