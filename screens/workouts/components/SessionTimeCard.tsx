/*
 * Draws a card that asks for a session's length with two wheels, leaving the chosen values, their
 * conversion to a duration and the buttons to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { WheelPicker } from '../../../ui/pickers/WheelPicker';
import { AppText } from '../../../ui/primitives/AppText';
import { numberRange } from '../rules/sessionTime';

/**
 * Built once for the module, so the wheels get the same arrays on every render.
 */
const HOURS = numberRange(0, 3);
const MINUTES = numberRange(0, 59);

export interface SessionTimeCardProps {
  /**
   * Hours and minutes are separate values, each reported by its own callback; null is passed to
   * the wheel unchanged.
   */
  hours: number | null;
  minutes: number | null;
  onHours: (hours: number) => void;
  onMinutes: (minutes: number) => void;
  /** The card's buttons, under the pickers. */
  children: ReactNode;
}

/** "How long was your session?" with an hours and a minutes wheel. */
export function SessionTimeCard({ hours, minutes, onHours, onMinutes, children }: SessionTimeCardProps) {
  return (
    <View style={styles.card}>
      <AppText size={20} center mb={16}>
        How long was your session?
      </AppText>
      <View style={styles.pickers}>
        <WheelPicker values={HOURS} selected={hours} onChange={onHours} label="Hours" formatLabel={(value) => `${value} hours`} height={200} width={140} />
        <WheelPicker values={MINUTES} selected={minutes} onChange={onMinutes} label="Minutes" formatLabel={(value) => `${value} mins`} height={200} width={140} />
      </View>
      <View style={styles.center}>{children}</View>
    </View>
  );
}

/**
 * Padding leaves 310 of the card's 350, enough for two wheels of 140 with 30 to spread around
 * them.
 */
const styles = StyleSheet.create({
  card: { width: 350, padding: 20, borderRadius: 20, backgroundColor: COLORS.secondaryBackground },
  pickers: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  center: { alignItems: 'center' },
});
