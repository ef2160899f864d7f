/*
 * Reads the active plan's statistics row from the store and shows it as six circles that wrap over
 * several rows. The plan id drives the query, weeklyStickerValues turns the row and the member's
 * unit into finished figures and labels, and StatCircle draws them. Without a plan the query is
 * skipped and the same path yields zeros, so the layout does not depend on data being there.
 */
import { StyleSheet, View } from 'react-native';

import { useActivePlanId, useProfile } from '../../../../store/auth';
import { useResults } from '../../../../store/core';
import { getWorkoutStats, type WorkoutStatsRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { hp, wp } from '../../../../ui/designScale';
import { AppLogo } from '../../../../ui/icons/AppLogo';
import { isShortDevice } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import { StatCircle, type StatColour } from './StatCircle';
import { volumeUnit } from '../../rules/volume';
import { weeklyStickerValues } from './stickerValues';

/** The week's statistics of the followed programme in six circles. */
export function WeeklyStatsSticker({ width }: { width: number }) {
  // A missing, non-numeric or zero id becomes undefined, a single "no plan" value for both the
  // skip below and the choice of row.
  const planId = Number(useActivePlanId()) || undefined;
  const [profile] = useProfile();
  const [rows] = useResults<WorkoutStatsRow>(getWorkoutStats, { filters: ['id == $0', planId], skip: !planId, array: true });
  // The row is taken only while there is a plan. Null, and the undefined of an empty result, both
  // give zeros, but the volume label still follows the unit.
  const values = weeklyStickerValues(planId ? rows[0] : null, volumeUnit(profile.measurementUnit));
  // Larger than the session sticker's circles, as these wrap instead of sharing one row.
  const size = isShortDevice ? wp(55) : wp(65);
  // Two labels are computed: the volume label changes with the unit and the amount, and the last
  // one reads "Increase" or "Decrease". The icons are fixed and distinct, so they serve as keys
  // and a circle keeps its identity when its label changes. Value and label share the colour here,
  // so 'gradient' applies to both texts of that circle.
  const stats: { label: string; value: string | number; icon: string; colour: StatColour }[] = [
    { label: 'PBs', value: values.pbs, icon: 'CircleBadge', colour: COLORS.secondaryGradient },
    { label: 'Workouts', value: values.workouts, icon: 'CircleArms', colour: COLORS.primaryGradient },
    { label: 'Exercises', value: values.exercises, icon: 'CircleGradientDumbbell', colour: 'gradient' },
    { label: 'Time', value: values.time, icon: 'CircleClock', colour: COLORS.MAIN },
    { label: values.volumeLabel, value: values.volume, icon: 'CircleKettlebell', colour: COLORS.CARMINE_PINK },
    { label: values.changeLabel, value: values.change, icon: 'CircleRocket', colour: COLORS.DARK_TANGERINE },
  ];
  return (
    <View style={{ width }} testID="weekly-sticker">
      <View style={styles.title}>
        <AppLogo width={wp(10)} height={wp(20)} style={styles.logo} />
        <AppText size={hp(16)} color={COLORS.MAIN} weight700>
          Weekly stats
        </AppText>
      </View>
      <View style={styles.grid}>
        {stats.map(({ label, value, icon, colour }) => (
          <StatCircle
            key={icon}
            icon={icon}
            size={size}
            value={value}
            label={label}
            valueColour={colour}
            valueSize={hp(14)}
            labelColour={colour}
            labelSize={hp(11)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  logo: { marginLeft: 0, marginVertical: 0, marginRight: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
