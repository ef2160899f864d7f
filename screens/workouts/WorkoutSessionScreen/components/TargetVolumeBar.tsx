/*
 * Shows a rounded volume target and a bar filled in proportion to the sets passed in. The progress
 * rule lives in getTargetVolumeProgress; this component turns its fraction into a width and an
 * accessibility value.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { getTargetVolumeProgress, unitTitle, type VolumeSet } from '../../rules/targetVolume';

export interface TargetVolumeBarProps {
  targetVolume: number;
  trackedSets: readonly VolumeSet[];
  preferredUnit: string;
  /**
   * Goes into the progress calculation, while preferredUnit only picks the printed label, so the
   * caller has to keep the two in agreement.
   */
  isKG: boolean;
  /** Handed over for later use; not shown. */
  suggestion?: string | null;
}

/** The week's target volume and how much of it the completed sets reach; nothing without a target. */
export function TargetVolumeBar({ targetVolume, trackedSets, preferredUnit, isKG }: TargetVolumeBarProps) {
  // Zero and NaN both end here, so the progress rule is not called without a target.
  if (!targetVolume) return null;
  // Progress is a fraction: 0.5 gives a fill of 50% and an announced value of 50.
  const { progress } = getTargetVolumeProgress(targetVolume, trackedSets, isKG);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <AppText size={12}>Target Volume:</AppText>
        <View style={styles.row}>
          <Icon name="BullsEyeIcon" size={14} color={COLORS.orange} />
          <AppText size={12} ml={4}>{`${Math.round(targetVolume)}${unitTitle(preferredUnit)}`}</AppText>
        </View>
      </View>
      <View style={styles.track} accessible accessibilityLabel="Target volume reached" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: progress * 100 }}>
        <View style={[styles.fill, { width: `${progress * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { height: 6, marginTop: 6, backgroundColor: '#454545' },
  fill: { height: 6, backgroundColor: COLORS.orange },
});
