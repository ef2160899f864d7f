import { useEffect } from 'react';

import { useTrackSet } from '../../../store/workout';

/**
 * The editable entry of one set while the member tracks it, loaded from its stored row. A pyramid set
 * that was never tracked holds its own planned reps, since the sets of a pyramid plan different reps.
 */
export function useTrackSetInput(
  sessionId: unknown,
  sessionIndex: unknown,
  sessionExerciseId: unknown,
  setIndex: unknown,
  isPyramidSet: boolean,
  defaultReps: number | null,
) {
  const entry = useTrackSet(sessionId, sessionIndex, sessionExerciseId, setIndex);
  const planned = isPyramidSet && defaultReps ? defaultReps : null;
  const tracked = entry.stored !== null;
  const { update } = entry;
  useEffect(() => {
    if (planned !== null && !tracked) update('reps', planned);
    // The entry's setter changes each render; the set, its plan and its row decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planned, tracked, sessionId, sessionIndex, sessionExerciseId, setIndex]);
  return entry;
}
