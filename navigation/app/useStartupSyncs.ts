import { useEffect } from 'react';

import { useActivePlanId, useProfile } from '../../store/auth';
import { SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, SYNC_CALENDARS } from '../../store/calendars';
import { CHECKINS_EVENTS } from '../../store/checkins';
import { COURSE_EVENTS } from '../../store/courses';
import { SYNC_COMPLETED_MEALS, SYNC_CUSTOM_MEALS, SYNC_MEALPLAN } from '../../store/meals';
import {
  SYNC_COMPLETED_SESSIONS,
  SYNC_CUSTOM_SESSIONS,
  SYNC_TRACKED_EXERCISES_HISTORY,
  SYNC_VENDOR_PRODUCTS,
  SYNC_WORKOUT,
} from '../../store/workout';
import { trigger, useConfig } from '../../store/core';
import { APP_CONSTANTS } from '../../theme/constants';
import { useFeatureFlags } from '../../services/featureFlags';

/** Fires an event as `useTrigger` does: the record carries `queue` true. */
const fire = (name: string, payload: object = {}) => trigger(name, payload, true);

const has = (value: unknown) => value !== undefined && value !== null && value !== '';

interface CourseIds {
  educationLibraryId?: number;
  executionCourseId?: number;
  guidesLibrary?: number;
  featuredCourseId?: number;
}

/**
 * The member's data syncs that the app stack starts on mount, each again when its inputs change
 * (the values are those of the render that runs the step). They run with the screens' own effects
 * after the first commit, so that Home's syncs go in the same turn and a request that both ask for
 * is sent once.
 */
export function useStartupSyncs(): void {
  const { vendorUuid } = useConfig();
  const activePlan = useActivePlanId();
  const [profile] = useProfile();
  const flags = useFeatureFlags();
  const planCalendarId = activePlan === undefined || activePlan === null ? undefined : profile[String(activePlan)];
  const mealPlanCalendarId = profile.mealPlanCalendarId;
  const staticMealPlanId = flags.staticMealPlanMeta?.mealPlanId;
  const courses: CourseIds = flags.productIds?.courses ?? {};
  const { educationLibraryId, executionCourseId, guidesLibrary, featuredCourseId } = courses;

  useEffect(() => {
    if (has(activePlan)) fire(SYNC_WORKOUT, { vendorUuid, productID: activePlan });
    // Each step follows only the inputs it names; the others are read as they are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activePlan]);

  useEffect(() => {
    if (has(planCalendarId) && has(vendorUuid)) fire(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId: planCalendarId });
  }, [planCalendarId, vendorUuid]);

  useEffect(() => {
    if (!has(vendorUuid)) return;
    fire(SYNC_VENDOR_PRODUCTS, { vendorUuid });
    fire(SYNC_MEALPLAN, { vendorUuid, products: [APP_CONSTANTS.MEAL_PLAN_ID, staticMealPlanId] });
    fire(SYNC_CALENDARS, { mealPlanIds: [APP_CONSTANTS.MEAL_PLAN_ID], workoutIds: [activePlan, 1] });
    fire(SYNC_CUSTOM_MEALS);
    fire(SYNC_TRACKED_EXERCISES_HISTORY, { vendorUuid, hasPB: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendorUuid]);

  useEffect(() => {
    fire(SYNC_COMPLETED_MEALS);
  }, []);

  useEffect(() => {
    fire(SYNC_COMPLETED_SESSIONS, { productId: activePlan });
  }, [activePlan]);

  useEffect(() => {
    if (has(planCalendarId) && has(mealPlanCalendarId)) {
      fire(SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid, calendarIds: [mealPlanCalendarId, planCalendarId] });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planCalendarId, mealPlanCalendarId]);

  useEffect(() => {
    fire(CHECKINS_EVENTS.SYNC_CHECKINS, { vendorUuid });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (has(educationLibraryId)) fire(COURSE_EVENTS.SYNC_COURSE, { vendorUuid, productID: educationLibraryId });
    if (has(executionCourseId)) fire(COURSE_EVENTS.SYNC_COURSE, { vendorUuid, productID: executionCourseId });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [educationLibraryId, executionCourseId]);

  useEffect(() => {
    if (has(guidesLibrary)) fire(COURSE_EVENTS.SYNC_COURSE, { vendorUuid, productID: guidesLibrary });
    if (has(featuredCourseId)) fire(COURSE_EVENTS.SYNC_COURSE, { vendorUuid, productID: featuredCourseId });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guidesLibrary, featuredCourseId]);
}
