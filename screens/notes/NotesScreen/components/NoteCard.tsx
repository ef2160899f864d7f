/*
 * Draws a note as a pressable gradient card. By default a tap navigates to the note input route
 * with the note's id and exercise id; a supplied handler replaces that navigation entirely. The
 * card holds no state, so what it shows comes from its props.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { formatLocalDate } from '../../../../ui/format/localDateText';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';

export interface NoteCardProps {
  navigation: NavigationProp<ParamListBase>;
  id: number;
  /**
   * Null, undefined and an empty string count alike as no title: an empty flexible view then takes
   * its place and keeps the date at the right edge.
   */
  title?: string | null;
  note: string;
  date?: string;
  /**
   * Not shown on the card; it is only passed on to the editor route.
   */
  exerciseId?: number;
  /** Opens the note elsewhere than the app's note editor. */
  onPress?: () => void;
}

/** One note: its title and date, and up to four lines of its text; a tap opens it in the editor. */
export function NoteCard({ navigation, id, title, note, date, exerciseId, onPress }: NoteCardProps) {
  // Screen readers announce the title, or the note's text when there is no title.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title || note} onPress={onPress ?? (() => navigation.navigate('NotesInput', { id, exerciseId }))}>
      <LinearGradient colors={[COLORS.primaryBackground, COLORS.secondaryBackground]} style={styles.card}>
        <View style={styles.top}>
          {title ? (
            <AppText size={20} color={COLORS.MAIN} style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          ) : (
            <View style={styles.title} />
          )}
          <AppText size={14} color={COLORS.GOLDENROD_GREY}>
            {formatLocalDate(date, 'DD/MM/YYYY')}
          </AppText>
        </View>
        <AppText size={16} color={COLORS.MAIN_OPACITY80} numberOfLines={4}>
          {note}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 0.88 * SCREEN_WIDTH, alignSelf: 'center', borderRadius: 10, padding: 16, marginBottom: 12, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
