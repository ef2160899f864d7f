import { useState } from 'react';

import { useIsMetric } from '../../../store/auth';
import { convertWeightDisplay } from '../../../store/workout';
import type { ProgressPhoto } from '../rules/bodyweight';

/**
 * The newest entry's body weight in the member's unit with two decimals, and the unit word. The
 * stored weight is kept while a later list is empty or missing.
 */
export function useCurrentWeight(images: readonly ProgressPhoto[] | null): { currentWeight: string | null; unit: 'kg' | 'lbs' } {
  const isKg = useIsMetric();
  const [kept, setKept] = useState<string | undefined>(undefined);
  const newest = images && images.length > 0 ? images[0].customMetadata?.weight : kept;
  if (images && images.length > 0 && newest !== kept) setKept(newest);
  return { currentWeight: convertWeightDisplay(isKg, newest ?? null, 2), unit: isKg ? 'kg' : 'lbs' };
}
