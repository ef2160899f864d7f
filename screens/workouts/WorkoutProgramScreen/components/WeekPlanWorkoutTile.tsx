/*
 * Joins a swipe that asks for removal with a tap that opens the workout, on one card. The swipe
 * and tap handlers come from the same hook, so the card's press is handled with knowledge of the
 * swipe. Neither action changes data here: both are passed up to the screen with the session's id.
 */
import { StyleSheet, View } from 'react-native';

import { showDialog } from '../../../../platform/dialogs';
import { useIsCompletedSession } from '../../../../store/workout';
import { DayCard } from '../../../../ui/cards/DayCard';
import { SwipeableRow } from '../../../../ui/rows/SwipeableRow';
import { useSwipeAwarePress } from '../../../../ui/rows/useSwipeAwarePress';
import type { WeekTile } from '../useWeekPlan';

export interface WeekPlanWorkoutTileProps {
  workoutItem: WeekTile;
  onPress: (sessionId: string, name: string, estimatedTime: number) => void;
  /**
   * Receives the tile's date as it stands; the screen converts it to local midnight before
   * removing.
   */
  onRemove: (sessionId: string, date: Date) => void;
  removing: boolean;
}

/** A workout of the week: a day card that opens it, swiped left to remove it from its day. */
export function WeekPlanWorkoutTile({ workoutItem, onPress, onRemove, removing }: WeekPlanWorkoutTileProps) {
  // Only a strict true marks the card completed, so an undefined or null answer shows as not done.
  const [completed] = useIsCompletedSession(workoutItem.id);
  const { onSwipeStart, press } = useSwipeAwarePress();
  // The swipe action only opens this dialog. `onRemove` runs from its Remove button alone, so
  // Cancel leaves the workout in place.
  const ask = () =>
    showDialog('Remove Workout', 'Are you sure you want to remove this workout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', onPress: () => onRemove(workoutItem.id, workoutItem.date) },
    ]);
  return (
    <View style={styles.tile}>
      <SwipeableRow swipeAction="delete" onPress={ask} onSwipeStart={onSwipeStart}>
        <DayCard
          type="workout"
          day={workoutItem.name ?? ''}
          numberOfExercises={workoutItem.exercises.length}
          duration={workoutItem.estimatedTime ?? undefined}
          completed={completed === true}
          removing={removing}
          onPress={press(() => onPress(workoutItem.id, workoutItem.name ?? '', workoutItem.estimatedTime ?? 0))}
        />
      </SwipeableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 12 },
});
