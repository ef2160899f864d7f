import { useProfile } from '../../../store/auth';
import { useModifier } from '../../../store/core';
import { trackExerciseSets, UNIT_KG, type TrackedSetInput } from '../../../store/workout';

export interface QuickCompleteValues {
  reps?: number | null;
  time?: number | null;
  /** Kilograms. */
  weight?: number | null;
  unit?: string | null;
}

/** Writes chosen sets of one session exercise as complete with the same values, in one write. */
export function useQuickCompleteSets(sessionIndex: number, sessionId: unknown, sessionExerciseId: string) {
  const [profile] = useProfile();
  const profileUnit = typeof profile.measurementUnit === 'string' ? profile.measurementUnit.toLowerCase() : UNIT_KG;
  const track = useModifier(trackExerciseSets, [] as TrackedSetInput[]);

  /** Resolves when the sets are stored; rejects when the store refuses them. */
  const quickCompleteSets = async (setIndexes: readonly number[], values: QuickCompleteValues, exerciseId: unknown): Promise<void> => {
    if (setIndexes.length === 0) return;
    const id = Math.trunc(Number(exerciseId));
    await track(
      setIndexes.map((setIndex) => ({
        sessionId: String(sessionId),
        sessionIndex,
        sessionExerciseId,
        isArchived: false,
        setIndex,
        exerciseId: Number.isFinite(id) ? id : null,
        reps: values.reps ?? null,
        time: values.time ?? null,
        weight: values.weight ?? null,
        unit: values.unit ?? profileUnit,
        isComplete: true,
        workoutIndex: 0,
      })),
    );
  };
  return { quickCompleteSets };
}
