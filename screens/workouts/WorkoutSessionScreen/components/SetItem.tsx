/*
 * Shows one planned set of an exercise and records its completion. The set's tracked entry comes
 * from the store by session, session index, exercise and set index. An untimed set is a bubble:
 * pressing it writes the set's defaults, marks the set active and opens the tracking dialog, which
 * does the rest. A timed set is a countdown that completes the set itself when it reaches zero,
 * and a press on a completed one takes the completion back.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProfile } from '../../../../store/auth';
import { useSetCompletion, useTrackingInfo, useTrackSet } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { GradientText } from '../../../../ui/buttons/GradientText';
import { formatMinutesSeconds } from '../../../../ui/format/formatMinutesSeconds';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { setLabel } from '../../rules/labels';
import { useCountdownBeep } from '../../timer/useCountdownBeep';
import { useTimer } from '../../timer/useTimer';
import { showSetNotSaved } from '../setNotSaved';

export interface SetItemProps {
  sessionExerciseId: string;
  setIndex: number;
  /**
   * The reps planned for this set, which in a pyramid differ from set to set.
   */
  defaultReps: number | undefined;
  /**
   * Length of the countdown in seconds; null or 0 makes this an ordinary set with a bubble.
   */
  timedEvent: number | null;
  /**
   * True when the exercise or the whole session is done; it overrides the set's own entry.
   */
  completedSession: boolean;
  exerciseId: string;
  exerciseName: string;
  exerciseTime: number;
  cardio: boolean;
  isPyramidSet: boolean;
}

/** One planned set: a bubble that opens the tracking dialog, or a countdown for a timed exercise. */
export const SetItem = memo(function SetItem(props: SetItemProps) {
  const { sessionExerciseId, setIndex, defaultReps, timedEvent, completedSession } = props;
  const [session] = useTrackingInfo('session', ['sessionId', 'sessionIndex']);
  // A session index not yet stored counts as 0, for reading the entry and for saving alike.
  const sessionIndex = (session.sessionIndex as number | null) ?? 0;
  const entry = useTrackSet(session.sessionId, sessionIndex, sessionExerciseId, setIndex);
  const [, setDefault] = useTrackingInfo('default', []);
  // Writes the dialog's key without reading it: opening the dialog re-renders no set item.
  const [, setModal] = useTrackingInfo('modals', []);
  const { setActive, setComplete } = useSetCompletion(session.sessionId, sessionIndex);
  const [profile] = useProfile();
  // A profile without a unit is treated as not using kilograms.
  const isKg = String(profile.measurementUnit ?? '').toLowerCase() === 'kg';
  // Either source is enough, so a set without its own completed entry still shows as done once the
  // exercise is complete.
  const complete = completedSession || entry.complete === true;

  // The return inside this branch has to stay below the hooks above, which must run in the same
  // order for both kinds of set.
  if (timedEvent) {
    // A timed set that runs out completes itself; it must never un-complete an exercise that was
    // completed meanwhile (for instance by a quick complete while it counted down).
    const finished = () => {
      if (!complete) void setComplete(sessionExerciseId, setIndex, true).catch(showSetNotSaved);
    };
    // On a completed set this sends a null set index with false; on an open one it would send the
    // index with true. TimedSetTimer calls it only while complete, since a press on an open set
    // starts or pauses the countdown.
    const toggle = () => void setComplete(sessionExerciseId, complete ? null : setIndex, !complete).catch(showSetNotSaved);
    // A completed set without a recorded time shows the planned one; a recorded 0 is kept.
    return <TimedSetTimer time={timedEvent} complete={complete} trackedTime={Number(entry.time ?? timedEvent)} onFinished={finished} onPressComplete={toggle} />;
  }

  // The 'default' record is shared by the sets, so each opening overwrites the values left by the
  // previous one; the weight is reset to null for the same reason. The dialog key comes last, when
  // the defaults and the active set are already in place.
  const open = () => {
    setDefault('defaultReps', defaultReps);
    setDefault('defaultWeight', null);
    setDefault('exerciseId', props.exerciseId);
    setDefault('name', props.exerciseName);
    setDefault('exerciseTime', props.exerciseTime);
    setDefault('cardio', props.cardio);
    setDefault('isPyramidSet', props.isPyramidSet);
    setActive(sessionExerciseId, setIndex);
    setModal('trackingModal', true);
  };
  const label = setLabel({ complete, plannedReps: defaultReps, reps: entry.reps as number | null, weight: entry.weight, isKg });
  // Indexes start at 0 and spoken numbers at 1, so index 0 is announced as "Set 1".
  return <SetBubble label={label} complete={complete} onPress={open} setNumber={setIndex + 1} />;
});

