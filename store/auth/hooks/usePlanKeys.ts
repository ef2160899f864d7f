import type { KeyValue } from '../../core';
import { useProfile } from './useProfile';

/** A plan key counts when it is present and neither empty nor zero. */
const isSet = (value: KeyValue | undefined): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * Whether the member has a plan: the profile holds `workoutCalendarId`, `mealPlanCalendarId` and
 * `activePlan`. False until the profile has been read from the store.
 */
export function useHasActivePlan(): boolean {
  const [profile] = useProfile();
  return isSet(profile.workoutCalendarId) && isSet(profile.mealPlanCalendarId) && isSet(profile.activePlan);
}

/** The product id of the programme the member follows (the profile's `activePlan`), if any. */
export function useActivePlanId(): KeyValue | undefined {
  const [profile] = useProfile();
  return profile.activePlan;
}
