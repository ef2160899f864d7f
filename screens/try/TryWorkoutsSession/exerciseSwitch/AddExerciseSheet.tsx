/*
 * Connects the exercise picker to the store: it queries the exercises, reduces them to what the
 * current request may offer, and applies a pick to the session. A request in isSwitch makes the
 * pick replace that exercise, and null makes it an addition. Visibility and request belong to the
 * caller, so closing works through the two setters.
 */
import { useMemo, useState } from 'react';

import { useProfile } from '../../../../store/auth';
import { isOneOf, useConfig, useResults } from '../../../../store/core';
import { addExerciseToCustomSession, getWorkoutItemSessionExercises, switchExerciseInCustomSession, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { ExercisePickerSheet } from '../../../workouts/components/ExercisePickerSheet';
import { offeredForSheet, type SwitchRequest } from './switchRules';

export interface AddExerciseSheetProps {
  /** The stored session to change; the try mode's sample session is none, so a pick there writes nothing. */
  sessionId: string;
  setAddExerciseModal: (visible: boolean) => void;
  isSwitch: SwitchRequest | null;
  setIsSwitch: (request: SwitchRequest | null) => void;
}

/**
 * The picker uses sessionExerciseId as its key, so it is required here; the casts further down
 * assert this without checking it.
 */
type ExerciseRow = WorkoutItemSessionExerciseRow & { sessionExerciseId: string };

/** "Add Exercise": the stored exercises by name, or a switched exercise's body part, to add or swap in. */
export function AddExerciseSheet({ sessionId, setAddExerciseModal, isSwitch, setIsSwitch }: AddExerciseSheetProps) {
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const categoryIds = isSwitch?.categoryIdsToQuery ?? [];
  // With no categories the filter is undefined and the query returns every exercise, which is how
  // a category 1 switch offers them all.
  const [categoryRows] = useResults(getWorkoutItemSessionExercises, { filters: categoryIds.length > 0 ? isOneOf('categoryId', categoryIds) : undefined, array: true });
  // Runs for a switch too, since hooks cannot be called conditionally, although offeredForSheet
  // uses it only for an addition.
  const [allRows] = useResults(getWorkoutItemSessionExercises, { array: true });
  const [search, setSearch] = useState('');
  const offered = useMemo(() => offeredForSheet(allRows as ExerciseRow[], categoryRows as ExerciseRow[], isSwitch), [allRows, categoryRows, isSwitch]);

  // The request is cleared along with the visibility, so that it does not outlive the dialog it
  // was made for.
  const close = () => {
    setAddExerciseModal(false);
    setIsSwitch(null);
  };
  const choose = (row: ExerciseRow) => {
    // The flag below is set on a copy, which leaves the queried row as it was. A switch outside a
    // superset keeps whatever flag the row already has.
    const exercise = { ...row };
    if (isSwitch?.isSuperSet) exercise.isSuperset = true;
    const calendarId = profile.workoutCalendarId;
    // sessionExerciseId names the exercise that leaves, exercise the one that takes its place.
    if (isSwitch) switchExerciseInCustomSession({ sessionId, sessionExerciseId: isSwitch.exerciseToSwitch, exercise, vendorUuid, calendarId });
    else void addExerciseToCustomSession({ sessionId, exercise, vendorUuid, calendarId });
    close();
  };

  return (
    <ExercisePickerSheet
      offered={offered}
      search={search}
      onSearch={setSearch}
      onChoose={choose}
      onClose={close}
      closeIcon={<VectorIcon iconFamily="Feather" name="x" size={24} color={COLORS.MAIN} />}
      keyOf={(row) => row.sessionExerciseId}
    />
  );
}
