import { CommonActions, StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { showDialog } from '../../../platform/dialogs';
import { useScreenAwake } from '../../../platform/keepAwake';
import { CHECKINS_EVENTS } from '../../../store/checkins';
import { trigger, useConfig } from '../../../store/core';
import {
  SYNC_TRACKED_EXERCISES,
  useIsCompletedSession,
  useQuickComplete,
  useSession,
  useTrackingInfo,
  type WorkoutItemSessionExerciseRow,
} from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { formatSessionTitle } from '../../../ui/format/formatSessionTitle';
import { Icon } from '../../../ui/icons/Icon';
import { ConfirmModal } from '../../../ui/modals/ConfirmModal';
import { SCREEN_HEIGHT } from '../../../ui/layoutConstants';
import { LoadingIndicator } from '../../../ui/loaders/LoadingIndicator';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { parseSessionId } from '../rules/sessionTime';
import { useWorkoutTimer } from '../timer/TimerProvider';
import { SessionDialogs } from './components/SessionDialogs';
import { SessionList } from './components/SessionList';
import { WorkoutHeaderTitle } from './components/WorkoutHeaderTitle';
import { isEmptyExercise, useRestTimer } from './components/useRestTimer';
import { stopwatchText, WorkoutTimerDisplay } from './components/WorkoutTimerDisplay';
import { useCompleteSession } from './useCompleteSession';

export interface WorkoutParams {
  targetDuration?: number;
  weekNumber?: number;
  dayNumber?: number;
  home?: boolean;
  /** Opening a session directly (the week plan writes these into the tracking state instead). */
  sessionId?: string;
  name?: string;
}

type Props = NativeStackScreenProps<ParamListBase, 'Workout'>;

const TITLE_SLIDE = 100;

/** A member runs one workout session: its stopwatch, exercise groups, set tracking, rest and completion. */
export default function WorkoutSessionScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as WorkoutParams;
  const { weekNumber, dayNumber, home = false } = params;
  useScreenAwake('workout-session');
  const [session, setSession] = useTrackingInfo('session', ['sessionId', 'name']);
  useEffect(() => {
    if (params.sessionId !== undefined) setSession('sessionId', params.sessionId);
    if (params.name !== undefined) setSession('name', params.name);
    // Only a new route's params write the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.sessionId, params.name]);
  const sessionId = parseSessionId(session.sessionId);
  const name = typeof session.name === 'string' ? session.name : '';

  const { exercises } = useSession(sessionId ?? '');
  const groups = useMemo(() => (sessionId ? (exercises as WorkoutItemSessionExerciseRow[][]) : []), [sessionId, exercises]);
  const [completed, round, , storedTime] = useIsCompletedSession(sessionId ?? '');
  const complete = completed === true;
  const sessionIndex = typeof round === 'number' ? round : 0;
  const timeSpent = typeof storedTime === 'number' ? storedTime : 0;
  const { activeExercise, activeSet, setActive } = useQuickComplete(sessionId, sessionIndex);
  const { timeSeconds, paused, toggleTimer, resetTimer } = useWorkoutTimer(false, 0);

  const [, setModal] = useTrackingInfo('modals', []);
  // The latest operations, for the way out: the stopwatch's change each render.
  const onLeave = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    onLeave.current = () => {
      resetTimer();
      setModal('restModal', false);
      setActive(null, null);
    };
  });
  useEffect(() => {
    toggleTimer();
    // Every mount starts a stopwatch that the last exit reset. Every way out (the header's exit, the
    // system back, the browser's back, a completion) resets it and ends this session's rest, so the
    // next session starts at 0:00:00 without a rest card.
    return () => onLeave.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    setSession('sessionIndex', sessionIndex);
  }, [sessionIndex, setSession]);
  useEffect(() => {
    setSession('complete', complete);
    setSession('timeSpent', timeSpent);
  }, [complete, timeSpent, setSession]);

  const exerciseIds = useMemo(() => groups.flat().map((exercise) => exercise.exerciseId), [groups]);
  useEffect(() => {
    if (exerciseIds.length > 0) trigger(SYNC_TRACKED_EXERCISES, { exerciseId: exerciseIds });
  }, [exerciseIds]);

  const activeRow = useMemo(() => {
    const ids = Array.isArray(activeExercise) ? activeExercise.map(String) : activeExercise === null ? [] : [String(activeExercise)];
    return groups.flat().find((exercise) => ids.includes(String(exercise.sessionExerciseId)));
  }, [groups, activeExercise]);
  // The exercise whose set was last made active; kept once the active set is cleared.
  const [activeExerciseId, setActiveExerciseId] = useState<string | null>(null);
  if (activeRow && String(activeRow.exerciseId) !== activeExerciseId) setActiveExerciseId(String(activeRow.exerciseId));
  const activeRest = useRestTimer(activeExercise);
  const { vendorUuid } = useConfig();
  const restKey = isEmptyExercise(activeRest) ? null : JSON.stringify(activeRest);
  useEffect(() => {
    // The rest time of the exercise now due may have been stored on another device.
    if (restKey !== null) trigger(CHECKINS_EVENTS.SYNC_CHECKINS, { vendorUuid });
  }, [restKey, vendorUuid]);

  const leave = () => {
    if (home) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
    else if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
    // A session opened as the stack's only screen leaves to the stack's first one.
    else navigation.dispatch(StackActions.replace('WorkoutProgrammes'));
  };
  const exit = () => {
    if (complete) {
      resetTimer();
      leave();
      return;
    }
    showDialog('Exit Session', 'Are you sure you wish to leave this session?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Continue',
        onPress: () => {
          resetTimer();
          leave();
        },
      },
    ]);
  };
  // The page title (and a reader's name of the screen) is the session's, though the header draws none.
  useLayoutEffect(() => navigation.setOptions({ title: formatSessionTitle(name) }), [navigation, name]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerLeft: () => (
        <HapticTouchable iosHaptic onPress={exit} accessibilityRole="button" accessibilityLabel="Exit session">
          <Icon name="CaretLeft" size={37} color={COLORS.orange} />
        </HapticTouchable>
      ),
      headerRight: () => <SettingsButton />,
    });
    // The exit asks only while the session is open; the stopwatch's operations act the same each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, complete, home]);

  const { saving, completeWith } = useCompleteSession({
    sessionId,
    name,
    sessionIndex,
    complete,
    storedTime: timeSpent,
    stopwatch: timeSeconds,
    resetStopwatch: resetTimer,
    leave: (time, given) =>
      navigation.dispatch(
        StackActions.replace('CompletedWorkout', { name, time, sessionId, sessionIndex, timeSpent: given, home, weekNumber, dayNumber }),
      ),
  });

  // One function for the screen's life, acting on the latest completion flow, so the list keeps its props.
  const latestComplete = useRef(completeWith);
  useLayoutEffect(() => {
    latestComplete.current = completeWith;
  });
  const viewComplete = useCallback(() => void latestComplete.current(timeSpent), [timeSpent]);

  // The loading animation plays over the screen until the session's exercises and name first arrive.
  const [firstLoad, setFirstLoad] = useState(true);
  if (firstLoad && groups.length > 0 && name !== '') setFirstLoad(false);

  const [scroll] = useState(() => new Animated.Value(0));
  const [titleHeight, setTitleHeight] = useState(0);
  const slide = scroll.interpolate({ inputRange: [0, TITLE_SLIDE], outputRange: [0, -titleHeight], extrapolate: 'clamp' });

  return (
    <View style={styles.screen}>
      <SessionList
        groups={groups}
        activeExerciseId={activeExerciseId}
        activeRestExercise={activeRest}
        weekNumber={weekNumber}
        titleHeight={titleHeight}
        scroll={scroll}
        complete={complete}
        saving={saving}
        onViewComplete={viewComplete}
      />
      <Animated.View style={[styles.header, { transform: [{ translateY: slide }] }]}>
        <View onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}>
          <WorkoutHeaderTitle name={name} />
        </View>
        <View style={styles.stopwatchRow}>
          <HapticTouchable iosHaptic onPress={toggleTimer} accessibilityRole="button" accessibilityLabel={`${paused ? 'Start stopwatch' : 'Pause stopwatch'} ${stopwatchText({ timerSeconds: timeSeconds, complete, timeSpent })}`}>
            <WorkoutTimerDisplay timerSeconds={timeSeconds} paused={paused} complete={complete} timeSpent={timeSpent} />
          </HapticTouchable>
          <HapticTouchable onPress={resetTimer} accessibilityRole="button" accessibilityLabel="Reset stopwatch" style={styles.reset}>
            <Icon name="ResetIcon" size={38} color={COLORS.orange} />
          </HapticTouchable>
        </View>
      </Animated.View>
      <SessionDialogs
        groups={groups}
        activeRow={activeRow}
        activeExercise={activeExercise}
        activeSet={activeSet}
        clearActive={() => setActive(null, null)}
        sessionId={sessionId}
        completeWith={completeWith}
      />
      {firstLoad ? (
        <View style={styles.loadingStrip} pointerEvents="none">
          <LoadingIndicator />
        </View>
      ) : null}
      {saving ? <ConfirmModal visible title="Saving" buttons={[]} loading /> : null}
    </View>
  );
}

function SettingsButton() {
  const [, setModal] = useTrackingInfo('modals', []);
  return (
    <HapticTouchable onPress={() => setModal('workoutTimerSettingsModal', true)} style={styles.settings} accessibilityRole="button" accessibilityLabel="Workout settings">
      <Icon name="Settings" size={24} color={COLORS.PRIMARY_ACCENT} />
    </HapticTouchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 10, paddingBottom: 10, backgroundColor: COLORS.primaryBackground },
  stopwatchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reset: { marginLeft: 16 },
  settings: { marginRight: 10 },
  loadingStrip: { position: 'absolute', left: 0, right: 0, bottom: SCREEN_HEIGHT / 2.5, height: 100, alignItems: 'center', justifyContent: 'center' },
});
