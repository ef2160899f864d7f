/*
 * Groups the members of a superset in one card with a shared tick. Each member card tracks its own
 * sets, and the shared tick is derived from the members' completion in the current round, so no
 * separate superset state has to be kept in step. Pressing the tick acts on all the member ids
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import type { SampleExercise } from '../../sampleData';
import { useTryExercisesComplete } from '../../state/hooks';
import { useQuickComplete } from '../../state/useQuickComplete';
import { CompletionTick } from './CompletionTick';
import { TrySupersetExerciseCard } from './TryExerciseCard';

export interface TrySupersetCardProps {
  superSetExercise: readonly SampleExercise[];
  sessionIndex: number;
  sessionID: string;
  isKg: boolean;
  globalTimer: boolean;
  setGlobalTimer: (taken: boolean) => void;
  setVideo: (exercise: SampleExercise) => void;
  onPressHistory: () => void;
}

/** Exercises done back to back: one card per member under one tick for them all. */
export function TrySupersetCard({ superSetExercise, sessionIndex, sessionID, isKg, globalTimer, setGlobalTimer, setVideo, onPressHistory }: TrySupersetCardProps) {
  // Members with an empty id are left out of both the completion check and the tick's action,
  // though their cards are still drawn.
  const ids = superSetExercise.map((exercise) => exercise.sessionExerciseId).filter((id) => id !== '');
  // With two of three members complete the shared tick stays open.
  const complete = useTryExercisesComplete(ids, sessionIndex).every(Boolean);
  const { setActive, setComplete } = useQuickComplete(sessionID, sessionIndex);
  // The two directions differ: a complete superset goes to setComplete at once, while an open one
  // is only made active.
  const tick = () => {
    // The press handler does not wait for the promise, so without the catch a failure would
    // surface as an unhandled rejection. The tick reads its state from the hook and so does not
    // depend on the outcome here.
    if (complete) setComplete(ids, null, false, true).catch(() => undefined);
    else setActive(ids, null);
  };
  return (
    <View style={styles.block}>
      <View style={styles.tab}>
        <AppText type="subtitle" black>
          Superset
        </AppText>
      </View>
      <View style={styles.card}>
        <CompletionTick complete={complete} onPress={tick} label="Complete superset" style={styles.tickPlace} />
        {superSetExercise.map((exercise, index) => (
          <TrySupersetExerciseCard
            key={exercise.sessionExerciseId}
            index={index}
            exercise={exercise}
            sessionId={sessionID}
            sessionIndex={sessionIndex}
            isKg={isKg}
            globalTimer={globalTimer}
            setGlobalTimer={setGlobalTimer}
            onPressExerciseLabel={() => setVideo(exercise)}
            onPressHistory={onPressHistory}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The top padding of 36 leaves a strip for the tick, which is positioned absolutely and raised
 * above the member cards. The card's square top left corner lets the tab sit flush on it.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', marginBottom: 12 },
  tab: { alignSelf: 'flex-start', backgroundColor: COLORS.PRIMARY_ACCENT, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingHorizontal: 14, paddingVertical: 4 },
  card: { width: 0.91 * SCREEN_WIDTH, backgroundColor: COLORS.CARD_BACKGROUND, borderRadius: 12, borderTopLeftRadius: 0, paddingTop: 36 },
  tickPlace: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
});
