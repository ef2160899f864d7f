import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import type { TempoPhase } from '../../rules/labels';

/**
 * The drawing of a tempo phase: lowering is a pair of arrows pointing down, lifting the same pair the
 * other way round, and a hold (at the bottom or at the top) a single bar.
 */
const GLYPHS: Record<TempoPhase, string[]> = {
  eccentric: ['arrow-down', 'minus'],
  bottom: ['pause'],
  concentric: ['minus', 'arrow-up'],
  top: ['pause'],
};

export function TempoPhaseIcons({ phase, size = 10 }: { phase: TempoPhase; size?: number }) {
  return (
    <View style={styles.row}>
      {GLYPHS[phase].map((glyph, index) => (
        <VectorIcon key={`${glyph}-${index}`} iconFamily="Feather" name={glyph} size={size} color={COLORS.orange} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', marginRight: 2 } });
