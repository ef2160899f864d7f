/*
 * Feeds a searchable exercise picker from the store and writes the chosen exercise into the
 * member's session. The exercise being replaced is described by `switchExercise`, which the parent
 * owns and this component changes only through `setSwitchExercise`. Rows of its category and all
 * stored rows go through `offeredExercises` with the search text to make the list.
 */
import { useMemo, useState } from 'react';

import { useProfile } from '../../../../store/auth';
import { isOneOf, useConfig, useResults } from '../../../../store/core';
import { getWorkoutItemSessionExercises, switchExerciseInCustomSession, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { ExercisePickerSheet } from '../../components/ExercisePickerSheet';
import { offeredExercises } from '../../rules/exerciseSearch';

export interface AddExerciseModalProps {
  /**
   * With no session id a choice switches nothing, but the picker still closes.
   */
  sessionId: string | null;
  switchExercise: Record<string, unknown>;
  setSwitchExercise: (key: string, value: unknown) => void;
}

/** "Add Exercise": the swiped exercise's category, or every stored exercise by name, to replace it with. */
export function AddExerciseModal({ sessionId, switchExercise, setSwitchExercise }: AddExerciseModalProps) {
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const categories = (switchExercise.exerciseCategoryId as number[] | null) ?? [];
  // A missing category list becomes an empty one, and the query is then skipped.
  const [categoryRows] = useResults(getWorkoutItemSessionExercises, { filters: isOneOf('categoryId', categories), skip: categories.length === 0, array: true });
  const [allRows] = useResults(getWorkoutItemSessionExercises, { array: true });
  const [search, setSearch] = useState('');
  // Reduced to a boolean so that the list is rebuilt once when the category's first rows arrive,
  // not with every later row.
  const hasCategory = categoryRows.length > 0;
  // Rows written while the dialog is open change the list only with the next search text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const offered = useMemo(() => offeredExercises(allRows, categoryRows, search, switchExercise.exerciseId), [search, hasCategory]);

  // Works on a shallow copy, so setting the superset mark leaves the stored row untouched.
  const choose = (row: WorkoutItemSessionExerciseRow) => {
    const exercise = { ...row };
    // The two spellings are different keys: `isSuperSet` is read from the tracked switch and
    // `isSuperset` is written to the exercise. When the first is falsy, the row keeps its own
    // value.
    if (switchExercise.isSuperSet) exercise.isSuperset = switchExercise.isSuperSet as boolean;
    if (sessionId) {
      switchExerciseInCustomSession({
        sessionId,
        sessionExerciseId: String(switchExercise.sessionExerciseId),
        exercise,
        vendorUuid,
        calendarId: profile.workoutCalendarId,
      });
    }
    // A choice closes with false, while dismissing the sheet sets null.
    setSwitchExercise('modal', false);
  };

  return (
    <ExercisePickerSheet
      offered={offered}
      search={search}
      onSearch={setSearch}
      onChoose={choose}
      onClose={() => setSwitchExercise('modal', null)}
      closeIcon={<Icon name="CloseIcon" size={20} color={COLORS.MAIN} />}
      keyOf={(row) => String(row.sessionExerciseId ?? row.exerciseId)}
    />
  );
}
