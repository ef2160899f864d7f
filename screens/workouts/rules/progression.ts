import { displayWeight, UNIT_KG, UNIT_LB } from '../../../store/workout';

type LiftedSet = { weight?: number | null; isComplete?: boolean | null; isArchived?: boolean | null };

const topWeight = (sets: readonly LiftedSet[]): number | null => {
  const weights = sets.filter((set) => set.isComplete && !set.isArchived && set.weight).map((set) => set.weight as number);
  return weights.length > 0 ? Math.max(...weights) : null;
};

/**
 * The progression tag: the heaviest set of the newest performance against the one before it, in the
 * member's unit ("+2.50 kg", "-5.00 lb", "Same weight"); null while fewer than two weighted performances exist.
 */
export function progressionText(performances: readonly (readonly LiftedSet[])[], isKg: boolean, preferredUnit: string): string | null {
  const [newest, previous] = performances.map(topWeight).filter((weight): weight is number => weight !== null);
  if (newest === undefined || previous === undefined) return null;
  const unit = isKg ? UNIT_KG : UNIT_LB;
  const change = (displayWeight(newest, unit) ?? 0) - (displayWeight(previous, unit) ?? 0);
  if (Math.abs(change) < 0.005) return 'Same weight';
  return `${change > 0 ? '+' : '-'}${Math.abs(change).toFixed(2)} ${preferredUnit}`;
}
