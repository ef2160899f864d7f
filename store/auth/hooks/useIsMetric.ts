import { UNIT_KG } from '../../workout/constants';
import { useProfile } from './useProfile';

/** True when weights show in kilograms: only a profile unit of "kg" (any case) says so. */
export function isMetricUnit(measurementUnit: unknown): boolean {
  return typeof measurementUnit === 'string' && measurementUnit.toLowerCase() === UNIT_KG;
}

/** Whether the member sees kilograms; follows the profile live, so Settings changes show at once. */
export function useIsMetric(): boolean {
  const [profile] = useProfile(undefined, true);
  return isMetricUnit(profile.measurementUnit);
}
