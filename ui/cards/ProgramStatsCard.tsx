/*
 * Lays out a record of figures as equal columns in one strip, the label above and the value below.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { startCase } from '../format/startCase';
import { AppText } from '../primitives/AppText';
import { Box } from '../primitives/Box';

export interface ProgramStatsCardProps {
  /** One column per entry, in order, labelled with the key in start case. */
  data: Readonly<Record<string, { value: string | number }>>;
}

/** A gradient strip of a programme's figures. */
export function ProgramStatsCard({ data }: ProgramStatsCardProps) {
  // Object.entries follows insertion order, except that integer-like keys come first in ascending
  // order. String() makes a numeric 0 appear as "0". An empty record leaves the strip without
  // columns.
  return (
    <Box row vGradient gradientStartColor={COLORS.primaryBackground} gradientEndColor={COLORS.secondaryBackground} radius={12} pv={14} mh={20} style={styles.strip}>
      {Object.entries(data).map(([key, { value }]) => (
        <View key={key} style={styles.column}>
          <AppText type="smallText" center>
            {startCase(key)}
          </AppText>
          <AppText size={20} weight700 center color={COLORS.MAIN} mt={4}>
            {String(value)}
          </AppText>
        </View>
      ))}
    </Box>
  );
}

/**
 * With flex 1 the columns share the width equally, so three entries take a third each.
 */
const styles = StyleSheet.create({
  strip: { justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center' },
});
