import { useModifier } from '../../../store/core';
import { trackExerciseSets, type TrackedSetInput, type TrackedSetRow } from '../../../store/workout';

/**
 * Archives tracked sets: each is written again with `isArchived` set and marked for sync, which
 * then sends the exercise's sets, archived ones included, to the backend.
 */
export function useArchiveTrackedSets(): (sets: readonly TrackedSetRow[]) => Promise<void> {
  const track = useModifier<TrackedSetInput[], Promise<void>>(trackExerciseSets, [], true);
  return (sets) => track(sets.map((set) => ({ ...set, isArchived: true }) as TrackedSetInput));
}
