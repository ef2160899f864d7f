import type { TrySet, TrySetInput } from '../state/trySets';
import { toDisplayWeight, toKilograms } from '../weights';

/** What the tracking sheet of one set shows: weight in the display unit, and reps. */
export interface Selection {
  weight: number | null;
  reps: number | null;
}

/** The selection taken from the set's stored row; without one both are empty. */
export function selectionFromStored(stored: TrySet | undefined, current: Selection, isKg: boolean, bodyWeight: boolean): Selection {
  if (!stored) return { weight: bodyWeight ? current.weight : null, reps: null };
  const weight = bodyWeight ? current.weight : stored.weight === null ? null : toDisplayWeight(stored.weight, isKg);
  return { weight, reps: stored.reps };
}

export interface PrefillInput {
  selection: Selection;
  bodyWeight: boolean;
  /** The weight of the exercise's previous set, in the display unit. */
  previousWeight: number | null;
  /** The weight and reps of this set in the exercise's best performance. */
  bestWeight: number | null;
  bestReps: number | null;
  tracked: boolean;
  storedReps: number | null;
  plannedReps: number | null;
}

/**
 * What the sheet opens at: a body-weight set at 1; a weight already chosen stays; otherwise the
 * previous set's weight, else the best performance's, else 1. Reps chosen stay; otherwise the best
 * performance's, else the stored reps of a tracked set, else the plan.
 */
export function prefill({ selection, bodyWeight, previousWeight, bestWeight, bestReps, tracked, storedReps, plannedReps }: PrefillInput): Selection {
  let weight: number;
  if (bodyWeight) weight = 1;
  else if (selection.weight) weight = selection.weight;
  else weight = previousWeight || bestWeight || 1;
  const reps = selection.reps ?? bestReps ?? (tracked ? storedReps : plannedReps);
  return { weight, reps };
}

/** The bubble's text: the plan while untracked; once tracked the reps, and the weight when there is one. */
export function bubbleLabel(tracked: boolean, plannedReps: number | null, reps: number | null, storedKilograms: number, isKg: boolean): string {
  if (!tracked) return String(plannedReps ?? '');
  const shown = toDisplayWeight(storedKilograms, isKg);
  return shown ? `${reps ?? ''} | ${shown}${isKg ? 'kg' : 'lbs'}` : String(reps ?? '');
}

export interface SetIdentity {
  sessionId: string;
  sessionExerciseId: string;
  exerciseId: number;
  sessionIndex: number;
  setIndex: number;
  time: number | null;
}

const row = (identity: SetIdentity, fields: Pick<TrySetInput, 'reps' | 'weight' | 'isComplete'>): TrySetInput => ({
  ...identity,
  ...fields,
  unit: 'kg',
  isArchived: false,
});

/** "Save": the chosen reps and weight, complete. */
export function savedSet(identity: SetIdentity, selection: Selection, isKg: boolean): TrySetInput {
  return row(identity, { reps: selection.reps, weight: selection.weight === null ? null : toKilograms(selection.weight, isKg), isComplete: true });
}

/** "Body weight": the chosen reps with a weight of 1 in the display unit, complete. */
export function bodyWeightSet(identity: SetIdentity, selection: Selection, isKg: boolean): TrySetInput {
  return row(identity, { reps: selection.reps, weight: toKilograms(1, isKg), isComplete: true });
}

/** A tap on a tracked set: untracked again, its reps and weight kept. */
export function untrackedSet(identity: SetIdentity, selection: Selection, isKg: boolean): TrySetInput {
  return row(identity, { reps: selection.reps ?? 1, weight: toKilograms(selection.weight ?? 1, isKg), isComplete: false });
}
