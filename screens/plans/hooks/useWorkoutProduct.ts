import { useEffect } from 'react';

import { trigger, useConfig, useResults } from '../../../store/core';
import { getWorkouts, SYNC_WORKOUT } from '../../../store/workout';
import type { WorkoutRow } from '../../../store/workout/types';

/**
 * A workout programme of the catalogue, live from the store; its sync (none when the event is
 * null) runs when the id is set and whenever it changes. Nothing while the row is not stored.
 */
export function useWorkoutProduct(productId: number | null | undefined, syncEvent: string | null = SYNC_WORKOUT): WorkoutRow | undefined {
  const { vendorUuid } = useConfig();
  useEffect(() => {
    if (productId && syncEvent) trigger(syncEvent, { vendorUuid, productID: productId });
  }, [productId, syncEvent, vendorUuid]);
  const [rows] = useResults(getWorkouts, { filters: ['id == $0', productId ?? 0], skip: !productId, array: true });
  return rows[0];
}
