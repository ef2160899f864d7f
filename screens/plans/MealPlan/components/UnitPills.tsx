/*
 * Draws a label with a row of pills that behave as radio buttons. The highlight comes from
 * `selected` alone and a tap only reports a value, so the look changes once the parent passes the
 * new unit back.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';

export interface UnitPillsProps {
  label: string;
  /**
   * `name` is shown and read out, while `value` is compared and reported; it is also the React
   * key, so it must be unique within the list.
   */
  units: readonly { name: string; value: string }[];
  /** The unit that looks selected; none when the profile holds no unit yet. */
  selected: unknown;
  onSelect: (unit: string) => void;
}

/** A question's label with its unit pills on the same line. */
export function UnitPills({ label, units, selected, onSelect }: UnitPillsProps) {
  return (
    <View style={styles.row}>
      <AppText size={16} weight600 color={COLORS.MAIN}>
        {label}
      </AppText>
      <View style={styles.pills}>
        {units.map((unit) => {
          // The comparison is strict, so a value that equals none of the units leaves every pill
          // unselected.
          const active = unit.value === selected;
          return (
            <Box
              key={unit.value}
              onPress={() => onSelect(unit.value)}
              accessibilityRole="radio"
              accessibilityLabel={unit.name}
              accessibilityState={{ checked: active }}
              ph={14}
              pv={6}
              ml={8}
              radius={20}
              backgroundColor={active ? COLORS.orange : COLORS.MAIN_OPACITY15}
            >
              <AppText size={14} color={COLORS.MAIN}>
                {unit.name}
              </AppText>
            </Box>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  pills: { flexDirection: 'row' },
});
