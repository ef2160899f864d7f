import { useProfile } from '../../store/auth';
import { isKgUnit } from './weights';

/** Whether weights show in kilograms: only when the profile says so. */
export function useTryIsKg(): boolean {
  const [profile] = useProfile();
  return isKgUnit(profile.measurementUnit);
}
