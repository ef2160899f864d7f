/*
 * Draws one exercise of a session and ties it to the shared try state. Completion and tracked sets
 * come from hooks; the best performance found in those sets goes down to the set row together with
 * the exercise's plan. The tick works in two ways: a complete exercise is undone at once, while an
 * incomplete one is only marked active, upon which `QuickCompleteConfirm` asks and does the
 * completing. Superset members use the same card, a little narrower and without the tick.
 */
import { useMemo, useState } from 'react';
import { ImageBackground, StyleSheet, View, type ViewProps } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { startCase } from '../../../../ui/format/startCase';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import type { SampleExercise } from '../../sampleData';
import { bestPerformance } from '../../state/exerciseScore';
import { useTryExercisesComplete, useTrySets } from '../../state/hooks';
import { useQuickComplete } from '../../state/useQuickComplete';
import { CompletionTick } from './CompletionTick';
import { TrySetsRepsRow } from './TrySetsRepsRow';

export interface TryExerciseCardProps extends ViewProps {
  exercise: SampleExercise;
  sessionId: string;
  sessionIndex: number;
  isKg: boolean;
  /**
   * The card only hands this on to its set row; in `TimedSetButton` a true value keeps another
   * countdown from starting.
   */
  globalTimer: boolean;
  setGlobalTimer: (taken: boolean) => void;
  /** A member of a superset, at this position in it. */
  superset?: boolean;
  /**
   * Only 0 makes a difference, and only in a superset: the first member gets an accent line along
   * its bottom edge.
   */
  index?: number;
  onPressExerciseLabel: () => void;
  onPressHistory: () => void;
}

/** One exercise of the session: its video, name and instructions, a completion tick, its set bubbles and History. */
export function TryExerciseCard(props: TryExerciseCardProps) {
  // `style` is taken out of the rest so that it can be merged last, where it overrides the card's
  // own styles; the other View props are spread onto the outer View.
  const { exercise, sessionId, sessionIndex, isKg, globalTimer, setGlobalTimer, superset = false, index = 0, onPressExerciseLabel, onPressHistory, style, ...viewProps } = props;
  const { sessionExerciseId } = exercise;
  // The sample data holds the id as text, while the score and the set row are given a number: "12"
  // becomes 12, and text without leading digits becomes 0 instead of NaN.
  const exerciseId = Number.parseInt(exercise.exerciseId, 10) || 0;
  const [complete] = useTryExercisesComplete(sessionExerciseId, sessionIndex);
  const { setActive, setComplete } = useQuickComplete(sessionId, sessionIndex);
  const sets = useTrySets();
  // Worked out again only when the sets, the exercise or the unit change, not when the
  // instructions unfold.
  const best = useMemo(() => bestPerformance(sets, exerciseId, isKg), [sets, exerciseId, isKg]);
  const [expanded, setExpanded] = useState(false);
  // The instructions fold away whenever the card becomes complete.
  const [wasComplete, setWasComplete] = useState(complete);
  // Adjusting state during render makes React render again before anything is painted, so a
  // completed card does not flash its open instructions. `wasComplete` has to be updated in the
  // same step, or the condition would hold on every render and loop.
  if (complete !== wasComplete) {
    setWasComplete(complete);
    // Becoming incomplete again leaves the instructions as they are.
    if (complete) setExpanded(false);
  }

  // On a screen 400 wide a card of its own measures 364 and a superset member 358; the thumbnail's
  // side is 0.18 of that, about 65.5 for the wider card.
  const cardWidth = (superset ? 0.895 : 0.91) * SCREEN_WIDTH;
  // Undoing needs no question, but completing skips the tracking of reps and weight, so that way
  // goes through the confirmation.
  const tick = () => {
    // The null stands for no single set, meaning the whole exercise, and false takes the
    // completion back. A rejection is swallowed so that it does not surface as unhandled; the tick
    // goes on showing what the state holds.
    if (complete) setComplete(sessionExerciseId, null, false, true).catch(() => undefined);
    else setActive(sessionExerciseId, null);
  };
  return (
    <View {...viewProps} style={[styles.card, { width: cardWidth }, superset && index === 0 ? styles.firstOfSuperset : null, style]}>
      <View style={styles.top}>
        <HapticTouchable onPress={onPressExerciseLabel} accessibilityRole="button" accessibilityLabel={`Play video: ${exercise.name}`}>
          <ImageBackground source={{ uri: exercise.thumbnail }} style={[styles.thumbnail, { width: 0.18 * cardWidth, height: 0.18 * cardWidth }]} imageStyle={styles.thumbnailImage}>
            <VectorIcon iconFamily="AntDesign" name="caret-right" size={25} color={COLORS.MAIN} />
          </ImageBackground>
        </HapticTouchable>
        <View style={styles.texts}>
          <AppText type="labelText" color={COLORS.MAIN}>
            {startCase(exercise.name)}
          </AppText>
          {exercise.info ? (
            <>
              <AppText type="smallText" numberOfLines={expanded ? 100 : 2} mt={4}>
                {exercise.info}
              </AppText>
              <HapticTouchable onPress={() => setExpanded((open) => !open)} accessibilityRole="button" style={styles.toggle}>
                <AppText type="smallText" color={COLORS.MAIN_OPACITY80}>{`${expanded ? 'Less info' : 'More info'}  `}</AppText>
                <VectorIcon iconFamily="Entypo" name="chevron-thin-down" size={15} color={COLORS.MAIN_OPACITY80} style={expanded ? styles.turned : undefined} />
              </HapticTouchable>
            </>
          ) : null}
        </View>
        {superset ? null : (
          <CompletionTick complete={complete} onPress={tick} label={`Complete ${exercise.name}`} />
        )}
      </View>
      <View style={styles.bottom}>
        <View style={styles.sets}>
          <TrySetsRepsRow
            sessionId={sessionId}
            sessionExerciseId={sessionExerciseId}
            exerciseId={exerciseId}
            sessionIndex={sessionIndex}
            reps={exercise.reps ?? []}
            time={exercise.time}
            sets={exercise.sets}
            title={exercise.name}
            isKg={isKg}
            complete={complete}
            score={best.score}
            latestHistory={best.sets}
            globalTimer={globalTimer}
            setGlobalTimer={setGlobalTimer}
            superset={superset}
          />
        </View>
        <HapticTouchable onPress={onPressHistory} iosHaptic activeOpacity={0.7} accessibilityRole="button" accessibilityLabel={`History of ${exercise.name}`} style={styles.history}>
          <VectorIcon iconFamily="FontAwesome" name="list-alt" size={27} color={COLORS.PRIMARY_ACCENT} />
          <AppText type="smallText" color={COLORS.MAIN_OPACITY80}>History</AppText>
        </HapticTouchable>
      </View>
    </View>
  );
}

/**
 * `turned` flips the downward chevron by half a turn, so it points up while the instructions are
 * open.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: COLORS.CARD_BACKGROUND, borderRadius: 12, padding: 12, marginBottom: 12 },
  firstOfSuperset: { borderBottomWidth: 2, borderBottomColor: COLORS.PRIMARY_ACCENT },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbnail: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.deepGrey, borderRadius: 8 },
  thumbnailImage: { borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  sets: { flex: 1 },
  history: { alignItems: 'center', marginLeft: 8 },
});

/** A member card of a superset: the exercise card without its own tick, whose bubbles save the round's sets. */
export function TrySupersetExerciseCard(props: Omit<TryExerciseCardProps, 'superset'>) {
  // `superset` comes after the spread, so it wins over a value that slipped in with the props.
  return <TryExerciseCard {...props} superset />;
}
