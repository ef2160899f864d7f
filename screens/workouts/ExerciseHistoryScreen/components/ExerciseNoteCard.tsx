/*
 * Shows one stored note as a tappable card and leaves what a tap does to the parent through
 * onPress. Title and text are cut at three lines each, so a long note stays a preview.
 */
import { StyleSheet, View } from 'react-native';

import type { NoteRow } from '../../../../store/notes';
import { COLORS } from '../../../../theme/colors';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { noteChipDate } from '../rules';

/** A note of the exercise: its title, when it was last changed and its text; a tap opens it. */
export function ExerciseNoteCard({ note, onPress }: { note: NoteRow; onPress: () => void }) {
  // The label is trimmed because a note without a title would otherwise read as "Note " with a
  // trailing space. noteChipDate gives an empty chip for a missing or unreadable date.
  return (
    <HapticTouchable iosHaptic onPress={onPress} style={styles.card} accessibilityRole="button" accessibilityLabel={`Note ${note.title ?? ''}`.trim()}>
      <View style={styles.top}>
        <AppText size={15} weight600 color={COLORS.MAIN} numberOfLines={3} style={styles.title}>
          {note.title ?? ''}
        </AppText>
        <View style={styles.chip}>
          <AppText size={11} color={COLORS.MAIN_OPACITY80}>
            {noteChipDate(note.dateCreatedUpdated)}
          </AppText>
        </View>
      </View>
      <AppText size={13} numberOfLines={3} mt={6}>
        {note.note}
      </AppText>
    </HapticTouchable>
  );
}

/**
 * The title takes the width the chip leaves, so a long title wraps instead of pushing the date
 * out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 10, padding: 14, borderRadius: 12, backgroundColor: COLORS.deepGrey },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: COLORS.MAIN_OPACITY15 },
});
