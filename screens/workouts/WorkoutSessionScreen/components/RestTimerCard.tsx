/*
 * Counts a rest down and reports its chosen length when it ends. `selected` is the single source
 * for the timer's length, the highlighted pill, the progress bar and the value given to
 * `onComplete`. ExerciseGroup hides the card on that call and stores the seconds in a check-in,
 * from which the next rest's `restTime` is read.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../../services';
import { COLORS } from '../../../../theme/colors';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { formatTimerClock } from '../../rules/labels';
import { useTimer } from '../../timer/useTimer';

/**
 * `seconds` doubles as the React key and as the test for the highlighted pill, so the values must
 * be unique. A starting length of 90 would highlight none of them.
 */
export const REST_DURATIONS = [
  { label: '1 min', seconds: 60 },
  { label: '2 mins', seconds: 120 },
  { label: '3 mins', seconds: 180 },
] as const;

export interface RestTimerCardProps {
  restTime?: number | null;
  /**
   * Receives the full selected length, not the time that passed.
   */
  onComplete: (seconds: number) => void;
}

/** The rest countdown after a tracked set: from the last rest of the exercise, or one minute. */
export function RestTimerCard({ restTime, onComplete }: RestTimerCardProps) {
  // Null, undefined and 0 all fall back to 60, which also keeps the division for `fill` away from
  // zero. It is read only at mount, so a later change of `restTime` does not disturb a running
  // rest.
  const [selected, setSelected] = useState(() => restTime || 60);
  const { timeSeconds, startTimer, resetTimer } = useTimer(false, selected);
  const { trackEvent } = useAnalytics();
  useEffect(() => {
    startTimer();
    // Started once more when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Rounding ends the rest just before exact zero: 0.4 seconds left rounds to 0 and completes,
  // while 0.6 rounds to 1 and goes on.
  useEffect(() => {
    if (Math.round(timeSeconds) <= 0) onComplete(selected);
    // Reaching zero is what ends the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeSeconds]);

  // Changing the length during a rest also changes what `onComplete` will report. The analytics
  // event is not awaited, so it does not hold up the timer.
  const choose = (seconds: number) => {
    resetTimer();
    setSelected(seconds);
    startTimer();
    void trackEvent('rest_timer_changed');
  };
  // The share of the rest already used: with 45 of 60 seconds left it is 0.25, drawn as a width of
  // 25%. A result that is not finite is drawn as 0.
  const fill = 1 - timeSeconds / selected;
  return (
    <LinearGradient colors={[COLORS.primaryBackground, COLORS.secondaryBackground]} style={styles.card} accessibilityLabel="Rest timer">
      <View style={styles.row}>
        <AppText size={16} mr={8}>
          Rest
        </AppText>
        {REST_DURATIONS.map(({ label, seconds }) => (
          <HapticTouchable
            key={seconds}
            onPress={() => choose(seconds)}
            style={[styles.pill, seconds === selected ? styles.pillSelected : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: seconds === selected }}
          >
            <AppText size={12} color={seconds === selected ? COLORS.orange : COLORS.MAIN}>
              {label}
            </AppText>
          </HapticTouchable>
        ))}
        <View style={styles.gap} />
        <AppText size={20} accessibilityLabel="Rest remaining">
          {formatTimerClock(timeSeconds)}
        </AppText>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${(Number.isFinite(fill) ? fill : 0) * 100}%` }]} />
      </View>
    </LinearGradient>
  );
}

/**
 * `overflow` clips the progress track to the card's rounded corners, and `gap` takes up the free
 * width so that the clock sits at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingTop: 14, marginBottom: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 14 },
  pill: { width: 71, height: 30, borderRadius: 15, marginRight: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.deepGrey },
  pillSelected: { borderWidth: 1.5, borderColor: COLORS.primaryGradient, backgroundColor: COLORS.primaryBackground },
  gap: { flex: 1 },
  track: { height: 6, borderRadius: 50, backgroundColor: COLORS.CARD_BACKGROUND_LIGHT },
  fill: { height: 6, borderRadius: 50, backgroundColor: COLORS.orange },
});
