/*
 * Lays out a title and a row of four circles from figures the caller has already worked out. The
 * figures are first gathered in one list, with an icon and a colour each, and the list is then
 * mapped onto StatCircle, so order and look are decided in the list alone. No store is read here.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { hp, wp } from '../../../../ui/designScale';
import { formatClockDuration } from '../../../../ui/format/formatClockDuration';
import { isShortDevice } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import { StatCircle } from './StatCircle';

export interface SessionStatsStickerProps {
  /**
   * Shown as it is, without a fallback text.
   */
  name?: string;
  reps: number;
  sets: number;
  totalExercise: number;
  /** Seconds spent on the workout. */
  time?: number;
  width: number;
}

/** The finished workout's name over four statistics: exercises, sets, reps and time. */
export function SessionStatsSticker({ name, reps, sets, totalExercise, time, width }: SessionStatsStickerProps) {
  // Four circles share one row, so short devices get a smaller circle; the row spreads the
  // remaining width between them.
  const size = isShortDevice ? wp(45) : wp(52);
  // The labels double as React keys and must therefore stay distinct. The colour 'gradient' is a
  // marker that StatCircle understands, not a colour value, and it also picks the fixed value size
  // 11 below, where the other three scale theirs with hp.
  const stats = [
    { label: 'Exercises', value: totalExercise, icon: 'CircleDumbbell', colour: COLORS.secondaryGradient },
    { label: 'Sets', value: sets, icon: 'CircleCheck', colour: 'gradient' },
    { label: 'Reps', value: reps, icon: 'CircleThunder', colour: COLORS.primaryGradient },
    { label: 'Time', value: formatClockDuration(time), icon: 'CircleClock', colour: COLORS.MAIN },
  ];
  return (
    <View style={{ width }} testID="session-sticker">
      <AppText size={hp(16)} center color={COLORS.MAIN} weight700 mb={10}>
        {name}
      </AppText>
      <View style={styles.row}>
        {stats.map(({ label, value, icon, colour }) => (
          <StatCircle
            key={label}
            icon={icon}
            size={size}
            value={value}
            label={label}
            valueColour={colour}
            valueSize={colour === 'gradient' ? 11 : hp(11)}
            labelColour={COLORS.MAIN}
            labelSize={hp(10)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
