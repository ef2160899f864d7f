/*
 * Runs the sample workout on one scrolling screen, with a header and a stopwatch that move with
 * the scroll offset. The screen owns what its parts share: elapsed seconds, the lock for timed
 * sets, the open video and the current round. Set and completion state reach it through hooks, and
 * the round number is passed to the cards so that they track the right repetition. A short loading
 * state comes before the cards, and completion decides whether Reset or the Complete button is
 * shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useIsMetric } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { VectorAnimation } from '../../../ui/animations/VectorAnimation';
import { Button } from '../../../ui/buttons/Button';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import type { TryWorkoutStackParamList } from '../navigationTypes';
import type { SampleExercise } from '../sampleData';
import { useRaiseSignUp } from '../state/hooks';
import { useTryCompletedSession } from '../state/useTryCompletedSession';
import { ExerciseVideoModal, type ExerciseVideo } from './components/ExerciseVideoModal';
import { QuickCompleteConfirm } from './components/QuickCompleteConfirm';
import { SessionStopwatch } from './components/SessionStopwatch';
import { SESSION_HEADER_HEIGHT, TrySessionHeader } from './components/TrySessionHeader';
import { TryExerciseCard } from './components/TryExerciseCard';
import { TrySupersetCard } from './components/TrySupersetCard';
import { useExerciseSwitch } from './exerciseSwitch/useExerciseSwitch';
import { follow, HEADER_MOTION } from './headerMotion';
import { useCompleteTrySession } from './useCompleteTrySession';
import { useTrySession } from './useTrySession';

type Props = NativeStackScreenProps<TryWorkoutStackParamList, 'TryWorkoutsSession'>;

/** The cards show a moment after the screen opens, so that opening stays quick. */
const READY_DELAY_MS = 100;

const videoOf = (exercise: SampleExercise): ExerciseVideo => ({ videoURL: exercise.video, thumbnail: exercise.thumbnail });

