/*
 * Shows a session's time and moves it on without owning the seconds. While it runs, each tick adds
 * the elapsed time through the owner's setter; the new value returns as a prop, is drawn and is
 * then reported to `updateTime`. Changes of the running flag are reported to `updatePause` in the
 * same way.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBackgroundInterval } from '../../../../platform/backgroundInterval';
import { COLORS } from '../../../../theme/colors';
import { APP_CONSTANTS } from '../../../../theme/constants';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { AppText } from '../../../../ui/primitives/AppText';
import { stopwatchText } from '../clockText';

export interface SessionStopwatchProps {
  timerSeconds: number;
  /**
   * Takes an updater rather than a value, so a tick adds to the latest seconds and not to those of
   * an older render.
   */
  setTimerSeconds: (update: (seconds: number) => number) => void;
  /** True while the stopwatch runs. */
  internalPaused: boolean;
  updateTime?: (seconds: number) => void;
  updatePause?: (running: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

function nothing(): void {}

/** The session's stopwatch; its owner holds the seconds, the stopwatch adds the clock's. */
export function SessionStopwatch({ timerSeconds, setTimerSeconds, internalPaused, updateTime = nothing, updatePause = nothing, style }: SessionStopwatchProps) {
  // Adds what the interval reports instead of a fixed 1: at 10 seconds, a tick reporting 5 leads
  // to 15.
  useBackgroundInterval((elapsed) => setTimerSeconds((seconds) => seconds + elapsed), 1000, internalPaused);
  // The refs let the reporting effects depend on the values alone, so a new callback by itself
  // reports nothing.
  const reportTime = useRef(updateTime);
  const reportPause = useRef(updatePause);
  // Without a dependency list this runs after every render, and it must stay above the two effects
  // below, so that they call the newest callbacks.
  useEffect(() => {
    reportTime.current = updateTime;
    reportPause.current = updatePause;
  });
  // Runs on mount too, so the owner also hears the starting value.
  useEffect(() => reportTime.current(timerSeconds), [timerSeconds]);
  useEffect(() => reportPause.current(internalPaused), [internalPaused]);
  return (
    <View style={[styles.face, style]}>
      <VectorIcon iconFamily="FontAwesome" name={internalPaused ? 'pause' : 'play'} size={27} color={COLORS.PRIMARY_ACCENT} />
      <AppText color={COLORS.PRIMARY_ACCENT} size={37} weight700 style={styles.time} accessibilityRole="timer">
        {stopwatchText(timerSeconds)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: 220 },
  time: { fontFamily: APP_CONSTANTS.HEADER_FONT, marginLeft: 12, fontVariant: ['tabular-nums'] },
});
