import { useMemo } from 'react';

import { useProfile } from '../../../store/auth';
import { APP_CONSTANTS } from '../../../theme/constants';

const LB_PER_KG = 2.20462;

export interface WeightUnit {
  isKG: boolean;
  /** The weight in the display unit, rounded to a whole number; none without a weight or for 0. */
  converted: number | undefined;
  /** The profile's unit text, "lbs" when it has none. */
  preferredUnit: string;
}

/** The display unit of a measurement unit text and a kilogram weight shown in it. */
export function weightUnit(measurementUnit: unknown, weightKg?: number | null): WeightUnit {
  const preferredUnit = typeof measurementUnit === 'string' && measurementUnit !== '' ? measurementUnit : 'lbs';
  const isKG = preferredUnit.toLowerCase() === APP_CONSTANTS.UNIT_KG;
  const converted = weightKg ? Math.round(isKG ? weightKg : weightKg * LB_PER_KG) : undefined;
  return { isKG, converted, preferredUnit };
}

/** The member's display unit of weights, and a kilogram weight converted to it. */
export function useWeightUnit(weightKg?: number | null): WeightUnit {
  const [profile] = useProfile();
  const unit = profile.measurementUnit;
  return useMemo(() => weightUnit(unit, weightKg), [unit, weightKg]);
}
