import { useMemo } from 'react';

import { useConfig } from '../../../store/core';
import type { CustomWorkoutPlanRequest } from '../planLookup';
import { useWorkoutProduct } from './useWorkoutProduct';

/** The request that lays a guide's weeks, seven days each, on a new workout calendar. */
export function useWorkoutPlanOptions(planId: number | null | undefined) {
  const { vendorUuid } = useConfig();
  const product = useWorkoutProduct(planId);
  return useMemo(() => {
    const workouts = product?.workouts?.map((week) => ({ id: week.id, duration: 7 }));
    const planOptions: CustomWorkoutPlanRequest | undefined = workouts && planId ? { vendorUuid, productId: planId, workouts } : undefined;
    return { workouts, planId, planOptions };
  }, [product, planId, vendorUuid]);
}