/**
 * Purely presentational: completion changes the border and swaps the gradient text for a dimmed
 * one, while the press handler stays the same, so a completed set can be opened again.
 */
export function SetBubble({ label, complete, onPress, setNumber }: { label: string; complete: boolean; onPress: () => void; setNumber: number }) {
  return (
    <HapticTouchable
      iosHaptic
      onPress={onPress}
      style={[styles.bubble, complete ? styles.bubbleComplete : null]}
      accessibilityRole="button"
      accessibilityLabel={`Set ${setNumber}: ${label}`}
    >
      {complete ? (
        <AppText size={14} color={COLORS.white60} weight500>
          {label}
        </AppText>
      ) : (
        <GradientText style={styles.label}>{label}</GradientText>
      )}
    </HapticTouchable>
  );
}

interface TimedSetTimerProps {
  time: number;
  complete: boolean;
  /**
   * Shown in place of the countdown once the set is complete.
   */
  trackedTime: number;
  onFinished: () => void;
  onPressComplete: () => void;
}

/** A countdown of a timed set, by the clock; it beeps at three seconds and completes at zero. */
function TimedSetTimer({ time, complete, trackedTime, onFinished, onPressComplete }: TimedSetTimerProps) {
  // The countdown starts from the planned time and belongs to this component, so unmounting the
  // set loses its progress.
  const { timeSeconds, paused, toggleTimer, resetTimer } = useTimer(true, time);
  useCountdownBeep(timeSeconds);
  // Runs when the displayed second changes, and uses the onFinished of that same render, so its
  // check sees the current completion state. The finish is reported before the timer is reset; a
  // paused timer reports nothing.
  useEffect(() => {
    if (timeSeconds <= 0 && !paused) {
      onFinished();
      resetTimer();
    }
    // Only reaching zero matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeSeconds]);
  // One button with two roles: it starts or pauses an open set and undoes a completed one. Icon,
  // text and accessibility label switch with the same `complete` and `paused` values, so they have
  // to change together.
  return (
    <HapticTouchable
      iosHaptic
      onPress={complete ? onPressComplete : toggleTimer}
      style={[styles.timed, complete ? styles.timedComplete : null]}
      accessibilityRole="button"
      accessibilityLabel={complete ? `Timed set done: ${formatMinutesSeconds(trackedTime)}` : paused ? 'Start timed set' : 'Pause timed set'}
    >
      {complete ? (
        <AppText size={14} weight700>
          {formatMinutesSeconds(trackedTime)}
        </AppText>
      ) : (
        <View style={styles.timedRow}>
          <Icon name={paused ? 'Play' : 'PauseIcon'} size={14} color={COLORS.orange} />
          <AppText size={14} ml={6}>
            {formatMinutesSeconds(timeSeconds)}
          </AppText>
        </View>
      )}
    </HapticTouchable>
  );
}

/**
 * Bubbles and timers have a minimum width instead of a fixed one, so longer labels can widen them.
 * The complete variants come later in the style arrays and override only the border.
 */
const styles = StyleSheet.create({
  bubble: {
    minWidth: 72,
    minHeight: 40,
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: COLORS.primaryGradient,
    backgroundColor: COLORS.deepGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleComplete: { borderColor: 'rgba(255,255,255,0.4)' },
  label: { fontSize: 14, fontWeight: '500' },
  timed: {
    minWidth: 80,
    height: 40,
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.white50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timedComplete: { borderWidth: 2, borderColor: COLORS.PRIMARY_ACCENT },
  timedRow: { flexDirection: 'row', alignItems: 'center' },
});
