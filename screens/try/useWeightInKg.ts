import { useState } from 'react';

import { useProfile } from '../../store/auth';
import { enteredInKg, enteredKilograms } from './weightInKg';

/**
 * An entered weight as kilograms by the visitor's unit. `converted` keeps the last weight given:
 * an emptied field leaves it as it was, and it is NaN until a weight has been entered.
 */
export function useWeightInKg(weight: number | string | null | undefined, forceKg?: boolean) {
  const [profile] = useProfile();
  const isKG = enteredInKg(profile.measurementUnit, forceKg);
  const [converted, setConverted] = useState(Number.NaN);
  const kilograms = enteredKilograms(weight, isKG);
  if (kilograms !== null && kilograms !== converted) setConverted(kilograms);
  return { isKG, converted };
}
