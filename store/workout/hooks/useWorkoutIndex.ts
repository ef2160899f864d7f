import { useResults } from '../../core';
import { upsertWorkoutIndex } from '../modifiers/programmeRuns';
import { getWorkoutIndex } from '../queries';
import type { WorkoutIndexRow } from '../types';

/** The live active, not deleted runs of a programme, sorted by a field, greatest first. */
export function useProgrammeRuns(productId: number | null | undefined, sort: 'index' | 'id'): WorkoutIndexRow[] {
  const [runs] = useResults(getWorkoutIndex, {
    filters: ['productId == $0 AND isDeleted == false AND active == true', productId],
    sort,
    reverse: true,
    array: true,
    skip: productId === null || productId === undefined,
  });
  return runs;
}

/** The number of the programme's current run (its highest `index`); 0 without runs. */
export function useWorkoutIndex(productId: number | null | undefined): number {
  return useProgrammeRuns(productId, 'index')[0]?.index ?? 0;
}

/** The programme's newest run (highest id) and a setter that starts a new run with the given number. */
export function useActiveWorkoutIndex(productId: number) {
  const newest = useProgrammeRuns(productId, 'id')[0];
  const startRun = async (index: unknown = 0): Promise<boolean> => {
    if (typeof index !== 'number' || Number.isNaN(index)) return false;
    void upsertWorkoutIndex({ productId, index }, true);
    return true;
  };
  return [newest, startRun] as const;
}
