/*
 * Lays out four figures of a meal side by side by walking a fixed table of label, field and unit.
 * A missing meal or field reads as 0, so the row keeps its four cells.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import type { SampleMeal } from '../sampleData';

/**
 * The constant assertion keeps each key a literal type, which lets it index SampleMeal. The space
 * belongs to the unit: 420 gives '420 kcal', while 30 gives '30g'.
 */
const MACROS = [
  ['Calories', 'calories', ' kcal'],
  ['Protein', 'protein', 'g'],
  ['Carbs', 'carbs', 'g'],
  ['Fat', 'fat', 'g'],
] as const;

/** The meal's calories and macros in one row. */
export function MealMacros({ meal }: { meal?: SampleMeal }) {
  return (
    <View style={styles.row}>
      {MACROS.map(([label, key, unit]) => (
        <View key={key} style={styles.cell}>
          <AppText color={COLORS.MAIN} weight700 center>{`${meal?.[key] ?? 0}${unit}`}</AppText>
          <AppText type="smallText" center>
            {label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14 },
  cell: { alignItems: 'center' },
});
