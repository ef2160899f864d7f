/*
 * Lays out one bubble per planned set in a strip that scrolls sideways, under a heading that can
 * also show the best score. The plan's shape decides the slots, and the remaining props pass
 * unchanged through rest to each bubble, which does its own reading and writing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { AppText } from '../../../../ui/primitives/AppText';
import type { TrySet } from '../../state/trySets';
import { TrySetBubble, TrySupersetSetBubble } from './TrySetBubble';

export interface TrySetsRepsRowProps {
  sessionId: string;
  sessionExerciseId: string;
  exerciseId: number;
  sessionIndex: number;
  /**
   * One entry per planned set; ignored when the exercise has a time.
   */
  reps: readonly number[];
  time: number | null;
  sets: number | null;
  title: string;
  isKg: boolean;
  complete: boolean;
  score: number;
  latestHistory: readonly TrySet[];
  globalTimer: boolean;
  setGlobalTimer: (taken: boolean) => void;
  superset?: boolean;
}

/** The planned sets of one exercise as a row of bubbles, with the best score once complete. */
export function TrySetsRepsRow({ reps, time, sets, title, complete, score, superset = false, ...rest }: TrySetsRepsRowProps) {
  // Both candidates are defined at module level, so the component type stays the same between
  // renders and the bubbles keep their state.
  const Bubble = superset ? TrySupersetSetBubble : TrySetBubble;
  // With time 30 and sets 3 the slots are three nulls, since a timed set has no reps. Without a
  // time, reps of 10, 8 and 6 give three bubbles. A timed exercise whose sets is null gets none.
  const slots: (number | null)[] = time ? Array.from({ length: sets ?? 0 }, () => null) : [...reps];
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <AppText type="smallText" color={COLORS.MAIN_OPACITY60}>
          {time ? 'Duration' : 'Sets & Reps'}
        </AppText>
        {complete && score !== 0 && !time ? (
          <AppText type="smallText" color={COLORS.PRIMARY_ACCENT} ml={10}>{`New PB: ${score.toFixed(0)}`}</AppText>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bubbles}>
        {slots.map((planned, setIndex) => (
          <Bubble key={setIndex} {...rest} setIndex={setIndex} reps={planned} time={time} name={title} completedCard={complete} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bubbles: { alignItems: 'center' },
});