/** The sample workout as a live session: stopwatch, exercise cards and set tracking. */
export default function TryWorkoutsSession({ navigation, route }: Props) {
  // The route may come without params; the empty defaults then lead to the sample session's own id
  // and an untitled header.
  const params = route.params ?? {};
  const { id = '', name = '', targetDuration = 0 } = params;
  const { session, exercises } = useTrySession(id);
  // An id from the route wins, and an empty one falls back to the loaded session, so the hooks and
  // cards below work with the same id.
  const sessionId = id || session.id;
  const { sheet: exerciseSwitchSheet } = useExerciseSwitch(sessionId);
  const [completed, sessionIndex, restart] = useTryCompletedSession(sessionId);
  const isKg = useIsMetric();
  const raiseSignUp = useRaiseSignUp();
  // The count is kept here instead of in the stopwatch, because Reset sets it back and the
  // completion hook reads it.
  const [seconds, setSeconds] = useState(0);
  // True while the stopwatch counts, and handed on as internalPaused with that same meaning.
  const [running, setRunning] = useState(false);
  const [ready, setReady] = useState(false);
  // One lock for the whole screen, passed to every card, so a countdown in one exercise also
  // blocks the timed sets of the others.
  const [globalTimer, setGlobalTimer] = useState(false);
  // False means that the video dialog is closed; an object both opens it and says what to play.
  const [video, setVideo] = useState<false | ExerciseVideo>(false);
  const { durationDialog } = useCompleteTrySession({ navigation, params, sessionIndex, completed, seconds });
  // The initializer function runs once, so the same animated value serves every render. A new
  // value per render would lose the scroll position and the link to the event below.
  const [scroll] = useState(() => new Animated.Value(0));
  // Created once as well, bound to that same value. The native driver is off because the stopwatch
  // animates top, a layout property that the driver does not support.
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false }));

  useEffect(() => {
    // With no exercises loaded the timer does not start and the loading state stays. Nothing sets
    // ready back to false, so a later change of the exercises does not bring it back.
    if (exercises.length === 0) return undefined;
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    // Cancels the pending timer when the exercises change or the screen closes, so that no state
    // is set after it is gone.
    return () => clearTimeout(timer);
  }, [exercises]);

  // Header, stopwatch and Reset all read one scroll value. At an offset of 140 the header has
  // moved up by 50 and the stopwatch is at scale 0.85, halfway between the stops at 100 and 180.
  // From 280 on the header stays 100 up. Reset has already faded out at 100.
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.header, { transform: [{ translateY: follow(scroll, HEADER_MOTION.headerOffset) }] }]}>
        <TrySessionHeader headerTitle={name} targetDuration={targetDuration} />
      </Animated.View>
      <Animated.View style={[styles.stopwatch, { top: follow(scroll, HEADER_MOTION.stopwatchTop), transform: [{ scale: follow(scroll, HEADER_MOTION.stopwatchScale) }] }]}>
        <HapticTouchable onPress={() => setRunning((on) => !on)} accessibilityRole="button" accessibilityLabel={running ? 'Pause stopwatch' : 'Start stopwatch'}>
          <SessionStopwatch timerSeconds={seconds} setTimerSeconds={setSeconds} internalPaused={running} />
        </HapticTouchable>
      </Animated.View>
      <Animated.ScrollView bounces={false} showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll} contentContainerStyle={styles.content}>
        {ready ? (
          <>
            {completed ? (
              <Animated.View style={{ opacity: follow(scroll, HEADER_MOTION.resetOpacity), transform: [{ translateY: follow(scroll, HEADER_MOTION.resetOffset) }] }}>
                <Button
                  type="primary"
                  marginBottom={20}
                  onPress={() => {
                    // Only the count goes back to zero; whether the stopwatch is running is left
                    // as it was.
                    setSeconds(0);
                    restart();
                  }}
                >
                  Reset
                </Button>
              </Animated.View>
            ) : null}
            {exercises.map((group) =>
              group.length > 1 ? (
                <TrySupersetCard
                  key={group[0].sessionExerciseId}
                  superSetExercise={group}
                  sessionIndex={sessionIndex}
                  sessionID={sessionId}
                  isKg={isKg}
                  globalTimer={globalTimer}
                  setGlobalTimer={setGlobalTimer}
                  setVideo={(exercise) => setVideo(videoOf(exercise))}
                  onPressHistory={raiseSignUp}
                />
              ) : (
                <TryExerciseCard
                  key={group[0].sessionExerciseId}
                  exercise={group[0]}
                  sessionId={sessionId}
                  sessionIndex={sessionIndex}
                  isKg={isKg}
                  globalTimer={globalTimer}
                  setGlobalTimer={setGlobalTimer}
                  onPressExerciseLabel={() => setVideo(videoOf(group[0]))}
                  onPressHistory={raiseSignUp}
                />
              ),
            )}
            {completed ? null : (
              <Button type="primary" onPress={raiseSignUp} marginBottom={40} style={styles.complete}>
                Complete
              </Button>
            )}
          </>
        ) : (
          <>
            <View style={styles.loadingAnimation}>
              <VectorAnimation source={APP_CONSTANTS.LOADING_LOTTIE} width={80} height={80} loop />
            </View>
            <View style={styles.spinnerArea}>
              <ActivityIndicator color={COLORS.MAIN} accessibilityLabel="Loading" />
            </View>
          </>
        )}
      </Animated.ScrollView>
      <QuickCompleteConfirm sessionId={session.id} sessionIndex={sessionIndex} />
      {exerciseSwitchSheet}
      {durationDialog}
      <ExerciseVideoModal showExerciseModal={video} setShowExerciseModal={setVideo} muted posterResizeMode="contain" />
    </View>
  );
}

/**
 * The header and the stopwatch are positioned absolutely, so the content's top padding of 150 + 10
 * is what keeps the first card clear of them. The stopwatch lies above the header through its
 * higher zIndex. Its left edge is 110 short of the middle, which is 85 on a screen 390 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  // Once the header has scrolled up the stopwatch floats over the cards, on a band of its own.
  stopwatch: { position: 'absolute', left: SCREEN_WIDTH / 2 - 110, zIndex: 2, backgroundColor: COLORS.HEADER, borderRadius: 30, paddingHorizontal: 8 },
  content: { paddingTop: SESSION_HEADER_HEIGHT + 10, paddingBottom: 40 },
  complete: { marginTop: 20 },
  loadingAnimation: { alignItems: 'center' },
  spinnerArea: { height: SCREEN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
