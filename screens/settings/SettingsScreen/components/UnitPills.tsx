/*
 * Lets the member choose pounds or kilograms from two pills that are announced as a radio group.
 * The choice lives in the parent: `isMetric` decides which pill is drawn as selected, and a press
 * only hands that pill's unit constant to `onSelect`. The highlight therefore moves when the
 * parent passes a new `isMetric`, not at the press itself.
 */
import { StyleSheet, View } from 'react-native';

import { UNIT_KG, UNIT_LB } from '../../../../store/workout/constants';
import { COLORS } from '../../../../theme/colors';
import { GradientText } from '../../../../ui/buttons/GradientText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { AppText } from '../../../../ui/primitives/AppText';

/**
 * The array order is the order on screen, and `unit` doubles as the React key, so the units must
 * differ.
 */
const PILLS = [
  { label: 'lbs', unit: UNIT_LB },
  { label: 'kg', unit: UNIT_KG },
] as const;

export interface UnitPillsProps {
  isMetric: boolean;
  /**
   * Also called when the pill that is already selected is pressed.
   */
  onSelect: (unit: string) => void;
}

/** "lbs" then "kg"; the selected pill is ringed and its label drawn in the accent gradient. */
export function UnitPills({ isMetric, onSelect }: UnitPillsProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Weight unit">
      {PILLS.map(({ label, unit }) => {
        // Exactly one pill matches. With `isMetric` false, "lbs" gives false === false and is
        // selected, while "kg" gives true === false and stays idle.
        const selected = (unit === UNIT_KG) === isMetric;
        return (
          <HapticTouchable
            key={unit}
            iosHaptic
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onSelect(unit)}
            style={[styles.pill, selected ? styles.selected : styles.idle]}
          >
            {selected ? <GradientText style={styles.label}>{label}</GradientText> : <AppText style={styles.label} color={COLORS.MAIN}>{label}</AppText>}
          </HapticTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  pill: { minWidth: 64, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  selected: { backgroundColor: COLORS.primaryBackground, borderWidth: 2, borderColor: COLORS.PRIMARY_ACCENT },
  idle: { backgroundColor: COLORS.MINE_SHAFT_GREY },
  label: { fontSize: 16, fontWeight: '700', color: COLORS.MAIN },
});
