import { displayWeight, newestFirst, UNIT_KG, UNIT_LB, type TrackedSetRow } from '../../../store/workout';

export interface VolumeSet {
  reps?: number | null;
  /** Kilograms. */
  weight?: number | null;
  isComplete?: boolean | null;
}

/** A stored weight rounded, in the member's unit and rounded again; 0 when there is none. */
export function wholeDisplayWeight(kilograms: number | null | undefined, isKg: boolean): number {
  const rounded = Math.round(kilograms ?? 0);
  if (!rounded) return 0;
  return Math.round(displayWeight(rounded, isKg ? UNIT_KG : UNIT_LB) ?? 0);
}

/** The volume of a performance and its mean weight, in the member's unit. */
export function baseline(sets: readonly VolumeSet[], isKg: boolean): { volume: number; weight: number } {
  if (sets.length === 0) return { volume: 0, weight: 0 };
  const weights = sets.map((set) => wholeDisplayWeight(set.weight, isKg));
  const volume = sets.reduce((sum, set, index) => sum + weights[index] * Math.round(set.reps ?? 0), 0);
  return { volume, weight: weights.reduce((sum, weight) => sum + weight, 0) / sets.length };
}

type PerformanceSet = VolumeSet & Pick<TrackedSetRow, 'dateLogged'> & { isArchived?: boolean | null };

/**
 * The baseline of the target: the newest performance by date of its complete, unarchived sets,
 * whichever order the performances come in.
 */
export function newestBaseline(performances: readonly PerformanceSet[][], isKg: boolean): { volume: number; weight: number } {
  const done = performances.map((sets) => sets.filter((set) => set.isComplete && !set.isArchived)).filter((sets) => sets.length > 0);
  return baseline(newestFirst(done)[0] ?? [], isKg);
}

/** The week's target: the baseline raised by 10 % for each week after the first. */
export function targetVolume(baselineVolume: number, weekNumber: number | null | undefined): number {
  if (!weekNumber || weekNumber < 2) return 0;
  return Math.round(baselineVolume + 0.1 * baselineVolume * (weekNumber - 1));
}

/** How much of the target the completed sets reach, 0 to 1 in tenths. */
export function getTargetVolumeProgress(target: number, sets: readonly VolumeSet[], isKg: boolean): { progress: number } {
  const done = sets.filter((set) => set.isComplete).reduce((sum, set) => sum + (set.reps ?? 0) * wholeDisplayWeight(set.weight, isKg), 0);
  const ratio = target > 0 ? Math.min(1, done / target) : 0;
  return { progress: Math.round(ratio * 10) / 10 };
}

export interface TargetInfoInput {
  targetVolume: number;
  sets: number;
  preferredUnit: string;
  defaultReps: number;
  baselineWeight: number;
}

/** The suggestion: a heavier weight, or more reps at the baseline weight. */
export function getTargetVolumeInfo({ targetVolume: target, sets, preferredUnit, defaultReps, baselineWeight }: TargetInfoInput): {
  targetVolumeInfo: string | null;
} {
  if (!(target > 0 && sets > 0 && defaultReps > 0 && baselineWeight > 0)) return { targetVolumeInfo: null };
  const weightNeeded = Math.ceil(target / (sets * defaultReps));
  const extraReps = Math.max(0, Math.ceil(target / (sets * baselineWeight)) - defaultReps);
  const more = extraReps > 0 ? ` or + ${extraReps} reps at ${Math.round(baselineWeight)}${preferredUnit} to each set` : '';
  return { targetVolumeInfo: `Lift ≥ ${weightNeeded}${preferredUnit}${more}` };
}

/** The target's unit text with its first letter upper-cased: "Kg", "Lb", "Lbs". */
export function unitTitle(unit: string): string {
  return unit.charAt(0).toUpperCase() + unit.slice(1);
}
