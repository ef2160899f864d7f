/*
 * Shows a fixed title above two bars side by side, each a `ProgressLines` with a single segment.
 * Both bars are passed as filled; on step 1 the second is repainted with the card colour to look
 * pending, and on step 2 it keeps the normal fill.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { ProgressLines } from './ProgressLines';

/** The title of the switch-guide path and its two step indicators. */
export function SwitchGuideHeading({ step }: { step: 1 | 2 }) {
  return (
    <>
      <AppText center weight700 size={18} color={COLORS.PRIMARY_ACCENT} mt={8} mb={16}>
        SWITCH GUIDE
      </AppText>
      <View style={styles.lines}>
        <ProgressLines totalLines={1} currentLine={1} containerStyle={styles.line} />
        <ProgressLines totalLines={1} currentLine={1} containerStyle={styles.line} activeLineStyle={step === 1 ? styles.pending : undefined} />
      </View>
    </>
  );
}

/**
 * `line` replaces the default width of 0.9 of the screen, which would not let two bars fit in one
 * row.
 */
const styles = StyleSheet.create({
  lines: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  line: { width: 0.46 * SCREEN_WIDTH },
  pending: { backgroundColor: COLORS.CARD_BACKGROUND },
});
