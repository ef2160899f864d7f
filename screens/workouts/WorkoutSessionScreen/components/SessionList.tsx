/*
 * Lists the exercise groups of the session below a floating title, with a fixed header and a
 * completion button at the end. The parent owns the groups, the completion state and the animated
 * scroll value; the list feeds its vertical offset into that value. The stopwatch is read in the
 * button alone, so a tick does not reach the list. Pressing the button either hands over to the
 * parent or writes the keys with which SessionDialogs opens the session-time dialog.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTrackingInfo, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { Icon } from '../../../../ui/icons/Icon';
import { SCREEN_HEIGHT } from '../../../../ui/layoutConstants';
import { ActivitySpinner } from '../../../../ui/loaders/ActivitySpinner';
import { AppText } from '../../../../ui/primitives/AppText';
import { ownsRest } from '../../rules/restCheckin';
import { useWorkoutTimer } from '../../timer/TimerProvider';
import { BottomWrapper } from './BottomWrapper';
import { ExerciseGroup } from './ExerciseGroup';

type Group = WorkoutItemSessionExerciseRow[];

export interface SessionListProps {
  groups: Group[];
  /**
   * Null while no exercise is active; otherwise it decides, through ownsRest, which group receives
   * the rest data.
   */
  activeExerciseId: string | null;
  activeRestExercise: unknown;
  weekNumber: number | undefined;
  /** The space the floating title block takes above the list. */
  titleHeight: number;
  /**
   * Created by the parent and written here on scroll, so the parent can move other views along
   * with the list.
   */
  scroll: Animated.Value;
  complete: boolean;
  saving: boolean;
  /** "View Complete Info": completes with the stored time. */
  onViewComplete: () => void;
}

/**
 * Joins the ids of a group, for example 'a|b' for two exercises. If that gives an empty text, as
 * for an empty group, the position in the list stands in.
 */
const keyOf = (group: Group, index: number) => group.map((exercise) => exercise.sessionExerciseId).join('|') || String(index);

/**
 * The session's exercise groups with their header and the completion button. It renders again only
 * when what it shows changes, not at every tick of the stopwatch nor at every change of the active
 * set; the active exercise goes only to the group that holds it.
 */
export const SessionList = memo(function SessionList(props: SessionListProps) {
  const { groups, activeExerciseId, activeRestExercise, weekNumber, titleHeight, scroll, complete, saving, onViewComplete } = props;
  // Its identity changes only with the three values listed as dependencies, which lets the list
  // keep its rows through other renders of the parent.
  const renderItem = useCallback<ListRenderItem<Group>>(
    ({ item }) => {
      // A group that does not own the active exercise gets null for both props, so its props stay
      // the same when the active exercise moves between two other groups.
      const owner = ownsRest(item, activeExerciseId);
      return (
        <ExerciseGroup
          exercises={item}
          activeExerciseId={owner ? activeExerciseId : null}
          activeRestExercise={owner ? activeRestExercise : null}
          weekNumber={weekNumber}
        />
      );
    },
    [activeExerciseId, activeRestExercise, weekNumber],
  );
  // Rebuilt only for a different scroll value. Without the native driver the offset is set from
  // JavaScript, at the rate limited by scrollEventThrottle.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false }), [scroll]);
  // The padding keeps the first rows clear of the title that floats above the list.
  const contentStyle = useMemo(() => [styles.list, { paddingTop: titleHeight }], [titleHeight]);
  // Without groups there is no button, since the list then shows the spinner and there is nothing
  // to complete. Passing a memoized element leaves the footer untouched until one of its own props
  // changes.
  const footer = useMemo(
    () => (groups.length > 0 ? <CompleteButton complete={complete} saving={saving} onViewComplete={onViewComplete} /> : null),
    [groups.length, complete, saving, onViewComplete],
  );
  return (
    <Animated.FlatList
      testID="session-exercises"
      data={groups}
      keyExtractor={keyOf}
      initialNumToRender={3}
      bounces={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={LIST_HEADER}
      ListEmptyComponent={EMPTY}
      renderItem={renderItem}
      ListFooterComponent={footer}
    />
  );
});

/** "Complete Session" opens the session-time dialog preset with the stopwatch; it alone follows the ticks. */
function CompleteButton({ complete, saving, onViewComplete }: { complete: boolean; saving: boolean; onViewComplete: () => void }) {
  const { timeSeconds } = useWorkoutTimer();
  const [, setModal] = useTrackingInfo('modals', []);
  return (
    <View style={styles.footer}>
      <Button
        type="primary"
        buttonHeight={50}
        innerButtonHeight={48}
        loading={saving}
        width={330}
        onPress={() => {
          // A completed session goes to the parent's handler and never opens the time dialog
          // again.
          if (complete) {
            onViewComplete();
            return;
          }
          // Clears the rest card first, so that it is not open together with the time dialog.
          setModal('restModal', false);
          // The value is both flag and preset: 754 opens the dialog with 754 seconds, but 0 would
          // read as closed in SessionDialogs, so a stopwatch at zero sends true instead.
          setModal('addSessionTimeModal', timeSeconds || true);
        }}
      >
        {complete ? 'View Complete Info' : 'Complete Session'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, backgroundColor: COLORS.primaryBackground },
  listHeader: { marginBottom: 12 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  empty: { minHeight: SCREEN_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 20, marginBottom: 50, alignItems: 'center' },
});

/**
 * Built once at module level, so the list receives the same element at each render. It must stay
 * below `styles`, which it reads while the module loads; the same holds for EMPTY.
 */
const LIST_HEADER: ReactElement = (
  <BottomWrapper style={styles.listHeader}>
    <AppText size={18} weight700>
      Exercises
    </AppText>
    <View style={styles.info}>
      <Icon name="Info" size={14} color={COLORS.white60} />
      <AppText size={12} ml={6} color={COLORS.white60}>
        Swipe left on the exercise tile to pick an alternative
      </AppText>
    </View>
  </BottomWrapper>
);

/**
 * Shown whenever `groups` is empty, so an empty session looks the same as one that is still
 * loading.
 */
const EMPTY: ReactElement = (
  <View style={styles.empty}>
    <ActivitySpinner size="large" />
  </View>
);
