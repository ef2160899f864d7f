import { useConfig, type KeyValue } from '../../core';
import { trigger } from '../../core/eventBus';
import { startCase } from '../../core/startCase';
import { SYNC_WORKOUT, SYNC_WORKOUT_OVERVIEW } from '../../workout/events';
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

/** The profile key of a type's active plan: "workout" and "Workout" both give `activeWorkout`. */
export const activePlanKey = (type: string): string => `active${startCase(type)}`;

/**
 * The member's active plan of a type (the profile value under its key) and a setter. Setting a Workout
 * plan with the flag on syncs that programme (its overview alone when `overview` is true).
 */
export function useActivePlan(type: string) {
  const key = activePlanKey(type);
  const [profile, set] = useProfile();
  const { vendorUuid } = useConfig();
  const setActivePlan = async (value: unknown, requiresBackendSync = true, overview = false): Promise<void> => {
    await set(key, value);
    if (requiresBackendSync && type === 'Workout') {
      trigger(overview ? SYNC_WORKOUT_OVERVIEW : SYNC_WORKOUT, { productID: value, vendorUuid });
    }
  };
  return [profile[key], setActivePlan] as const;
}
