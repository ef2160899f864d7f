/*
 * Looks up the latest recorded switch away from an exercise and turns it into a one-tap repeat.
 * The newest check-in gives the target's id, a second query finds that exercise's row, and the
 * chip appears only when both exist. Pressing it changes the session first, then sends the
 * analytics event, then writes a new check-in, which the first query can read the next time.
 */
import { StyleSheet } from 'react-native';

import { useAnalytics } from '../../../../services';
import { useFeatureFlags } from '../../../../services/featureFlags';
import { useProfile } from '../../../../store/auth';
import { getCheckins, upsertCheckin } from '../../../../store/checkins';
import { useConfig, useResults } from '../../../../store/core';
import { getWorkoutItemSessionExercises, switchExerciseInCustomSession, useTrackingInfo, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { previousChoiceLabel } from '../../rules/labels';
import { switchCheckin, switchedExercise } from '../../switching/rules';

type Flags = { features?: { session?: { exerciseSwitching?: { previousExerciseSwitch?: boolean } } } };

export interface PreviousChoiceChipProps {
  exercise: WorkoutItemSessionExerciseRow;
  isSuperSet: boolean;
}

/**
 * While its flag is on: the alternative the member chose for this exercise last time, offered as a
 * chip that switches the session's exercise to it again (and records that switch, which keeps it offered).
 */
export function PreviousChoiceChip({ exercise, isSuperSet }: PreviousChoiceChipProps) {
  const flags = useFeatureFlags() as Flags;
  const enabled = flags.features?.session?.exerciseSwitching?.previousExerciseSwitch === true;
  // Held as text because it is used in both filters and compared strictly with the target id
  // below.
  const from = String(exercise.exerciseId);
  // Sorted newest first, so the first entry is the latest switch: after a switch to a and a later
  // one to b, only b is considered.
  const [switches] = useResults(getCheckins, { filters: ['fromExerciseId == $0', from], sort: 'dateCreatedUpdated', reverse: true, skip: !enabled, array: true });
  const to = (switches[0] as { toExerciseId?: string | null } | undefined)?.toExerciseId ?? null;
  // Rules out a missing or empty target, and a switch back to the same exercise, which would offer
  // what is already there.
  const offered = to !== null && to !== '' && to !== from;
  // Without a target, `String(to)` is the text 'null'; the skip keeps it from being looked up as
  // an id.
  const [rows] = useResults(getWorkoutItemSessionExercises, {
    filters: ['exerciseId == $0 AND exerciseId != $1', String(to), from],
    skip: !enabled || !offered,
    array: true,
  });
  // Undefined when the target exercise is not in the store, which hides the chip even though a
  // switch was recorded.
  const alternative = rows[0] as WorkoutItemSessionExerciseRow | undefined;
  const [sessionId] = useTrackingInfo('session', 'sessionId');
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const { trackEvent } = useAnalytics();
  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (!enabled || !offered || !alternative) return null;
  const label = previousChoiceLabel(alternative.name);

  const switchToPreviousChoice = async () => {
    // A session that no longer holds this exercise is left as it is; the switch is still recorded.
    switchExerciseInCustomSession({
      sessionId: String(sessionId ?? ''),
      sessionExerciseId: String(exercise.sessionExerciseId ?? ''),
      exercise: switchedExercise({ ...alternative }, isSuperSet, exercise.categoryId ?? null),
      vendorUuid,
      calendarId: profile.workoutCalendarId,
    });
    await trackEvent('switch_exercise', { id: alternative.exerciseId, name: label });
    // Recorded under the replaced exercise's id, the same id the first query filters on.
    upsertCheckin(switchCheckin(from, alternative.exerciseId, null, new Date()));
  };

  return (
    <HapticTouchable
      iosHaptic
      onPress={() => void switchToPreviousChoice().catch(() => undefined)}
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel={`Switch to ${label}`}
    >
      <Icon name="SwitchIcon" size={12} color={COLORS.orange} />
      <AppText size={12} mh={6}>
        {label}
      </AppText>
      <Icon name="CaretRightWhite" size={10} />
    </HapticTouchable>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its label instead of stretching it across its parent.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 20, backgroundColor: COLORS.deepGrey },
});
