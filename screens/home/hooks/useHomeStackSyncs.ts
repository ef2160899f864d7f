import { useEffect } from 'react';

import { useActivePlanId, useProfile } from '../../../store/auth';
import { trigger, useConfig, useResults } from '../../../store/core';
import { getMealPlanItems, SYNC_MEALS_BY_MEALPLAN_ITEM, type MealPlanItemRow } from '../../../store/meals';
import { NOTE_TYPE_PRODUCT, NOTES_EVENTS } from '../../../store/notes';
import { WORKOUT_EVENTS } from '../../../store/workout';
import { getDate } from '../rules/homeRules';

/**
 * What the Home stack fetches when it mounts: the member's general notes, the meals of the plan item of the
 * member's diet (again whenever that item changes) and the followed programme's last seven days.
 */
export function useHomeStackSyncs(): void {
  const { vendorUuid } = useConfig();
  const planId = Number(useActivePlanId()) || undefined;
  const [profile] = useProfile(undefined, true);
  const diet = typeof profile['mealPlan.diet'] === 'string' && profile['mealPlan.diet'] !== '' ? profile['mealPlan.diet'] : undefined;
  const [items] = useResults<MealPlanItemRow>(getMealPlanItems, { filters: ['name == $0', diet], skip: !diet, array: true });
  const dietItemId = items[0]?.id;

  useEffect(() => {
    trigger(NOTES_EVENTS.SYNC_NOTES, { type: NOTE_TYPE_PRODUCT, objectId: 1 });
  }, []);

  useEffect(() => {
    if (dietItemId !== undefined) trigger(SYNC_MEALS_BY_MEALPLAN_ITEM, { vendorUuid, mealPlanIds: [dietItemId] });
  }, [dietItemId, vendorUuid]);

  useEffect(() => {
    if (planId) trigger(WORKOUT_EVENTS.SYNC_WORKOUT_STATS, { vendorUuid, products: [planId], dateFrom: getDate(7) });
  }, [planId, vendorUuid]);
}
