import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackgroundInterval } from '../../../../platform/backgroundInterval';
import { COLORS } from '../../../../theme/colors';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { countdownText } from '../clockText';

export interface TimedSetButtonProps {
  /** Planned seconds. */
  count: number;
  onSave: () => void;
  /** The set is tracked. */
  complete: boolean;
  /** Taken while any countdown of the screen runs. */
  globalTimer: boolean;
  setGlobalTimer: (taken: boolean) => void;
}

/** A timed set: a tap starts its countdown, which runs to zero (also in the background) and saves the set. */
export function TimedSetButton({ count, onSave, complete, globalTimer, setGlobalTimer }: TimedSetButtonProps) {
  const [remaining, setRemaining] = useState(count);
  const [running, setRunning] = useState(false);
  const save = useRef(onSave);
  useEffect(() => {
    save.current = onSave;
  });

  useBackgroundInterval((elapsed) => {
    const next = Math.max(0, remaining - elapsed);
    setRemaining(next);
    if (next > 0) return;
    setRunning(false);
    setGlobalTimer(false);
    save.current();
  }, 1000, running);

  // Tracked, the countdown is spent (a running one ends at its next tick, saving nothing); untracked, it starts over.
  const [wasComplete, setWasComplete] = useState(complete);
  if (complete !== wasComplete) {
    setWasComplete(complete);
    setRemaining(complete ? 0 : count);
  }

  // A countdown that goes away while it runs hands the lock back.
  const release = useRef(() => undefined as void);
  useEffect(() => {
    release.current = running ? () => setGlobalTimer(false) : () => undefined;
  });
  useEffect(() => () => release.current(), []);

  const start = () => {
    if (remaining <= 0 || globalTimer) return;
    setGlobalTimer(true);
    setRunning(true);
  };

  return (
    <HapticTouchable onPress={start} activeOpacity={0.6} accessibilityRole="button" accessibilityLabel={`Timed set ${countdownText(remaining)}`}>
      <View style={[styles.pill, complete ? styles.tracked : null]}>
        <VectorIcon iconFamily="FontAwesome" name={remaining > 0 ? 'play' : 'check'} size={8} color={COLORS.MAIN} />
        <AppText size={12} center color={COLORS.MAIN} ml={4}>
          {countdownText(remaining)}
        </AppText>
      </View>
    </HapticTouchable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 14, borderRadius: 22, borderWidth: 1, borderColor: COLORS.MAIN_OPACITY40, marginRight: 8 },
  tracked: { backgroundColor: COLORS.PRIMARY_ACCENT, borderColor: COLORS.PRIMARY_ACCENT },
});
